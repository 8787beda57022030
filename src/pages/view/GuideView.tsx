import { textClass } from '../../commons/theme'
import { tappable } from '../../utils/tappable'
import './GuideView.css'

export interface GuideViewProps {
  title: string
  /** The grey link text at the right; may be empty. */
  subTitle?: string
  /** Margins in pixels. */
  top?: number
  bottom?: number
  showArrow?: boolean
  /** No side padding: the header sits in a card that pads its content itself. */
  flush?: boolean
  onTap?: () => void
}

/** A section header: the title at the left, and a tappable link group at the right. */
export function GuideView({ title, subTitle = '', top = 0, bottom = 0, showArrow = false, flush = false, onTap }: GuideViewProps) {
  // Without a link text and an arrow the group has no area, so nothing there takes a tap.
  const hasGroup = subTitle !== '' || showArrow
  return (
    <div className={flush ? 'vy-guide vy-guide-flush' : 'vy-guide'} style={{ marginTop: top, marginBottom: bottom }}>
      <div className={`vy-guide-title ${textClass('medium', 'text', 16)}`}>{title}</div>
      <div className="vy-fill" />
      {hasGroup && (
        <div
          data-testid="guide-more"
          className={onTap ? 'vy-guide-more vy-tap' : 'vy-guide-more'}
          // An arrow alone says nothing: the link is then named by its section.
          {...(onTap ? { ...tappable(onTap), 'aria-label': subTitle === '' ? title : undefined } : {})}
        >
          {subTitle !== '' && <span className={textClass('regular', 'textMuted', 12)}>{subTitle}</span>}
          {showArrow && <img className="vy-guide-arrow" src="assets/icon/icon_go.png" alt="" />}
        </div>
      )}
    </div>
  )
}
