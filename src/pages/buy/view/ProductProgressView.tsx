import type { ProductRecord } from '../../../commons/service/records'
import { kFormatNumber, toNumber } from '../../../utils/format'
import { kMediumFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'

/** The subscription progress: a thin bar with a bubble over the end of its fill. */
export function ProductProgressView({ product }: { product: ProductRecord }) {
  const w = VyScreen.w
  // An unreadable fraction counts as no progress; the drawing stays on the track.
  const fraction = toNumber(product.purchaseProgressPercentage) ?? 0
  const drawn = Math.min(1, Math.max(0, fraction))
  return (
    <div data-testid="product-progress" style={{ position: 'relative', height: w(36), marginTop: w(2) }}>
      <div
        className="pd-cover"
        data-testid="progress-bubble"
        style={{
          position: 'absolute',
          left: w(20 + 330 * drawn - 15),
          top: 0,
          width: w(30),
          height: w(21),
          backgroundImage: 'url(assets/icon/icon_plan.png)',
          backgroundSize: '100% 100%',
          display: 'flex',
          justifyContent: 'center',
          paddingTop: w(3),
          boxSizing: 'border-box',
          ...kTextStyle(kMediumFontWeight, '#ffffff', w(9)),
          lineHeight: `${w(11)}px`,
        }}
      >
        {kFormatNumber(fraction * 100, 2)}%
      </div>
      <div style={{ position: 'absolute', left: w(20), top: w(26), width: w(330), height: w(3), borderRadius: w(1.5), background: '#EEEEEE', overflow: 'hidden' }}>
        <div style={{ width: `${drawn * 100}%`, height: '100%', background: '#FF442A', borderRadius: w(1.5) }} />
      </div>
    </div>
  )
}
export default ProductProgressView
