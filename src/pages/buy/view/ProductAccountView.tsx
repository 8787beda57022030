import type { ProductRecord } from '../../../commons/service/records'
import { kFormatStr } from '../../../utils/format'
import { Utils } from '../../../utils/Utils'
import './productDetails.css'
import { textClass } from '../../../commons/theme'
import { tappable } from '../../../utils/tappable'

export interface ProductAccountViewProps {
  product?: ProductRecord | null
  onCopyNumber: () => void
  onCopyCode: () => void
}

function CopyMark({ label, onTap }: { label: string; onTap: () => void }) {
  return <img className="pd-tap pd-copy" src="assets/icon/icon_copy.png" alt={label} {...tappable(onTap)} />
}

function Label({ text }: { text: string }) {
  return <div className={`pd-account-label ${textClass('regular', 'whiteA80', 12)}`}>{text}</div>
}

/** The collection account: holder, masked number, bank and clearing code, with copy marks. */
export function ProductAccountView({ product, onCopyNumber, onCopyCode }: ProductAccountViewProps) {
  if (!product || Object.keys(product).length === 0) return null
  const value = textClass('medium', 'white', 14)
  return (
    <div className="pd-cover pd-account" data-testid="product-account">
      <Label text="户名" />
      <div className={`pd-account-value ${value}`}>{kFormatStr(product.collectAccountName)}</div>
      <div className="pd-row pd-account-number-row">
        <span data-testid="account-number" className={`pd-account-number ${textClass('number', 'white', 20)}`}>
          {Utils.getPayCardStr(product.collectAccountNumber)}
        </span>
        <CopyMark label="复制账号" onTap={onCopyNumber} />
      </div>
      <Label text="开户行" />
      <div className={`pd-account-value ${value}`}>{kFormatStr(product.collectAccountOpenBank)}</div>
      <Label text="开户行行号" />
      <div className="pd-row pd-account-value">
        <span data-testid="account-bank-code" className={value}>
          {kFormatStr(product.collectAccountOpenBankCode)}
        </span>
        <CopyMark label="复制行号" onTap={onCopyCode} />
      </div>
    </div>
  )
}
export default ProductAccountView
