import { SwipeAction } from 'antd-mobile'
import { colors, textClass } from '../../../commons/theme'
import type { BankCardRecord } from '../../../commons/service/records'
import { kAvailableString, kFormatStr } from '../../../utils/format'
import { Utils } from '../../../utils/Utils'
import { CardType } from '../../../commons/codeTables'
import { tappable } from '../../../utils/tappable'
import './BankCardItem.css'

export interface BankCardItemProps {
  record: BankCardRecord | null | undefined
  onTap?: () => void
  onSetDefault?: () => void
  onDelete?: () => void
  /** Design units before the card face. */
  left?: number
}

const DEFAULT_BACKGROUND = 'assets/icon/icon_default_bankCard_bg.png'
const DEFAULT_LOGO = 'assets/icon/icon_default_bankCard_logo.png'

export interface BankCardFaceProps {
  record: BankCardRecord
  /** The bank as shown; the record's "belongBank" unless given. */
  bankText?: string
  /** Shown on its own rather than as a button: as wide as its place allows, up to its own width. */
  fitWidth?: boolean
  onTap?: () => void
}

/** The card face: background, logo, bank, card type, default mark and the masked number. */
export function BankCardFace({ record, bankText, fitWidth = false, onTap }: BankCardFaceProps) {
  const background = kAvailableString(record.background) ? record.background : DEFAULT_BACKGROUND
  const logo = kAvailableString(record.logo) ? record.logo : DEFAULT_LOGO
  return (
    <div className={fitWidth ? 'vy-card-face vy-card-face-fit' : 'vy-card-face'} {...(onTap ? tappable(onTap) : {})}>
      <img className="vy-card-bg" src={background} alt="" data-testid="card-background" />
      <div className="vy-card-head">
        <img className="vy-card-logo" src={logo} alt="" data-testid="card-logo" />
        <div className="vy-card-names">
          <div data-testid="card-bank" className={`vy-one-line ${textClass('medium', 'white', 15)}`}>
            {bankText ?? kFormatStr(record.belongBank)}
          </div>
          <div data-testid="card-type" className={`vy-card-type ${textClass('regular', 'whiteA85', 12)}`}>
            {CardType.text(record.type)}
          </div>
        </div>
        {record.ifDefaultCard === true && (
          <div data-testid="card-default" className={`vy-card-default ${textClass('regular', 'white', 12)}`}>
            默认收益卡
          </div>
        )}
      </div>
      <div data-testid="card-number" className={`vy-card-number ${textClass('number', 'white', 17)}`}>
        {Utils.getPayCardStr(record.number)}
      </div>
    </div>
  )
}

/** A bank card face; swiping it to the left reveals "删除" and "默认置顶". */
export function BankCardItem({ record, onTap, onSetDefault, onDelete, left = 0 }: BankCardItemProps) {
  if (!record || Object.keys(record).length === 0) return null
  return (
    <div className="vy-card-row" data-testid="bank-card" style={{ marginLeft: `calc(${left} * var(--u))` }}>
      <SwipeAction
        rightActions={[
          { key: 'delete', text: '删除', color: 'danger' },
          { key: 'default', text: '默认置顶', color: colors.textMuted },
        ]}
        onAction={(action) => (action.key === 'delete' ? onDelete?.() : onSetDefault?.())}
      >
        <BankCardFace record={record} onTap={() => onTap?.()} />
      </SwipeAction>
    </div>
  )
}
