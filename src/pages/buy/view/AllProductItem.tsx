/*
 * Draws one tappable row for an application, with product name and status on the first line and a
 * fixed caption and the apply time on the second. The status code becomes a label through the
 * shared code table, and the other record fields pass through the text formatter. The record's
 * type is not read.
 */
import { textClass } from '../../../commons/theme'
import type { ApplicationRecord } from '../../../commons/service/records'
import { kFormatStr } from '../../../utils/format'
import { applyStatusText } from '../../../commons/codeTables'
import { hasKeys } from '../model/orderRecords'
import { tappable } from '../../../utils/tappable'
import './applications.css'

/** One row of my applications: product and status, then the request and its date. */
export function AllProductItem({ record, onTap }: { record: ApplicationRecord | null | undefined; onTap: () => void }) {
  // Null, undefined and an empty object all end here, before a field is read.
  if (!hasKeys(record)) return null
  // The cast holds because the check above has already turned away null and undefined.
  const r = record as ApplicationRecord
  return (
    <div className="ap-item" data-testid="apply-item" {...tappable(onTap)}>
      <div className="ap-item-line">
        <span className={`vy-one-line ${textClass('medium', 'text', 15)}`}>{kFormatStr(r.productAbbreviation)}</span>
        <span className="vy-fill" />
        <span className={`ap-status ${textClass('regular', 'text', 14)}`} data-testid="apply-status">
          {applyStatusText(r.status)}
        </span>
      </div>
      <div className="ap-item-line">
        <span className={textClass('regular', 'textMuted', 12)}>申请修改收益卡</span>
        <span className="vy-fill" />
        <span className={textClass('regular', 'textMuted', 12)}>{kFormatStr(r.applyTime)}</span>
      </div>
    </div>
  )
}
