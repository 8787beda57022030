import type { ProductRecord } from '../../../commons/service/records'
import { kFormatStr } from '../../../utils/format'
import './productDetails.css'
import { textClass } from '../../../commons/theme'

/** The light grey risk notice; its text shows only once the product holds one of two characters or more. */
export function ProductRiskBox({ product }: { product?: ProductRecord | null }) {
  const text = kFormatStr(product?.riskInstruction)
  const show = product !== null && product !== undefined && Object.keys(product).length > 0 && text.length >= 2
  return (
    <div data-testid="product-risk" className="pd-risk">
      <div className={textClass('medium', 'textSecondary', 13)}>风险提示:</div>
      {show && (
        <div className={`pd-clamp pd-risk-text ${textClass('regular', 'textMuted', 12)}`}>
          {text}
        </div>
      )}
    </div>
  )
}
export default ProductRiskBox
