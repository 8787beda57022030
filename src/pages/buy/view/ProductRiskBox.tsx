import type { ProductRecord } from '../../../commons/service/records'
import { kFormatStr } from '../../../utils/format'
import { kMediumFontWeight, kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'
import './productDetails.css'

/** The light grey risk notice; its text shows only once the product holds one of two characters or more. */
export function ProductRiskBox({ product }: { product?: ProductRecord | null }) {
  const w = VyScreen.w
  const text = kFormatStr(product?.riskInstruction)
  const show = product !== null && product !== undefined && Object.keys(product).length > 0 && text.length >= 2
  return (
    <div data-testid="product-risk" style={{ background: '#F7F7F7', borderRadius: w(4), margin: `${w(4)}px ${w(12)}px ${w(8)}px`, padding: `${w(10)}px ${w(12)}px` }}>
      <div style={kTextStyle(kMediumFontWeight, '#666666', VyScreen.sp(13))}>风险提示:</div>
      {show && (
        <div className="pd-clamp" style={{ ...kTextStyle(kRegularFontWeight, '#999999', VyScreen.sp(12)), WebkitLineClamp: 2, marginTop: w(6), lineHeight: 1.5 }}>
          {text}
        </div>
      )}
    </div>
  )
}
export default ProductRiskBox
