import { colors } from '../../../commons/theme'
import { kStatusBarHeight } from '../../../utils/VyScreen'
import { BaseAppBar } from '../../view/BaseAppBar'
import { TipsDotView } from '../../view/TipsDotView'
import './mine.css'

export interface MineAppBarProps {
  /** The bar's white background as its alpha, 0 to 255. */
  alpha: number
  bgColor: string
  onSet: () => void
  onNotice: () => void
  tipsNum: number
  /** True over a clear bar: a white dot with red digits; false: a red dot with white digits. */
  numLabIsDefaultColor?: boolean
}

/** The user centre's bar without title: settings and messages at the right, light icons until it is half opaque. */
export function MineAppBar({ alpha, bgColor, onSet, onNotice, tipsNum, numLabIsDefaultColor = false }: MineAppBarProps) {
  const dark = alpha / 255 > 0.5
  return (
    <BaseAppBar bgColor={bgColor} className="vy-mine-bar" style={{ paddingTop: kStatusBarHeight() }}>
      <div className="vy-mine-bar-icons" data-icons={dark ? 'dark' : 'light'}>
        <button type="button" className="vy-mine-bar-button" aria-label="设置" onClick={onSet}>
          <img className="vy-mine-bar-icon" src={dark ? 'assets/icon/icon_set_gray.png' : 'assets/icon/icon_set.png'} alt="" />
        </button>
        <button type="button" className="vy-mine-bar-button" aria-label="消息" onClick={onNotice}>
          <img className="vy-mine-bar-icon" src={dark ? 'assets/icon/icon_notice.png' : 'assets/icon/icon_notice_write.png'} alt="" />
          {tipsNum >= 1 && (
            <span className="vy-mine-bar-dot">
              <TipsDotView num={String(tipsNum)} bgColor={numLabIsDefaultColor ? colors.white : colors.red} textColor={numLabIsDefaultColor ? colors.red : colors.white} />
            </span>
          )}
        </button>
      </div>
    </BaseAppBar>
  )
}
