/*
 * Shows the configured service number inside the shared recovery layout and passes it to
 * `callCustomerService` on a press, together with the message "没有客服号码". The page has no form and
 * no state.
 */
import { settings } from '../../commons/config/settings'
import { textClass } from '../../commons/theme'
import { RecoveryLayout } from './view/RecoveryLayout'
import { callCustomerService } from '../../utils/callCustomerService'
import './view/recovery.css'

/** The customer-service number, dialled on a tap: the way back for users who cannot recover alone. */
export default function CustomerAppealPage() {
  // Read once per render, so the number on screen and the number dialled are the same value.
  const number = settings.customerServicePhone
  return (
    <RecoveryLayout title="客户申诉">
      <p className={`vy-appeal-hint ${textClass('regular', 'textMuted')}`}>拨打如下号码联系客服找回密码</p>
      <button
        type="button"
        aria-label="拨打客服电话"
        onClick={() => void callCustomerService(number, '没有客服号码')}
        className="vy-appeal-call"
      >
        <img src="assets/icon/icon_iphone.png" alt="" />
        <span data-testid="customer-service-number" className={`vy-appeal-number ${textClass('medium', 'red')}`}>
          {number}
        </span>
      </button>
    </RecoveryLayout>
  )
}
