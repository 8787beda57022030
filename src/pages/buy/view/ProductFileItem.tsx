import type { DocumentRecord } from '../../../commons/service/records'
import { kFormatStr } from '../../../utils/format'
import { kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'
import { LineView } from '../../view/LineView'
import './productDetails.css'

/** One product document by name; a tap anywhere on the row runs the callback. */
export function ProductFileItem({ record, onTap }: { record: DocumentRecord; onTap: () => void }) {
  const w = VyScreen.w
  return (
    <div className="pd-tap" role="button" data-testid="product-file" onClick={onTap} style={{ padding: `${w(15)}px ${w(12)}px 0` }}>
      <div className="pd-row">
        <img src="assets/icon/icon_dot_two.png" alt="" style={{ width: w(4), height: w(4), marginRight: w(8), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <span className="pd-one-line" style={{ ...kTextStyle(kRegularFontWeight, '#333333', VyScreen.sp(14)), maxWidth: '50%' }}>
            {kFormatStr(record.name)}
          </span>
        </div>
        <img src="assets/icon/icon_go.png" alt="" style={{ width: w(12), height: w(12) }} />
      </div>
      <div style={{ height: w(15) }} />
      <LineView height={1} color="#EEEEEE" />
    </div>
  )
}
export default ProductFileItem
