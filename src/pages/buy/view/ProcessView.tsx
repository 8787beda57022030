import type { CSSProperties } from 'react'
import { VyScreen } from '../../../utils/VyScreen'
import { colors, textClass } from '../../../commons/theme'
import { DashedRect } from './DashedRect'
import './catalogue.css'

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

export const PROCESS_PICTURES = STEPS.map((s) => s.icon)

const LINES_X = [72, 158, 246]

/** The four steps of a subscription, joined by short red dashed lines. */
export function ProcessView() {
  const w = VyScreen.w
  // Each piece's offset (design units) goes to its class as `--x`.
  const at = (x: number): CSSProperties => ({ '--x': x }) as CSSProperties
  const side = (fromRight = false) => (fromRight ? 'process-at-right' : 'process-at-left')
  return (
    <div className="process-view">
      {STEPS.map((s) => (
        <div key={s.name}>
          <img className={`process-icon ${side(s.fromRight)}`} src={s.icon} alt="" style={at(s.iconX)} />
          <span className={`process-name ${side(s.fromRight)} ${textClass('regular', 'black', 12)}`} style={at(s.nameX)}>
            {s.name}
          </span>
        </div>
      ))}
      {LINES_X.map((x) => (
        <div key={x} data-testid="process-dash" className="process-dash process-at-left" style={at(x)}>
          <DashedRect color={colors.primary} strokeWidth={w(2)} gap={w(2)} width={w(33)} height={0} />
        </div>
      ))}
    </div>
  )
}

export default ProcessView
