import type { ProductRecord } from '../../../commons/service/records'
import { amountUnit, kFormatField, kFormatNumber, kFormatStr, surplusMoney, toNumber } from '../../../utils/format'
import { debugPrint } from '../../../utils/log'
import { Utils } from '../../../utils/Utils'
import { kMediumFontWeight, kNumberFontWeight, kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'
import { TagView } from '../../view/TagView'
import { riskLevelLabel } from '../model/RiskLevel'
import { ProgressRing } from './ProgressRing'
import './BuyItem.css'

export interface BuyItemProps {
  record?: ProductRecord | null
  onTap: () => void
}

/** The product card of the catalogue lists and the search results. */
export function BuyItem({ record, onTap }: BuyItemProps) {
  if (!record || Object.keys(record).length === 0) return <div className="buy-item-empty" />
  const fraction = toNumber(record.purchaseProgressPercentage) ?? 0
  debugPrint('purchaseProgressPercentage', fraction)
  const w = VyScreen.w
  const sp = VyScreen.sp
  const hasSubsidy = Utils.kFormatNumStr(record.subsidyRate) !== 0
  const remaining = kFormatNumber(toNumber(surplusMoney(record.remainingPurchasableAmount)), 2)
  return (
    <div
      className="buy-item"
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{ height: w(210), marginLeft: w(12), marginRight: w(12), marginBottom: w(10), borderRadius: w(8), padding: `${w(15)}px ${w(15)}px ${w(12)}px` }}
    >
      <div className="buy-item-title-row">
        <span className="buy-item-title" style={kTextStyle(kMediumFontWeight, '#333333', sp(16))}>
          {kFormatStr(record.productAbbreviation)}
        </span>
        <TagView text={riskLevelLabel(record.levelOfRisk)} left={w(8)} />
      </div>
      <div className="buy-item-body" style={{ marginTop: w(12) }}>
        <div className="buy-item-yield">
          <div className="buy-item-yield-row">
            <span className="buy-item-rate" style={kTextStyle(kNumberFontWeight, '#FF2C18', sp(30))}>
              {kFormatField(record, 'maxProfitRate')}
            </span>
            <div className="buy-item-rate-side" style={{ marginLeft: w(2) }}>
              {hasSubsidy ? (
                <span className="buy-item-subsidy" style={{ ...kTextStyle(kRegularFontWeight, '#FF2C18', sp(10)), borderRadius: w(8), padding: `0 ${w(4)}px` }}>
                  {`+${kFormatNumber(record.subsidyRate, 2)}%`}
                </span>
              ) : (
                <span className="buy-item-subsidy-space" />
              )}
              <span style={kTextStyle(kNumberFontWeight, '#FF2C18', sp(14))}>%</span>
            </div>
          </div>
          <span style={{ ...kTextStyle(kRegularFontWeight, '#999999', sp(12)), marginTop: w(4) }}>最高预期收益率</span>
        </div>
        <div className="buy-item-figures" style={{ gap: w(8) }}>
          <span className="buy-item-min" style={kTextStyle(kRegularFontWeight, '#333333', sp(15))}>
            {`${surplusMoney(record.minPurchase)}${amountUnit(record.minPurchase)}`}
          </span>
          <span className="buy-item-term" style={kTextStyle(kRegularFontWeight, '#333333', sp(15))}>
            {`${kFormatStr(record.limitTime)}月`}
          </span>
        </div>
        <div className="buy-item-progress">
          <ProgressRing fraction={fraction} size={58} />
          <span className="buy-item-remaining" style={{ ...kTextStyle(kRegularFontWeight, '#999999', sp(11)), marginTop: w(6) }}>
            剩余可认购<span style={{ color: '#333333' }}>{remaining}</span>
            {amountUnit(record.remainingPurchasableAmount)}
          </span>
        </div>
      </div>
      <div className="buy-item-remark-row" style={{ marginTop: 'auto', paddingTop: w(8) }}>
        <img src="assets/icon/icon_line.png" alt="" style={{ width: w(2), height: w(36) }} />
        <div className="buy-item-remark" style={{ padding: `${w(6)}px ${w(8)}px`, borderRadius: w(4), minHeight: w(36) }}>
          <img src="assets/icon/icon_speak.png" alt="" style={{ width: w(14), height: w(14), marginRight: w(6) }} />
          <span className="buy-item-remark-text" style={kTextStyle(kRegularFontWeight, '#666666', sp(12))}>
            {kFormatStr(record.productRemark)}
          </span>
        </div>
      </div>
    </div>
  )
}

export default BuyItem
