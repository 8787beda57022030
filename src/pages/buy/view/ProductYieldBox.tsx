import type { ProductRecord, RatePlanRecord } from '../../../commons/service/records'
import { kFormatStr } from '../../../utils/format'
import { kMediumFontWeight, kNumberFontWeight, kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'
import { rateRows } from '../model/rateRows'
import './productDetails.css'

const RULE_ROWS = [
  { label: '转入规则', key: 'profitrofitInInstruction' },
  { label: '计息说明', key: 'profitrofitInstruction' },
  { label: '转出规则', key: 'profitrofitOutInstruction' },
] as const

function Heading({ text }: { text: string }) {
  const w = VyScreen.w
  return (
    <div className="pd-row" style={{ marginTop: w(12), flexShrink: 0 }}>
      <img src="assets/icon/icon_dot_one.png" alt="" style={{ width: w(8), height: w(8), marginRight: w(6) }} />
      <span style={kTextStyle(kMediumFontWeight, '#333333', VyScreen.sp(15))}>{text}</span>
    </div>
  )
}

/** The yield box: the rate rows, the delay note and the three transfer rules, in a fixed height. */
export function ProductYieldBox({ product, plans }: { product?: ProductRecord | null; plans?: RatePlanRecord[] | null }) {
  const w = VyScreen.w
  const small = kTextStyle(kRegularFontWeight, '#999999', VyScreen.sp(12))
  return (
    <div data-testid="product-yield" style={{ background: '#F7F7F7', height: w(367), boxSizing: 'border-box', padding: `${w(2)}px ${w(12)}px ${w(12)}px`, display: 'flex', flexDirection: 'column' }}>
      <Heading text="阶梯收益计划" />
      {/* Rows beyond the fixed height scroll inside their own band. */}
      <div style={{ flexShrink: 1, minHeight: 0, overflowY: 'auto' }}>
        {rateRows(product, plans).map((row, i) => (
          <div key={i} className="pd-row" data-testid="rate-row" style={{ justifyContent: 'space-between', marginTop: w(6), background: '#ffffff', borderRadius: w(4), padding: `${w(5)}px ${w(10)}px` }}>
            <span data-testid="rate-title" style={{ ...kTextStyle(kRegularFontWeight, '#333333', VyScreen.sp(12)), flex: 1, minWidth: 0, marginRight: w(8), lineHeight: 1.35 }}>
              {row.title}
            </span>
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }}>
              <span data-testid="rate-value" style={{ ...kTextStyle(kNumberFontWeight, '#FF442A', VyScreen.sp(15)), lineHeight: 1.2 }}>
                {row.value}
              </span>
              <span style={{ ...small, fontSize: VyScreen.sp(10), lineHeight: 1.3 }}>预计最高收益率</span>
            </span>
          </div>
        ))}
      </div>
      <Heading text="收益延期说明" />
      <div className="pd-clamp" data-testid="delay-instruction" style={{ ...small, WebkitLineClamp: 3, marginTop: w(8), lineHeight: 1.5, flexShrink: 0 }}>
        {kFormatStr(product?.delayInstruction)}
      </div>
      {RULE_ROWS.map((r) => (
        <div key={r.key} className="pd-row" style={{ alignItems: 'flex-start', marginTop: w(10), flexShrink: 0 }}>
          <span style={{ ...small, width: w(64), flexShrink: 0 }}>{r.label}</span>
          <span className="pd-clamp" style={{ ...kTextStyle(kRegularFontWeight, '#333333', VyScreen.sp(12)), WebkitLineClamp: 2, flex: 1, lineHeight: 1.5 }}>
            {product ? kFormatStr(product[r.key]) : ''}
          </span>
        </div>
      ))}
    </div>
  )
}
export default ProductYieldBox
