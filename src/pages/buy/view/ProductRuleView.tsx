import type { CSSProperties } from 'react'
import type { ProductRecord } from '../../../commons/service/records'
import { kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'
import { ruleDates } from '../model/ruleDates'
import './productDetails.css'

const STEPS: { name: string; date: 'today' | 'tomorrow' | 'maturity'; align: CSSProperties['alignItems'] }[] = [
  { name: '认购', date: 'today', align: 'flex-start' },
  { name: '上传资料', date: 'today', align: 'center' },
  { name: '产生收益', date: 'tomorrow', align: 'center' },
  { name: '到期', date: 'maturity', align: 'flex-end' },
]

/** The trading rules: four dated steps from subscription to maturity, dated from today's clock. */
export function ProductRuleView({ product }: { product?: ProductRecord | null }) {
  const w = VyScreen.w
  const dates = ruleDates(new Date(), product?.limitTime, product !== null && product !== undefined)
  return (
    <div className="pd-row" data-testid="product-rules" style={{ justifyContent: 'space-between', padding: `${w(6)}px ${w(12)}px ${w(12)}px` }}>
      {STEPS.map((step) => (
        <div key={step.name} style={{ display: 'flex', flexDirection: 'column', alignItems: step.align }}>
          <span data-testid={`rule-date-${step.date}`} style={{ ...kTextStyle(kRegularFontWeight, '#999999', VyScreen.sp(11)), minHeight: w(15) }}>
            {dates[step.date]}
          </span>
          <span style={{ ...kTextStyle(kRegularFontWeight, '#333333', VyScreen.sp(13)), marginTop: w(6) }}>{step.name}</span>
        </div>
      ))}
    </div>
  )
}
export default ProductRuleView
