/*
 * Builds the three modules of the message centre's bar and hands them to BasicAppBar on a white
 * background. It keeps no state and asks for no confirmation: each button calls the caller's
 * handler directly.
 */
import { BasicAppBar } from '../../view/BasicAppBar'
import { kStatusBarHeight } from '../../../utils/VyScreen'
import { colors, textClass } from '../../../commons/theme'
import { PageTitle } from '../../view/PageTitle'
import '../../login/view/BackView.css'
import './notice.css'

export interface NoticeAppBarProps {
  onBack: () => void
  onTapAllDelete: () => void
}

/** The message centre's bar: back, "消息中心" and the "全部删除" action. */
export function NoticeAppBar({ onBack, onTapAllDelete }: NoticeAppBarProps) {
  // Each of the three modules pads itself by this height. A module without it would sit higher
  // than the others, under the status bar.
  const top = kStatusBarHeight()
  const left = (
    <div className="vy-back-left" style={{ paddingTop: top }}>
      <button type="button" aria-label="返回" onClick={onBack} className="vy-back-button">
        <img className="vy-back-icon" src="assets/icon/icon_back_gray.png" alt="" />
      </button>
      <div className="vy-fill" />
    </div>
  )
  const center = (
    <div className="vy-back-center" style={{ paddingTop: top }}>
      <PageTitle className={`vy-back-title vy-one-line ${textClass('medium', 'text', 18)}`}>消息中心</PageTitle>
    </div>
  )
  // The filler comes before the action, mirroring the left module, where it follows the back
  // button.
  const right = (
    <div className="notice-bar-right" style={{ paddingTop: top }}>
      <div className="vy-fill" />
      <div className="notice-bar-action">
        <button type="button" onClick={onTapAllDelete} className={`notice-bar-delete ${textClass('regular', 'text', 14)}`}>
          全部删除
        </button>
      </div>
    </div>
  )
  return <BasicAppBar bgColor={colors.white} leftModule={left} centerModule={center} rightModule={right} />
}
