import type { CSSProperties } from 'react'
import { SwipeAction } from 'antd-mobile'
import type { BankCardRecord } from '../../../commons/service/records'
import { kAvailableString, kFormatStr } from '../../../utils/format'
import { Utils } from '../../../utils/Utils'
import { kMediumFontWeight, VyScreen } from '../../../utils/VyScreen'
import { CardType } from '../../buy/view/CardType'
import '../../buy/view/purchase.css'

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

/** A bank card face; swiping it to the left reveals "删除" and "默认置顶". */
export function BankCardItem({ record, onTap, onSetDefault, onDelete, left = 0 }: BankCardItemProps) {
  if (!record || Object.keys(record).length === 0) return null
  const w = VyScreen.w
  const width = w(338)
  const background = kAvailableString(record.background) ? record.background : DEFAULT_BACKGROUND
  const logo = kAvailableString(record.logo) ? record.logo : DEFAULT_LOGO
  return (
    <div className="vy-card-row" data-testid="bank-card" style={{ marginLeft: w(left), width, marginTop: w(12), '--vy-action-width': `${width / 4}px` } as CSSProperties}>
      <SwipeAction
        style={{ '--background': 'transparent', borderRadius: w(8) } as CSSProperties}
        rightActions={[
          { key: 'delete', text: '删除', color: 'danger' },
          { key: 'default', text: '默认置顶', color: '#999999' },
        ]}
        onAction={(action) => (action.key === 'delete' ? onDelete?.() : onSetDefault?.())}
      >
        <div className="vy-card-face" role="button" tabIndex={0} onClick={() => onTap?.()} style={{ width, height: w(120), padding: w(14) }}>
          <img className="bg" src={background} alt="" data-testid="card-background" />
          <div style={{ position: 'relative', display: 'flex', alignItems: 'flex-start' }}>
            <img className="vy-card-logo" src={logo} alt="" data-testid="card-logo" style={{ width: w(36), height: w(36) }} />
            <div style={{ marginLeft: w(10), flex: 1, minWidth: 0 }}>
              <div data-testid="card-bank" style={{ fontSize: VyScreen.sp(15), fontWeight: kMediumFontWeight, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {kFormatStr(record.belongBank)}
              </div>
              <div data-testid="card-type" style={{ fontSize: VyScreen.sp(12), marginTop: w(4), opacity: 0.85 }}>
                {CardType.text(record.type)}
              </div>
            </div>
            {record.ifDefaultCard === true && (
              <div data-testid="card-default" style={{ fontSize: VyScreen.sp(12), flexShrink: 0 }}>
                默认收益卡
              </div>
            )}
          </div>
          <div data-testid="card-number" style={{ position: 'absolute', left: w(60), bottom: w(16), fontSize: VyScreen.sp(17), whiteSpace: 'pre', letterSpacing: 1 }}>
            {Utils.getPayCardStr(record.number)}
          </div>
        </div>
      </SwipeAction>
    </div>
  )
}
