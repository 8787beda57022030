import { BaseAppBar } from '../../view/BaseAppBar'
import { TipsDotView } from '../../view/TipsDotView'
import { VyScreen, kFontSize, kRegularFontWeight, kStatusBarHeight } from '../../../utils/VyScreen'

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
  return `rgba(255, 255, 255, ${alpha / 255})`
}

const iconButton = { border: 0, padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', position: 'relative' } as const

/** The fading search bar of the home page and the product list. */
export function HomeAppBar({ bgColor, onTap, onScan, onMessageTap, tipsNum = 0, numLabIsDefaultColor = false }: HomeAppBarProps) {
  const w = VyScreen.w
  const opaque = alphaOf(bgColor) / 255 > 0.5
  const icon = (opaqueName: string, clearName: string) => `assets/icon/${opaque ? opaqueName : clearName}.png`
  return (
    <BaseAppBar bgColor={bgColor}>
      <div data-look={opaque ? 'opaque' : 'transparent'} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: kStatusBarHeight(), display: 'flex', alignItems: 'center', padding: `0 ${w(12)}px`, gap: w(12) }}>
        <div
          role="search"
          onClick={onTap}
          style={{
            flex: 1,
            minWidth: 0,
            height: w(32),
            borderRadius: w(16),
            background: opaque ? '#F2F2F2' : 'rgba(0, 0, 0, 0.25)',
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(12)}px`,
            gap: w(6),
            cursor: 'pointer',
          }}
        >
          <img src={icon('icon_search_gray', 'icon_search_write')} alt="" style={{ width: w(14), height: w(14), flexShrink: 0 }} />
          <span style={{ fontSize: kFontSize(13), fontWeight: kRegularFontWeight, color: opaque ? '#999999' : 'rgba(255, 255, 255, 0.9)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            请输入搜索产品名称、关键字
          </span>
        </div>
        <button type="button" aria-label="扫一扫" onClick={onScan} style={{ ...iconButton, width: w(24), height: w(24) }}>
          <img src={icon('icon_scan', 'icon_scan_write')} alt="" style={{ width: w(22), height: w(22) }} />
        </button>
        <button type="button" aria-label="消息" onClick={onMessageTap} style={{ ...iconButton, width: w(24), height: w(24) }}>
          <img src={icon('icon_notice', 'icon_notice_write')} alt="" style={{ width: w(22), height: w(22) }} />
          {tipsNum >= 1 && (
            <span style={{ position: 'absolute', top: -w(8), left: w(14), pointerEvents: 'none' }}>
              <TipsDotView num={String(Math.floor(tipsNum))} bgColor={numLabIsDefaultColor ? '#ffffff' : '#FF2C18'} textColor={numLabIsDefaultColor ? '#FF2C18' : '#ffffff'} />
            </span>
          )}
        </button>
      </div>
    </BaseAppBar>
  )
}
