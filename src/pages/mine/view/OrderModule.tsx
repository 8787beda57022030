/*
 * Draws one button from its props alone: it keeps no state, and both the badge text and the choice
 * to show it come from the caller.
 */
import { colors, textClass } from '../../../commons/theme'
import { TipsDotView } from '../../view/TipsDotView'
import './mine.css'

export interface OrderModuleProps {
  title: string
  onTap: () => void
  icon: string
  /**
   * Decides by itself whether the badge is mounted; the value of count isn't checked here, so even
   * '0' is handed on to TipsDotView.
   */
  showCount: boolean
  count: string
}

/** One order-status shortcut: icon, caption and, when asked, a count badge over the icon's corner. */
export function OrderModule({ title, onTap, icon, showCount, count }: OrderModuleProps) {
  return (
    <button type="button" className="vy-order-module" data-testid="order-module" onClick={onTap}>
      <span className="vy-order-icon-box">
        <img className="vy-order-icon" src={icon} alt="" />
        {showCount && (
          <span className="vy-order-badge">
            <TipsDotView num={count} bgColor={colors.badgeRed} textColor={colors.white} />
          </span>
        )}
      </span>
      <span className={textClass('regular', 'text', 12)}>{title}</span>
    </button>
  )
}
