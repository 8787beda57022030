import { textClass } from '../../../commons/theme'

export interface FunctionButtonProps {
  title: string
  onTap: () => void
  /** Asset path of the icon. */
  icon: string
}

/** One of the home page's four function buttons: its icon above its title. */
export function FunctionButton({ title, onTap, icon }: FunctionButtonProps) {
  return (
    <button type="button" className="home-function vy-col vy-tap" onClick={onTap}>
      <img src={icon} alt="" />
      <span className={textClass('regular', 'text', 13)}>{title}</span>
    </button>
  )
}
