import type { ProductRecord } from '../../../commons/service/records'
import { kFormatNumber, kFormatStr } from '../../../utils/format'
import { Utils } from '../../../utils/Utils'
import { kMediumFontWeight, kNumberFontWeight, kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'
import './productDetails.css'

/** "补贴收益" with its rate and instruction; nothing when the product has no subsidy. */
export function ProductSubsidyRow({ product }: { product: ProductRecord }) {
  const w = VyScreen.w
  const rate = Utils.kFormatNumStr(product.subsidyRate)
  if (!(rate > 0)) return null
  return (
    <div data-testid="product-subsidy" style={{ padding: `${w(16)}px ${w(12)}px 0` }}>
      <div className="pd-row" style={{ justifyContent: 'space-between' }}>
        <span style={kTextStyle(kMediumFontWeight, '#333333', VyScreen.sp(16))}>补贴收益</span>
        <span style={kTextStyle(kNumberFontWeight, '#FF442A', VyScreen.sp(18))}>
          +{kFormatNumber(rate, 2)}
          <span style={{ fontSize: VyScreen.sp(12) }}>%</span>
        </span>
      </div>
      <div className="pd-clamp" style={{ ...kTextStyle(kRegularFontWeight, '#999999', VyScreen.sp(12)), WebkitLineClamp: 3, marginTop: w(6), lineHeight: 1.5 }}>
        {kFormatStr(product.subsidyRateInstruction)}
      </div>
    </div>
  )
}
export default ProductSubsidyRow
