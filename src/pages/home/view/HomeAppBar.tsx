import { BaseAppBar } from '../../view/BaseAppBar'
import { TipsDotView } from '../../view/TipsDotView'
import { whiteWithAlpha } from '../../../utils/useAppBarFade'
import { kStatusBarHeight } from '../../../utils/VyScreen'
import { colors } from '../../../commons/theme'
import { tappable } from '../../../utils/tappable'
import './HomeAppBar.css'

export interface HomeAppBarProps {
  /** The alpha (0–255) of its white background; it selects the look: opaque above half, transparent (over a picture) otherwise. */
  alpha: number
  onTap: () => void
  onScan: () => void
  onMessageTap: () => void
  tipsNum?: number
  /** The badge in white with red digits; otherwise red with white digits. */
  numLabIsDefaultColor?: boolean
  /** Accepted for callers that pass it; the look follows `alpha`. */
  iconColor?: string
}

/** The fading search bar of the home page and the product list. */
export function HomeAppBar({ alpha, onTap, onScan, onMessageTap, tipsNum = 0, numLabIsDefaultColor = false }: HomeAppBarProps) {
  const opaque = alpha / 255 > 0.5
  const icon = (opaqueName: string, clearName: string) => `assets/icon/${opaque ? opaqueName : clearName}.png`
  return (
    <BaseAppBar bgColor={whiteWithAlpha(alpha)}>
      <div data-look={opaque ? 'opaque' : 'transparent'} className="vy-home-bar" style={{ top: kStatusBarHeight() }}>
        <div role="search" className="vy-home-search">
          {/* The box opens the search page: a button filling it, under the search landmark. */}
          <div className="vy-home-search-open" {...tappable(onTap)}>
            <img src={icon('icon_search_gray', 'icon_search_write')} alt="" />
            <span className="vy-home-hint vy-fw-regular vy-fs-13">请输入搜索产品名称、关键字</span>
          </div>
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
