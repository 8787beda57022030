import type { ProductRecord } from '../../../commons/service/records'
import { kAvailableString } from '../../../utils/format'
import { kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'
import './productDetails.css'

/** "description" split at "<br>" into plain lines: the markup is a separator, never rendered. */
export function highlightLines(description: unknown): string[] {
  return kAvailableString(description) ? description.split('<br>').map((piece) => `・ ${piece}`) : []
}

export function ProductHighlights({ product }: { product?: ProductRecord | null }) {
  const w = VyScreen.w
  const lines = highlightLines(product?.description)
  if (lines.length === 0) return null
  return (
    <div data-testid="product-highlights" style={{ padding: `${w(2)}px ${w(12)}px ${w(10)}px` }}>
      {lines.map((line, i) => (
        <div key={i} className="pd-clamp" data-testid="highlight-line" style={{ ...kTextStyle(kRegularFontWeight, '#666666', VyScreen.sp(13)), WebkitLineClamp: 6, lineHeight: 1.7 }}>
          {line}
        </div>
      ))}
    </div>
  )
}
export default ProductHighlights
