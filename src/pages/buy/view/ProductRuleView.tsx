/*
 * Lays out a fixed table of steps and fills in the date of each from ruleDates. The product
 * supplies only the term; the starting point is the clock.
 */
import type { CSSProperties } from 'react'
import type { ProductRecord } from '../../../commons/service/records'
import { ruleDates } from '../model/ruleDates'
import './productDetails.css'
import { textClass } from '../../../commons/theme'

/**
 * The date names a key in the result of ruleDates. The first two steps share today, so two spans
 * carry the same test id. The names serve as React keys and must stay unique.
 */
const STEPS: { name: string; date: 'today' | 'tomorrow' | 'maturity'; align: CSSProperties['alignItems'] }[] = [
  { name: '认购', date: 'today', align: 'flex-start' },
  { name: '上传资料', date: 'today', align: 'center' },
  { name: '产生收益', date: 'tomorrow', align: 'center' },
  { name: '到期', date: 'maturity', align: 'flex-end' },
]

/** The trading rules: four dated steps from subscription to maturity, dated from today's clock. */
export function ProductRuleView({ product }: { product?: ProductRecord | null }) {
  // The clock is read at each render, so dates move past midnight only when the view draws again.
  const dates = ruleDates(new Date(), product?.limitTime, product !== null && product !== undefined)
  return (
    <div className="pd-row pd-rules" data-testid="product-rules">
      {STEPS.map((step) => (
        <div key={step.name} className="pd-rule" style={{ alignItems: step.align }}>
          <span data-testid={`rule-date-${step.date}`} className={`pd-rule-date ${textClass('regular', 'textMuted', 11)}`}>
            {dates[step.date]}
          </span>
          <span className={`pd-rule-name ${textClass('regular', 'text', 13)}`}>{step.name}</span>
        </div>
      ))}
    </div>
  )
}
export default ProductRuleView
