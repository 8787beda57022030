/*
 * Draws a document's name as a row with a dot before it, an arrow after it and a divider line
 * below. The tap handling is spread over the outermost element, so the dot, the arrow and the gap
 * under the name answer as the text does. What a tap opens is left to the caller.
 */
import type { DocumentRecord } from '../../../commons/service/records'
import { kFormatStr } from '../../../utils/format'
import { LineView } from '../../view/LineView'
import './productDetails.css'
import { colors, textClass } from '../../../commons/theme'
import { tappable } from '../../../utils/tappable'

/** One product document by name; a tap anywhere on the row runs the callback. */
export function ProductFileItem({ record, onTap }: { record: DocumentRecord; onTap: () => void }) {
  return (
    <div className="pd-tap pd-file" data-testid="product-file" {...tappable(onTap)}>
      <div className="pd-row">
        <img className="pd-file-dot" src="assets/icon/icon_dot_two.png" alt="" />
        <div className="pd-file-name-box">
          <span className={`pd-one-line pd-file-name ${textClass('regular', 'text', 14)}`}>{kFormatStr(record.name)}</span>
        </div>
        <img className="pd-arrow" src="assets/icon/icon_go.png" alt="" />
      </div>
      <div className="pd-file-gap" />
      <LineView height={1} color={colors.divider} />
    </div>
  )
}
export default ProductFileItem
