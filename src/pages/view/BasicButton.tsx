import { textClass } from '../../commons/theme'
import './BasicButton.css'

export interface BasicButtonProps {
  onTap: () => void
  title: string
  /** Sizes in pixels: callers scale design units with `VyScreen.w`. */
  top?: number
  left?: number
  right?: number
  height: number
  width: number | string
}

/** The main action button of forms and result pages. It has no disabled look; actions check their inputs. */
export function BasicButton({ onTap, title, top = 0, left = 0, right = 0, height, width }: BasicButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      className={`vy-basic-button ${textClass('regular', 'white', 15)}`}
      style={{ width, height, marginTop: top, marginLeft: left, marginRight: right }}
    >
      {title}
    </button>
  )
}
