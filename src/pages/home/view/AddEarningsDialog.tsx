import { CenterPopup } from 'antd-mobile'
import { useBackHandler } from '../../../router/useNavigator'
import { kFormatNumber } from '../../../utils/format'
import { kNumberFontWeight, kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'

export interface AddEarningsDialogProps {
  /** The new earnings; none: the dialog is closed. */
  amount: number | null
  onClose: () => void
}

/** "新增收益 +12.50": a tap beside it does nothing; its close icon and the system back close it. */
export function AddEarningsDialog({ amount, onClose }: AddEarningsDialogProps) {
  const w = VyScreen.w
  const open = amount !== null
  useBackHandler(open, onClose)
  return (
    <CenterPopup visible={open} closeOnMaskClick={false} destroyOnClose bodyStyle={{ background: 'transparent', boxShadow: 'none', minWidth: 0, width: w(240) }}>
      <div role="dialog" aria-label="新增收益" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(44) }}>
        <div style={{ position: 'relative', width: w(220), background: '#FFF7F0', borderRadius: w(10), padding: `${w(48)}px 0 ${w(24)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src="assets/orderbuy/icon_yield.png" alt="" style={{ position: 'absolute', top: -w(44), left: '50%', transform: 'translateX(-50%)', width: w(120), height: w(80) }} />
          <span style={kTextStyle(kRegularFontWeight, '#666666', VyScreen.sp(14))}>新增收益</span>
          <span data-testid="earnings-amount" style={{ ...kTextStyle(kNumberFontWeight, '#FF2C18', VyScreen.sp(30)), marginTop: w(8) }}>
            {`+${kFormatNumber(amount ?? 0, 2)}`}
          </span>
        </div>
        <button type="button" aria-label="关闭" onClick={onClose} style={{ marginTop: w(20), border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}>
          <img src="assets/orderbuy/icon_close.png" alt="" style={{ width: w(32), height: w(32), display: 'block' }} />
        </button>
      </div>
    </CenterPopup>
  )
}
