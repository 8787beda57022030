/*
 * Draws a customer row that is one tap target as a whole. The record's fields go through the
 * shared formatters, and a missing portrait is replaced by a stock picture.
 */
import { textClass } from '../../../commons/theme'
import type { CustomerRecord } from '../../../commons/service/records'
import { kAvailableString, kFormatNumber, kFormatStr } from '../../../utils/format'
import { tappable } from '../../../utils/tappable'
import './mine.css'

export interface MineCustomerProps {
  customerMap: CustomerRecord | null | undefined
  onTap: () => void
}

/** One customer of a manager: avatar, name with the real-name mark, last purchase and total. */
export function MineCustomer({ customerMap, onTap }: MineCustomerProps) {
  // A null or empty record draws nothing, so no blank card with a tap handler appears.
  if (!customerMap || Object.keys(customerMap).length === 0) return null
  // The real-name badge needs ifRealNameAuth to be true itself; its span is rendered either way
  // and just stays empty. The caption after the last purchase time is fixed text, so it shows even
  // when the time is empty.
  return (
    <div className="vy-customer-card" data-testid="customer-card" {...tappable(onTap)}>
      <img className="vy-customer-avatar" src={kAvailableString(customerMap.portraitPath) ? customerMap.portraitPath : 'assets/icon/icon_heards.png'} alt="" />
      <div className="vy-customer-text">
        <div className="vy-row">
          <span className={textClass('medium', 'text', 15)}>{kFormatStr(customerMap.name)}</span>
          <span className="vy-customer-badge-place">{customerMap.ifRealNameAuth === true && <img src="assets/icon/icon_ac.png" alt="已实名" />}</span>
        </div>
        <span className={textClass('regular', 'textMuted', 12)}>{kFormatStr(customerMap.lastBuyTime)}(最近认购时间)</span>
      </div>
      <div className="vy-customer-amount">
        <span className={textClass('number', 'red', 16)}>￥{kFormatNumber(customerMap.totalAmount, 2)}</span>
        <span className={textClass('regular', 'textMuted', 12)}>累计认购金额</span>
      </div>
    </div>
  )
}
