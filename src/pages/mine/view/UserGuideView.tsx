import { textClass } from '../../../commons/theme'
import './mine.css'

export interface UserGuideViewProps {
  title: string
  icon: string
  onTap: () => void
}

/** A menu row: icon, title and chevron; the whole row takes the tap. */
export function UserGuideView({ title, icon, onTap }: UserGuideViewProps) {
  return (
    <button type="button" className="vy-guide-row" onClick={onTap}>
      <img className="vy-guide-row-icon" src={icon} alt="" />
      <span className={textClass('regular', 'text', 15)}>{title}</span>
      <span className="vy-fill" />
      <img className="vy-guide-row-chevron" src="assets/icon/icon_go.png" alt="" />
    </button>
  )
}
