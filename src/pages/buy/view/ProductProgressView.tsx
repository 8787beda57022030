import type { ProductRecord } from '../../../commons/service/records'
import { kFormatNumber, toNumber } from '../../../utils/format'
import { VyScreen } from '../../../utils/VyScreen'
import { textClass } from '../../../commons/theme'

/** The subscription progress: a thin bar with a bubble over the end of its fill. */
export function ProductProgressView({ product }: { product: ProductRecord }) {
  const w = VyScreen.w
  // An unreadable fraction counts as no progress; the drawing stays on the track.
  const fraction = toNumber(product.purchaseProgressPercentage) ?? 0
  const drawn = Math.min(1, Math.max(0, fraction))
  return (
    <div data-testid="product-progress" className="pd-progress">
      <div className={`pd-cover pd-bubble ${textClass('medium', 'white', 9)}`} data-testid="progress-bubble" style={{ left: w(20 + 330 * drawn - 15) }}>
        {kFormatNumber(fraction * 100, 2)}%
      </div>
      <div className="pd-track">
        <div className="pd-track-fill" style={{ width: `${drawn * 100}%` }} />
      </div>
    </div>
  )
}
export default ProductProgressView
