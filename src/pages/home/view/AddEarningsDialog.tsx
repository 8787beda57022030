/*
 * Shows new earnings in a centred popup whose visibility follows the amount alone: null keeps it
 * closed, a number opens it. The component holds no state of its own, so it stays open until the
 * parent passes null again.
 */
import { CenterPopup } from 'antd-mobile'
import { textClass } from '../../../commons/theme'
import { useBackHandler } from '../../../router/useNavigator'
import { kFormatNumber } from '../../../utils/format'
import { VyScreen } from '../../../utils/VyScreen'

export interface AddEarningsDialogProps {
  /** The new earnings; none: the dialog is closed. */
  amount: number | null
  /**
   * Has to make the parent set amount to null; nothing in here hides the popup.
   */
  onClose: () => void
}

/** "新增收益 +12.50": a tap beside it does nothing; its close icon and the system back close it. */
export function AddEarningsDialog({ amount, onClose }: AddEarningsDialogProps) {
  const open = amount !== null
  // Called on every render, as a hook must not sit behind a condition; the open flag goes in as an
  // argument instead.
  useBackHandler(open, onClose)
  // The figure gets a plus sign and two decimals, so 12.5 reads +12.50. The fallback 0 just gives
  // the formatter a number when amount is null.
  return (
    <CenterPopup visible={open} closeOnMaskClick={false} destroyOnClose bodyStyle={{ background: 'transparent', boxShadow: 'none', minWidth: 0, width: VyScreen.w(240) }}>
      <div role="dialog" aria-label="新增收益" className="vy-col home-earnings">
        <div className="vy-col home-earnings-panel">
          <img className="home-earnings-art" src="assets/orderbuy/icon_yield.png" alt="" />
          <span className={textClass('regular', 'textSecondary', 14)}>新增收益</span>
          <span data-testid="earnings-amount" className={`home-earnings-amount ${textClass('number', 'red', 30)}`}>
            {`+${kFormatNumber(amount ?? 0, 2)}`}
          </span>
        </div>
        <button type="button" aria-label="关闭" className="home-earnings-close vy-tap" onClick={onClose}>
          <img src="assets/orderbuy/icon_close.png" alt="" />
        </button>
      </div>
    </CenterPopup>
  )
}
