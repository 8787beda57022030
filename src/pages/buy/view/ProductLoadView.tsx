import type { ProductRecord } from '../../../commons/service/records'
import { interestDateWithWay, kAvailableString, kFormatStr, timeUtils, toNumber } from '../../../utils/format'
import { kMediumFontWeight, kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'
import './productDetails.css'

/** The interest-start text: the rule code with the date part of "interestDate". */
export function interestStartText(product: ProductRecord): string {
  const date = kFormatStr(product.interestDate)
  const day = kAvailableString(date) ? date.split(' ')[0] : date
  return interestDateWithWay(day, product.interestWeekDay, toNumber(product.interestDateWay) ?? 0)
}

/** Scale, interest start and establishment date, side by side. */
export function ProductLoadView({ product }: { product?: ProductRecord | null }) {
  const w = VyScreen.w
  if (!product || Object.keys(product).length === 0) return <div />
  const columns = [
    { value: kFormatStr(product.scale), caption: '项目规模' },
    { value: interestStartText(product), caption: '计息方式' },
    { value: timeUtils(product.establishmentDate), caption: '成立日期' },
  ]
  return (
    <div className="pd-row" data-testid="product-load" style={{ justifyContent: 'space-evenly', padding: `${w(16)}px ${w(8)}px ${w(6)}px` }}>
      {columns.map((c) => (
        <div key={c.caption} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span className="pd-one-line" style={{ ...kTextStyle(kMediumFontWeight, '#333333', VyScreen.sp(14)), maxWidth: '100%' }}>
            {c.value}
          </span>
          <span style={{ ...kTextStyle(kRegularFontWeight, '#999999', VyScreen.sp(12)), marginTop: w(5) }}>{c.caption}</span>
        </div>
      ))}
    </div>
  )
}
export default ProductLoadView
