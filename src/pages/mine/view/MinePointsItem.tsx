import type { PointsChangeRecord } from '../../../commons/service/records'
import { kFormatStr } from '../../../utils/format'
import { textClass } from '../../../commons/theme'
import './minePoints.css'

/** "+" and the value for points gained (type 1), "-" and the value for any other change. */
export function signedValue(record: PointsChangeRecord): { text: string; gained: boolean } {
  const gained = record.type === 1
  return { text: `${gained ? '+' : '-'}${kFormatStr(record.value)}`, gained }
}

/** A change of the points history: reason and time at the left, the signed value at the right. */
export function MinePointsItem({ record }: { record: PointsChangeRecord | null | undefined }) {
  if (!record || Object.keys(record).length === 0) return <div className="mine-points-item" />
  const { text, gained } = signedValue(record)
  return (
    <div className="mine-points-item" data-testid="points-change">
      <div className="vy-fill">
        <div className={`vy-one-line ${textClass('regular', 'text', 15)}`}>{kFormatStr(record.reason)}</div>
        <div className={`mine-points-time ${textClass('regular', 'textMuted', 12)}`}>{kFormatStr(record.creationTime)}</div>
      </div>
      <div data-testid="points-value" className={textClass('medium', gained ? 'text' : 'red', 16)}>
        {text}
      </div>
    </div>
  )
}
