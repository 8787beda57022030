/*
 * Draws one featured product as a tappable card, or nothing when there is no product. Record
 * fields pass through formatting helpers on their way to the page: remainingAmount splits the
 * amount left into figure and unit, progressFraction feeds the ring, and YieldFigure takes the
 * yield together with the subsidy rate. The card keeps no state, and a tap only calls the parent's
 * callback.
 */
import { textClass } from '../../../commons/theme'
import type { ProductRecord } from '../../../commons/service/records'
import { kFormatField, kFormatStr, minPurchases } from '../../../utils/format'
import { ProgressRing } from '../../buy/view/ProgressRing'
import { minPurchaseUnit, progressFraction, remainingAmount, YieldFigure } from './cardFigures'
import { tappable } from '../../../utils/tappable'

export interface CarefullyChooseViewProps {
  /**
   * Undefined, null and {} are all accepted and draw nothing.
   */
  record?: ProductRecord | null
  /** Shown unchanged in the rank badge ("No.1"). */
  rank: string
  /**
   * Without it the card still takes taps, but they have no effect.
   */
  onTap?: () => void
}

/**
 * Shared by the unit after the minimum amount and the 月 after the term, so that the two keep the
 * same look.
 */
const unit = `home-unit ${textClass('regular', 'textMuted', 11)}`

/** A card of "精选产品": rank, name, yield, minimum amount, term, progress ring, amount left, remark. */
export function CarefullyChooseView({ record, rank, onTap }: CarefullyChooseViewProps) {
  // An empty object is truthy, so the key count is needed to keep {} from drawing a card without a
  // product. A record with a single field passes. Any hook added to this component has to go above
  // this return, or the number of hooks would differ between renders.
  if (!record || Object.keys(record).length === 0) return null
  // Kept in a variable because its two halves are placed apart below: the amount takes the normal
  // text colour, while the unit stays in the muted colour of the caption around it.
  const left = remainingAmount(record.remainingPurchasableAmount)
  return (
    <div className="home-card home-selected vy-tap" data-testid="selected-card" {...tappable(() => onTap?.())}>
      <div className="vy-row">
        <span data-testid="rank" className={`home-rank ${textClass('medium', 'white', 12)}`}>
          {rank}
        </span>
        <span className={`home-name home-clip ${textClass('medium', 'text', 16)}`}>{kFormatStr(record.productAbbreviation)}</span>
      </div>
      <div className="vy-row home-selected-body">
        <div className="home-selected-yield">
          <YieldFigure text={kFormatField(record, 'maxProfitRate')} subsidyRate={record.subsidyRate} />
          <div className={`home-caption ${textClass('regular', 'textMuted', 12)}`}>最高预期收益率</div>
        </div>
        <div className="vy-col home-figures">
          <span data-testid="min-purchase" className={textClass('regular', 'text', 15)}>
            {minPurchases(record.minPurchase)}
            <span className={unit}>{minPurchaseUnit(record.minPurchase)}</span>
          </span>
          <span data-testid="term" className={textClass('regular', 'text', 15)}>
            {kFormatStr(record.limitTime)}
            <span className={unit}>月</span>
          </span>
        </div>
        <div className="vy-col home-ring">
          <ProgressRing fraction={progressFraction(record.purchaseProgressPercentage)} size={58} />
          <span data-testid="remaining" className={`home-remaining ${textClass('regular', 'textMuted', 11)}`}>
            剩余可认购<span className="vy-c-text">{left.amount}</span>
            {left.unit}
          </span>
        </div>
      </div>
      <div className="vy-row home-remark-row">
        <img className="home-remark-line" src="assets/icon/icon_line.png" alt="" />
        <div className="home-remark">
          <img className="home-speak" src="assets/icon/icon_speak.png" alt="" />
          <span className={`home-two-lines ${textClass('regular', 'textSecondary', 12)}`}>{kFormatStr(record.productRemark)}</span>
        </div>
      </div>
    </div>
  )
}
