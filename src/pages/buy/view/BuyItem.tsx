/*
 * Draws a product as a card with its title and risk tag, yield, minimum purchase, term,
 * subscription progress and remark. A few values are worked out before the markup: the progress
 * fraction, whether a subsidy is shown, and the remaining amount with two decimals. Amounts and
 * their units come from separate helpers that are given the same raw field, so the number and its
 * unit agree. The whole card is one tap target.
 */
import type { ProductRecord } from '../../../commons/service/records'
import { amountUnit, kFormatField, kFormatNumber, kFormatStr, surplusMoney, toNumber } from '../../../utils/format'
import { debugPrint } from '../../../utils/log'
import { Utils } from '../../../utils/Utils'
import { textClass } from '../../../commons/theme'
import { TagView } from '../../view/TagView'
import { riskLevelLabel } from '../../../commons/codeTables'
import { ProgressRing } from './ProgressRing'
import { tappable } from '../../../utils/tappable'
import './BuyItem.css'

export interface BuyItemProps {
  /**
   * May be null or left out; the card then draws its placeholder.
   */
  record?: ProductRecord | null
  onTap: () => void
}

/** The product card of the catalogue lists and the search results. */
export function BuyItem({ record, onTap }: BuyItemProps) {
  // A missing or empty record gives a bare placeholder box without the tap handler, so onTap
  // cannot fire for a product that is not there.
  if (!record || Object.keys(record).length === 0) return <div className="buy-item-empty" />
  // Unparsable or absent progress counts as 0. The fraction is not limited here: 1.7 goes to the
  // ring as it is, and the ring reports 1.
  const fraction = toNumber(record.purchaseProgressPercentage) ?? 0
  debugPrint('purchaseProgressPercentage', fraction)
  // An absent rate and a rate of 0 both read as 0 and hide the subsidy. A spacer then takes its
  // place above the percent sign, so that the sign keeps its position.
  const hasSubsidy = Utils.kFormatNumStr(record.subsidyRate) !== 0
  // surplusMoney scales the amount and returns it with one decimal, so it is parsed again to be
  // shown with two: 150000 becomes 15.0, then 15.00, and amountUnit adds 万元 from the raw amount.
  // An amount of 800 stays unscaled and reads 800.00元.
  const remaining = kFormatNumber(toNumber(surplusMoney(record.remainingPurchasableAmount)), 2)
  return (
    <div className="buy-item" {...tappable(onTap)}>
      <div className="buy-item-title-row">
        <span className={`buy-item-title ${textClass('medium', 'text', 16)}`}>
          {kFormatStr(record.productAbbreviation)}
        </span>
        <TagView text={riskLevelLabel(record.levelOfRisk)} className="buy-item-tag" />
      </div>
      <div className="buy-item-body">
        <div className="buy-item-yield">
          <div className="buy-item-yield-row">
            <span className={`buy-item-rate ${textClass('number', 'red', 30)}`}>
              {kFormatField(record, 'maxProfitRate')}
            </span>
            <div className="buy-item-rate-side">
              {hasSubsidy ? (
                <span className={`buy-item-subsidy ${textClass('regular', 'red', 10)}`}>
                  {`+${kFormatNumber(record.subsidyRate, 2)}%`}
                </span>
              ) : (
                <span className="buy-item-subsidy-space" />
              )}
              <span className={textClass('number', 'red', 14)}>%</span>
            </div>
          </div>
          <span className={`buy-item-caption ${textClass('regular', 'textMuted', 12)}`}>最高预期收益率</span>
        </div>
        <div className="buy-item-figures">
          <span className={`buy-item-min ${textClass('regular', 'text', 15)}`}>
            {`${surplusMoney(record.minPurchase)}${amountUnit(record.minPurchase)}`}
          </span>
          <span className={`buy-item-term ${textClass('regular', 'text', 15)}`}>
            {`${kFormatStr(record.limitTime)}月`}
          </span>
        </div>
        <div className="buy-item-progress">
          <ProgressRing fraction={fraction} size={58} />
          <span className={`buy-item-remaining ${textClass('regular', 'textMuted', 11)}`}>
            剩余可认购<span className="vy-c-text">{remaining}</span>
            {amountUnit(record.remainingPurchasableAmount)}
          </span>
        </div>
      </div>
      {/* The line and the speech icon are the two boxes' backgrounds: a list of cards holds no images to load. */}
      <div className="buy-item-remark-row">
        <div className="buy-item-remark">
          <span className={`buy-item-remark-text ${textClass('regular', 'textSecondary', 12)}`}>
            {kFormatStr(record.productRemark)}
          </span>
        </div>
      </div>
    </div>
  )
}

export default BuyItem
