import { BaseAppBar } from '../../view/BaseAppBar'
import { TipsDotView } from '../../view/TipsDotView'
import { kStatusBarHeight } from '../../../utils/VyScreen'
import { colors, withAlpha } from '../../../commons/theme'
import './HomeAppBar.css'

export interface HomeAppBarProps {
  /** Its alpha selects the look: opaque above half, transparent (over a picture) otherwise. */
  bgColor: string
  onTap: () => void
  onScan: () => void
  onMessageTap: () => void
  tipsNum?: number
  /** The badge in white with red digits; otherwise red with white digits. */
  numLabIsDefaultColor?: boolean
  /** Accepted for callers that pass it; the look follows `bgColor`. */
  iconColor?: string
}

/** The alpha (0–255) of a CSS colour: rgba(), #RRGGBBAA, #RGBA, "transparent"; anything else is opaque. */
export function alphaOf(color: string): number {
  const c = color.trim().toLowerCase()
  if (c === 'transparent') return 0
  const rgba = /^rgba?\(([^)]*)\)$/.exec(c)
  if (rgba) {
    const parts = rgba[1].split(/[\s,/]+/).filter((p) => p !== '')
    if (parts.length < 4) return 255
    const a = parts[3].endsWith('%') ? parseFloat(parts[3]) / 100 : parseFloat(parts[3])
    return Number.isFinite(a) ? Math.round(Math.min(Math.max(a, 0), 1) * 255) : 255
  }
  if (/^#[0-9a-f]{8}$/.test(c)) return parseInt(c.slice(7, 9), 16)
  if (/^#[0-9a-f]{4}$/.test(c)) return parseInt(c[4] + c[4], 16)
  return 255
}

/** White with the given alpha (0–255), as the fading pages pass it. */
export function whiteWithAlpha(alpha: number): string {
  return withAlpha(colors.white, alpha / 255)
}

/** The fading search bar of the home page and the product list. */
export function HomeAppBar({ bgColor, onTap, onScan, onMessageTap, tipsNum = 0, numLabIsDefaultColor = false }: HomeAppBarProps) {
  const opaque = alphaOf(bgColor) / 255 > 0.5
  const icon = (opaqueName: string, clearName: string) => `assets/icon/${opaque ? opaqueName : clearName}.png`
  return (
    <BaseAppBar bgColor={bgColor}>
      <div data-look={opaque ? 'opaque' : 'transparent'} className="vy-home-bar" style={{ top: kStatusBarHeight() }}>
        <div role="search" onClick={onTap} className="vy-home-search">
          <img src={icon('icon_search_gray', 'icon_search_write')} alt="" />
          <span className="vy-home-hint vy-fw-regular vy-fs-13">请输入搜索产品名称、关键字</span>
        </div>
        <button type="button" aria-label="扫一扫" onClick={onScan} className="vy-home-icon">
          <img src={icon('icon_scan', 'icon_scan_write')} alt="" />
        </button>
        <button type="button" aria-label="消息" onClick={onMessageTap} className="vy-home-icon">
          <img src={icon('icon_notice', 'icon_notice_write')} alt="" />
          {tipsNum >= 1 && (
            <span className="vy-home-badge">
              <TipsDotView num={String(Math.floor(tipsNum))} bgColor={numLabIsDefaultColor ? colors.white : colors.red} textColor={numLabIsDefaultColor ? colors.red : colors.white} />
            </span>
          )}
        </button>
      </div>
    </BaseAppBar>
  )
}
