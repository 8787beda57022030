/*
 * Turns one product record into a tappable card and keeps no state. The top row has the name and
 * risk tag, the middle the profit rate beside the minimum purchase and term, and the bottom a
 * remark limited by its two-line class. Values are formatted while drawing, so the record itself
 * stays as it came.
 */
import { textClass } from '../../../commons/theme'
import type { ProductRecord } from '../../../commons/service/records'
import { amountUnit, kFormatNumber, kFormatStr, surplusMoney } from '../../../utils/format'
import { Utils } from '../../../utils/Utils'
import { riskLevelLabel } from '../../../commons/codeTables'
import { TagView } from '../../view/TagView'
import { tappable } from '../../../utils/tappable'
import './mine.css'

export interface RecommendItemProps {
  /**
   * The percent sign after maxProfitRate and the "月" after limitTime are added by the card, so
   * neither unit belongs in the record's values.
   */
  productMap: ProductRecord
  onTap: () => void
}

/** A card of the horizontal "为你推荐" strip. */
export function RecommendItem({ productMap, onTap }: RecommendItemProps) {
  // Compared strictly with the number 0, so the "+…%" label is left out only when kFormatNumStr
  // gives exactly that number; a string '0' would count as a subsidy. The label's own text is made
  // separately, by kFormatNumber.
  const subsidy = Utils.kFormatNumStr(productMap.subsidyRate) !== 0
  // The minimum purchase is split over two helpers: surplusMoney gives the figure and amountUnit
  // its unit. Both must get the same minPurchase, or the figure would stand beside a unit that
  // doesn't belong to it.
  return (
    <div className="vy-recommend" data-testid="recommend-item" {...tappable(onTap)}>
      <div className="vy-row">
        <span className={textClass('medium', 'text', 15)}>{kFormatStr(productMap.productAbbreviation)}</span>
        <TagView text={riskLevelLabel(productMap.levelOfRisk)} left={6} />
      </div>
      <div className="vy-recommend-body">
        <div className="vy-col">
          <div className="vy-recommend-rate">
            <span className={textClass('number', 'red', 30)}>{kFormatStr(productMap.maxProfitRate)}</span>
            <div className="vy-recommend-rate-side">
              {subsidy && <span className={`vy-recommend-subsidy ${textClass('regular', 'red', 10)}`}>+{kFormatNumber(productMap.subsidyRate, 2)}%</span>}
              <span className={textClass('medium', 'red', 14)}>%</span>
            </div>
          </div>
          <span className={textClass('regular', 'textMuted', 12)}>最高预期收益率</span>
        </div>
        <div className="vy-recommend-right">
          <span className={textClass('medium', 'text', 15)}>
            {surplusMoney(productMap.minPurchase)}
            <span className={textClass('regular', 'textMuted', 11)}>{amountUnit(productMap.minPurchase)}</span>
          </span>
          <span className={textClass('medium', 'text', 15)}>
            {kFormatStr(productMap.limitTime)}
            <span className={textClass('regular', 'textMuted', 11)}>月</span>
          </span>
        </div>
      </div>
      <div className="vy-recommend-remark">
        <img className="vy-recommend-bar" src="assets/icon/icon_line.png" alt="" />
        <div className="vy-recommend-remark-box">
          <img className="vy-recommend-speak" src="assets/icon/icon_speak.png" alt="" />
          <span className={`vy-two-lines ${textClass('regular', 'textSecondary', 12)}`}>{kFormatStr(productMap.productRemark)}</span>
        </div>
      </div>
    </div>
  )
}
