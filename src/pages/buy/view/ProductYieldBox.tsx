/*
 * Stacks the rate plan, the delay note and the transfer rules of a product in one box. The rate
 * rows are worked out by rateRows from the product and its plans, either of which may be missing;
 * the other texts are read straight from the record. Without a product the headings and rule
 * labels are still drawn, with empty text beside each label.
 */
import type { ProductRecord, RatePlanRecord } from '../../../commons/service/records'
import { kFormatStr } from '../../../utils/format'
import { rateRows } from '../model/rateRows'
import './productDetails.css'
import { textClass } from '../../../commons/theme'

/**
 * The keys are the record's field names, spelled as the record spells them, and double as React
 * keys. The const assertion keeps each one a literal type instead of a plain string, so it can
 * index the product record. The rules are drawn in the order given here.
 */
const RULE_ROWS = [
  { label: '转入规则', key: 'profitrofitInInstruction' },
  { label: '计息说明', key: 'profitrofitInstruction' },
  { label: '转出规则', key: 'profitrofitOutInstruction' },
] as const

/**
 * Section title with a dot image, used above the rate rows and above the delay note.
 */
function Heading({ text }: { text: string }) {
  return (
    <div className="pd-row pd-yield-heading">
      <img src="assets/icon/icon_dot_one.png" alt="" />
      <span className={textClass('medium', 'text', 15)}>{text}</span>
    </div>
  )
}

/** The yield box: the rate rows, the delay note and the three transfer rules, in a fixed height. */
export function ProductYieldBox({ product, plans }: { product?: ProductRecord | null; plans?: RatePlanRecord[] | null }) {
  // Shared by the delay note and the labels of the transfer rules, so a change here restyles both.
  // The rule texts beside the labels have a style of their own.
  const small = textClass('regular', 'textMuted', 12)
  return (
    <div data-testid="product-yield" className="pd-yield">
      <Heading text="阶梯收益计划" />
      {/* Rows beyond the fixed height scroll inside their own band. */}
      <div className="pd-rate-band">
        {rateRows(product, plans).map((row, i) => (
          <div key={i} className="pd-row pd-rate-row" data-testid="rate-row">
            <span data-testid="rate-title" className={`pd-rate-title ${textClass('regular', 'text', 12)}`}>
              {row.title}
            </span>
            <span className="pd-rate-side">
              <span data-testid="rate-value" className={`pd-rate-value ${textClass('number', 'actionRed', 15)}`}>
                {row.value}
              </span>
              <span className={`pd-rate-caption ${textClass('regular', 'textMuted', 10)}`}>预计最高收益率</span>
            </span>
          </div>
        ))}
      </div>
      <Heading text="收益延期说明" />
      <div className={`pd-clamp pd-delay ${small}`} data-testid="delay-instruction">
        {kFormatStr(product?.delayInstruction)}
      </div>
      {RULE_ROWS.map((r) => (
        <div key={r.key} className="pd-row pd-transfer">
          <span className={`pd-transfer-label ${small}`}>{r.label}</span>
          <span className={`pd-clamp pd-transfer-text ${textClass('regular', 'text', 12)}`}>
            {product ? kFormatStr(product[r.key]) : ''}
          </span>
        </div>
      ))}
    </div>
  )
}
export default ProductYieldBox
