import { BaseAppBar } from '../../view/BaseAppBar'
import { TipsDotView } from '../../view/TipsDotView'
import { whiteWithAlpha } from '../../../utils/useAppBarFade'
import { VyScreen, kFontSize, kRegularFontWeight, kStatusBarHeight } from '../../../utils/VyScreen'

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

const iconButton = { border: 0, padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', position: 'relative' } as const

/** The fading search bar of the home page and the product list. */
export function HomeAppBar({ alpha, onTap, onScan, onMessageTap, tipsNum = 0, numLabIsDefaultColor = false }: HomeAppBarProps) {
  const w = VyScreen.w
  const opaque = alpha / 255 > 0.5
  const icon = (opaqueName: string, clearName: string) => `assets/icon/${opaque ? opaqueName : clearName}.png`
  return (
    <BaseAppBar bgColor={whiteWithAlpha(alpha)}>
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
