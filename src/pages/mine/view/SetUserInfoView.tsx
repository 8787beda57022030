import { textClass, type TextColor } from '../../../commons/theme'
import './settings.css'

export interface SetUserInfoViewProps {
  title: string
  subtitle?: string
  actionText?: string
  actionColor?: TextColor
  onTap: () => void
  /** True hides the subtitle line. */
  hiddenSubtitle?: boolean
}

/** One settings row: title and subtitle at the left, the action text and an arrow at the right; the whole row taps. */
export function SetUserInfoView({ title, subtitle = '', actionText = '', actionColor = 'textMuted', onTap, hiddenSubtitle = false }: SetUserInfoViewProps) {
  return (
    <button type="button" className="vy-settings-row" onClick={onTap} aria-label={title}>
      <span className="vy-settings-row-texts">
        <span className={textClass('regular', 'text', 14)}>{title}</span>
        {!hiddenSubtitle && <span className={textClass('regular', 'textMuted', 11)}>{subtitle}</span>}
      </span>
      <span className="vy-fill" />
      {actionText !== '' && <span className={textClass('regular', actionColor, 12)}>{actionText}</span>}
      <img className="vy-settings-row-arrow" src="assets/icon/icon_go.png" alt="" />
    </button>
  )
}
