/*
 * Draws two read-only cards, one for an order and one for an application. Neither takes a handler,
 * so nothing on them reacts to a tap. Both pass the raw record fields through the shared
 * formatters and turn the numeric status into words with the code tables, orders and applications
 * each having their own lookup.
 */
import { textClass } from '../../../commons/theme'
import type { ApplicationRecord, OrderRecord } from '../../../commons/service/records'
import { kFormatNumber, kFormatStr } from '../../../utils/format'
import { applyStatusText, orderStatusText } from '../../../commons/codeTables'
import './assets.css'

/**
 * The name goes into the alt text, so the two marks of a card stay distinguishable without the
 * picture: "转账记录" gives "转账记录已审核" or "转账记录未审核".
 */
function AuditMark({ done, name }: { done: boolean; name: string }) {
  return done ? <img src="assets/orderbuy/icon_right.png" alt={`${name}已审核`} /> : <img src="assets/icon/icon_error_gray.png" alt={`${name}未审核`} />
}

/** A customer's order, read only. */
export function DetailsOrderItem({ record }: { record: OrderRecord }) {
  // Both audit flags are compared with true itself, so an absent, null or non-boolean flag such as
  // 1 shows the grey mark. Amount and predicted income get two decimals, while the length is
  // printed as text, just as the record gives it.
  return (
    <div className="vy-detail-card" data-testid="details-order">
      <div className="vy-row">
        <span className={textClass('regular', 'text', 13)}>订单编号 ：{kFormatStr(record.orderCode)}</span>
        <span className="vy-fill" />
        <span className={`vy-status-blue ${textClass('regular', 'text', 13)}`}>{orderStatusText(record.status)}</span>
      </div>
      <div className="vy-mine-separator" />
      <span className={textClass('medium', 'text', 15)}>{kFormatStr(record.productAbbreviation)}</span>
      <div className="vy-detail-columns">
        <div className="vy-detail-column">
          <span className={textClass('medium', 'text', 15)}>{kFormatNumber(record.amount, 2)}</span>
          <span className={textClass('regular', 'textMuted', 11)}>认购金额(元)</span>
        </div>
        <div className="vy-detail-column">
          <span className={textClass('medium', 'text', 15)}>{kFormatStr(record.length)}</span>
          <span className={textClass('regular', 'textMuted', 11)}>认购时长</span>
        </div>
        <div className="vy-detail-column">
          <span className={textClass('medium', 'text', 15)}>{kFormatNumber(record.predictIncomeAmount, 2)}</span>
          <span className={textClass('regular', 'textMuted', 11)}>预计收益(元)</span>
        </div>
      </div>
      <div className="vy-detail-audit">
        <img src="assets/orderbuy/icon_question_write.png" alt="" />
        <span className={textClass('regular', 'textSecondary', 12)}>转账记录</span>
        <AuditMark done={record.transferRecordAuditComplete === true} name="转账记录" />
        <span className={textClass('regular', 'textSecondary', 12)}>自愿视频</span>
        <AuditMark done={record.voluntarySubscriptionVideoAuditComplete === true} name="自愿视频" />
      </div>
    </div>
  )
}

/** A customer's application, read only. */
export function DetailsApprovalItem({ record }: { record: ApplicationRecord }) {
  // Only type 1 has a caption. Any other type leaves the span empty but still in the row, ahead of
  // the filler and the application time.
  return (
    <div className="vy-detail-card" data-testid="details-apply">
      <div className="vy-row">
        <span className={textClass('medium', 'text', 15)}>{kFormatStr(record.productAbbreviation)}</span>
        <span className="vy-fill" />
        <span className={`vy-status-orange ${textClass('regular', 'text', 13)}`}>{applyStatusText(record.status)}</span>
      </div>
      <div className="vy-row">
        <span className={textClass('regular', 'textMuted', 12)}>{record.type === 1 ? '修改收益卡' : ''}</span>
        <span className="vy-fill" />
        <span className={textClass('regular', 'textMuted', 12)}>{kFormatStr(record.applyTime)}</span>
      </div>
    </div>
  )
}
