/*
 * Builds label and value pairs from a product record and draws them as two spans to a row. The
 * pairs come from a plain function, so they can be checked without rendering. A product that is
 * absent or has no keys gives an empty div.
 */
import type { ProductRecord } from '../../../commons/service/records'
import { amountUnit, kFormatStr, minPurchases, toNumber } from '../../../utils/format'
import { riskLevelLabel } from '../../../commons/codeTables'
import './productDetails.css'
import { textClass } from '../../../commons/theme'

/** The six introduction rows, labels and values each in one column. */
export function introRows(product: ProductRecord): { label: string; value: string }[] {
  // Only a region type that reads as 1 gives 属地; a missing one gives 市场. Number and unit of the
  // minimum come from two helpers that must get the same amount: 200000 gives 20.0 and 万元, 5000
  // gives 5000.0 and 元. The spaces after 起售价 are part of the label.
  return [
    { label: '项目类型', value: toNumber(product.regionType) === 1 ? '属地' : '市场' },
    { label: '项目用途', value: kFormatStr(product.classfiyName) },
    { label: '项目规模', value: kFormatStr(product.scale) },
    { label: '项目期限', value: `${kFormatStr(product.limitTime)}个月` },
    { label: '起售价    ', value: `${minPurchases(product.minPurchase)}${amountUnit(product.minPurchase)}` },
    { label: '投资风险', value: riskLevelLabel(product.levelOfRisk) },
  ]
}

export function ProductIntroView({ product }: { product?: ProductRecord | null }) {
  if (!product || Object.keys(product).length === 0) return <div />
  return (
    <div data-testid="product-intro" className="pd-intro">
      {introRows(product).map((r) => (
        <div key={r.label}>
          <span className={`pd-intro-label ${textClass('regular', 'textMuted', 13)}`}>{r.label}</span>
          <span className={`pd-intro-value ${textClass('regular', 'text', 13)}`}>{r.value}</span>
        </div>
      ))}
    </div>
  )
}
export default ProductIntroView
