/*
 * Draws the subsidy rate of a product with its explanation below, or nothing. The rate is turned
 * into a number first, and that number decides whether the row appears and is the one shown.
 */
import type { ProductRecord } from '../../../commons/service/records'
import { kFormatNumber, kFormatStr } from '../../../utils/format'
import { Utils } from '../../../utils/Utils'
import './productDetails.css'
import { textClass } from '../../../commons/theme'

/** "补贴收益" with its rate and instruction; nothing when the product has no subsidy. */
export function ProductSubsidyRow({ product }: { product: ProductRecord }) {
  const rate = Utils.kFormatNumStr(product.subsidyRate)
  // Written as a negated comparison so that NaN is turned away along with zero and negative rates.
  if (!(rate > 0)) return null
  return (
    <div data-testid="product-subsidy" className="pd-subsidy">
      <div className="pd-row pd-between">
        <span className={textClass('medium', 'text', 16)}>补贴收益</span>
        <span className={textClass('number', 'actionRed', 18)}>
          +{kFormatNumber(rate, 2)}
          <span className="vy-fs-12">%</span>
        </span>
      </div>
      <div className={`pd-clamp pd-subsidy-text ${textClass('regular', 'textMuted', 12)}`}>
        {kFormatStr(product.subsidyRateInstruction)}
      </div>
    </div>
  )
}
export default ProductSubsidyRow
