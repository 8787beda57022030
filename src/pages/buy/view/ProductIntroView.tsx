import type { ProductRecord } from '../../../commons/service/records'
import { amountUnit, kFormatStr, minPurchases, toNumber } from '../../../utils/format'
import { kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'
import { riskLevelLabel } from '../model/RiskLevel'
import './productDetails.css'

/** The six introduction rows, labels and values each in one column. */
export function introRows(product: ProductRecord): { label: string; value: string }[] {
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
  const w = VyScreen.w
  if (!product || Object.keys(product).length === 0) return <div />
  return (
    <div data-testid="product-intro" style={{ display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: w(16), rowGap: w(10), padding: `${w(4)}px ${w(12)}px ${w(12)}px` }}>
      {introRows(product).map((r) => (
        <div key={r.label} style={{ display: 'contents' }}>
          <span style={{ ...kTextStyle(kRegularFontWeight, '#999999', VyScreen.sp(13)), whiteSpace: 'pre' }}>{r.label}</span>
          <span style={{ ...kTextStyle(kRegularFontWeight, '#333333', VyScreen.sp(13)), wordBreak: 'break-all' }}>{r.value}</span>
        </div>
      ))}
    </div>
  )
}
export default ProductIntroView
