/*
 * Draws one row of an account's flow: what kind of entry it is, when it was made and its signed
 * amount. The kind comes from flowType and the sign from type, two separate fields of the record.
 */
import { textClass } from '../../../commons/theme'
import { kFormatNumber, kFormatStr } from '../../../utils/format'
import type { AccountFlowRecord } from '../../../commons/service/records'
import './assets.css'

const FLOW_LABELS: Record<number, string> = { 1: '日利息', 2: '延迟计息', 3: '认购', 4: '金额修改', 5: '扣款', 6: '本金赎回' }

export function flowLabel(flowType: unknown): string {
  // An unlisted number gives an empty label, and so does a numeric string: 3 is "认购", but "3" is
  // blank.
  return typeof flowType === 'number' ? (FLOW_LABELS[flowType] ?? '') : ''
}

/** "+3.50" or "-3.50" by the entry's direction. */
export function flowAmount(flow: AccountFlowRecord): string {
  // Only type 1 gets a plus; every other value, even an absent one, gets a minus.
  return `${flow.type === 1 ? '+' : '-'}${kFormatNumber(flow.amount, 2)}`
}

export function EarningItem({ flowMap }: { flowMap: AccountFlowRecord | null | undefined }) {
  if (!flowMap || Object.keys(flowMap).length === 0) return null
  return (
    <div className="vy-earning-item" data-testid="earning-item">
      <div className="vy-earning-line">
        <div className="vy-earning-left">
          <span className={textClass('regular', 'text', 15)}>{flowLabel(flowMap.flowType)}</span>
          <span className={textClass('regular', 'textMuted', 12)}>{kFormatStr(flowMap.creationTime)}</span>
        </div>
        <span className={textClass('medium', 'text', 17)}>{flowAmount(flowMap)}</span>
      </div>
      <div className="vy-mine-separator" />
    </div>
  )
}
