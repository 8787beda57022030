/*
 * Turns a product's description into bulleted lines and draws a block for each. React inserts the
 * pieces as text nodes, so other tags appear as typed.
 */
import type { ProductRecord } from '../../../commons/service/records'
import { kAvailableString } from '../../../utils/format'
import './productDetails.css'
import { textClass } from '../../../commons/theme'

/** "description" split at "<br>" into plain lines: the markup is a separator, never rendered. */
export function highlightLines(description: unknown): string[] {
  // A trailing separator leaves an empty piece, which becomes a bullet without text. The match is
  // exact: a separator in capitals stays in its line.
  return kAvailableString(description) ? description.split('<br>').map((piece) => `・ ${piece}`) : []
}

export function ProductHighlights({ product }: { product?: ProductRecord | null }) {
  const lines = highlightLines(product?.description)
  if (lines.length === 0) return null
  return (
    <div data-testid="product-highlights" className="pd-highlights">
      {lines.map((line, i) => (
        <div key={i} className={`pd-clamp pd-highlight ${textClass('regular', 'textSecondary', 13)}`} data-testid="highlight-line">
          {line}
        </div>
      ))}
    </div>
  )
}
export default ProductHighlights
