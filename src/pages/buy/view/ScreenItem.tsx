/*
 * Draws a single chip from its props alone; taps are handled by the element around it.
 */
import './catalogue.css'

export interface ScreenItemProps {
  title: string
  isSelected: boolean
}

/** One chip of the filter drawer. */
export function ScreenItem({ title, isSelected }: ScreenItemProps) {
  return (
    <div className="screen-item" aria-pressed={isSelected}>
      {title}
    </div>
  )
}

export default ScreenItem
