import type { CSSProperties } from 'react'
import { kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'
import { DashedRect } from './DashedRect'

interface Step {
  icon: string
  name: string
  /** Icon and name offsets from the left, or from the right when `fromRight`. */
  iconX: number
  nameX: number
  fromRight?: boolean
}

const STEPS: Step[] = [
  { icon: 'assets/icon/icon_buy_ac.png', name: '1.实名认证', iconX: 22, nameX: 15 },
  { icon: 'assets/icon/icon_contract.png', name: '2.电子合同', iconX: 108, nameX: 102 },
  { icon: 'assets/icon/icon_materials.png', name: '3.提交认购材料', iconX: 196, nameX: 178 },
  { icon: 'assets/icon/icon_money.png', name: '4.计息收益', iconX: 22, nameX: 16, fromRight: true },
]

const LINES_X = [72, 158, 246]

/** The four steps of a subscription, joined by short red dashed lines. */
export function ProcessView() {
  const w = VyScreen.w
  const at = (top: number, x: number, fromRight = false): CSSProperties => ({
    position: 'absolute',
    top: w(top),
    [fromRight ? 'right' : 'left']: w(x),
  })
  return (
    <div className="process-view" style={{ position: 'relative', width: '100%', height: w(115) }}>
      {STEPS.map((s) => (
        <div key={s.name}>
          <img src={s.icon} alt="" style={{ ...at(23, s.iconX, s.fromRight), width: w(44), height: w(44) }} />
          <span style={{ ...at(75, s.nameX, s.fromRight), ...kTextStyle(kRegularFontWeight, '#000000', VyScreen.sp(12)), whiteSpace: 'nowrap' }}>{s.name}</span>
        </div>
      ))}
      {LINES_X.map((x) => (
        <div key={x} data-testid="process-dash" style={at(43, x)}>
          <DashedRect color="#F44336" strokeWidth={w(2)} gap={w(2)} width={w(33)} height={0} />
        </div>
      ))}
    </div>
  )
}

export default ProcessView
