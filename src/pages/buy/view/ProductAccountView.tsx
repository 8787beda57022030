import type { ProductRecord } from '../../../commons/service/records'
import { kFormatStr } from '../../../utils/format'
import { Utils } from '../../../utils/Utils'
import { kMediumFontWeight, kNumberFontWeight, kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'
import './productDetails.css'

export interface ProductAccountViewProps {
  product?: ProductRecord | null
  onCopyNumber: () => void
  onCopyCode: () => void
}

function CopyMark({ label, onTap }: { label: string; onTap: () => void }) {
  const w = VyScreen.w
  return (
    <img
      className="pd-tap"
      src="assets/icon/icon_copy.png"
      alt={label}
      role="button"
      onClick={onTap}
      // The shared copy icon is drawn dark; the card's text is white.
      style={{ width: w(16), height: w(16), padding: w(6), margin: -w(6), marginLeft: w(4), boxSizing: 'content-box', flexShrink: 0, filter: 'brightness(0) invert(1)' }}
    />
  )
}

function Label({ text }: { text: string }) {
  return <div style={{ ...kTextStyle(kRegularFontWeight, 'rgba(255,255,255,0.8)', VyScreen.sp(12)), marginTop: VyScreen.w(10) }}>{text}</div>
}

/** The collection account: holder, masked number, bank and clearing code, with copy marks. */
export function ProductAccountView({ product, onCopyNumber, onCopyCode }: ProductAccountViewProps) {
  const w = VyScreen.w
  if (!product || Object.keys(product).length === 0) return null
  const value = kTextStyle(kMediumFontWeight, '#ffffff', VyScreen.sp(14))
  return (
    <div
      className="pd-cover"
      data-testid="product-account"
      style={{ backgroundImage: 'url(assets/icon/icon_account_bg.png)', backgroundColor: '#e0533a', borderRadius: w(8), margin: `${w(4)}px ${w(12)}px ${w(12)}px`, padding: `${w(6)}px ${w(16)}px ${w(16)}px` }}
    >
      <Label text="户名" />
      <div style={{ ...value, marginTop: w(4) }}>{kFormatStr(product.collectAccountName)}</div>
      <div className="pd-row" style={{ marginTop: w(12), minHeight: w(24) }}>
        <span data-testid="account-number" style={{ ...kTextStyle(kNumberFontWeight, '#ffffff', VyScreen.sp(20)), whiteSpace: 'pre' }}>
          {Utils.getPayCardStr(product.collectAccountNumber)}
        </span>
        <CopyMark label="复制账号" onTap={onCopyNumber} />
      </div>
      <Label text="开户行" />
      <div style={{ ...value, marginTop: w(4) }}>{kFormatStr(product.collectAccountOpenBank)}</div>
      <Label text="开户行行号" />
      <div className="pd-row" style={{ marginTop: w(4) }}>
        <span data-testid="account-bank-code" style={value}>
          {kFormatStr(product.collectAccountOpenBankCode)}
        </span>
        <CopyMark label="复制行号" onTap={onCopyCode} />
      </div>
    </div>
  )
}
export default ProductAccountView
