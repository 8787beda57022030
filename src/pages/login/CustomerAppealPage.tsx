import { settings } from '../../commons/config/settings'
import { kMediumFontWeight, kRegularFontWeight, kTextStyle, VyScreen } from '../../utils/VyScreen'
import { RecoveryLayout } from './view/RecoveryLayout'
import { callCustomerService } from '../../utils/callCustomerService'

/** The customer-service number, dialled on a tap: the way back for users who cannot recover alone. */
export default function CustomerAppealPage() {
  const number = settings.customerServicePhone
  const w = VyScreen.w
  return (
    <RecoveryLayout title="客户申诉">
      <p style={{ textAlign: 'center', margin: `${w(10)}px 0`, ...kTextStyle(kRegularFontWeight, '#999999', 14) }}>拨打如下号码联系客服找回密码</p>
      <button
        type="button"
        aria-label="拨打客服电话"
        onClick={() => void callCustomerService(number, '没有客服号码')}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8), width: '100%', minHeight: w(44), border: 0, background: 'transparent', padding: 0, cursor: 'pointer' }}
      >
        <img src="assets/icon/icon_iphone.png" alt="" style={{ width: w(20), height: w(20) }} />
        <span data-testid="customer-service-number" style={kTextStyle(kMediumFontWeight, '#FF2C18', 16)}>
          {number}
        </span>
      </button>
    </RecoveryLayout>
  )
}
