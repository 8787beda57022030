/*
 * Draws an upcoming product as a single tap target, with no control of its own inside, so a press
 * on the figures, the stamp or the closing line reaches the same `onTap`. Each text is derived
 * from the record on every render through the shared formatters, and the stamp takes its wording
 * from `saleStartLabel`. Nothing is stored between renders.
 */
import { colors, textClass } from '../../../commons/theme'
import type { ProductRecord } from '../../../commons/service/records'
import { kFormatField, kFormatStr, minPurchases } from '../../../utils/format'
import { VyScreen } from '../../../utils/VyScreen'
import { riskLevelLabel } from '../../../commons/codeTables'
import { LineView } from '../../view/LineView'
import { TagView } from '../../view/TagView'
import { saleStartLabel } from '../model/saleStart'
import { minPurchaseUnit } from './cardFigures'
import { tappable } from '../../../utils/tappable'

export interface SoonSaleViewProps {
  /**
   * Null, undefined and an object without keys give no card at all.
   */
  record?: ProductRecord | null
  /**
   * May be left out: the card stays tappable and a press then does nothing.
   */
  onTap?: () => void
}

/**
 * Shared by the minimum amount and the term, which stand one above the other and should look the
 * same.
 */
const figure = textClass('regular', 'black', 14)
const unit = `home-unit ${textClass('regular', 'textMuted', 11)}`

/** The card of an upcoming product, with the stamp that says when its sale opens. */
export function SoonSaleView({ record, onTap }: SoonSaleViewProps) {
  // Stops before the fields are read; the key count catches `{}`, which is truthy and would pass
  // the first test.
  if (!record || Object.keys(record).length === 0) return null
  // Taken off `VyScreen` and called bare, so this works only as long as `w` does not depend on
  // `this`.
  const w = VyScreen.w
  return (
    <div className="home-upcoming vy-tap" data-testid="upcoming-card" {...tappable(() => onTap?.())}>
      <div className="vy-row home-upcoming-body">
        <div className="vy-fill">
          <div className="vy-row">
            <span className={`home-clip ${textClass('medium', 'black', 15)}`}>{kFormatStr(record.productAbbreviation)}</span>
            <TagView text={riskLevelLabel(record.levelOfRisk)} left={w(6)} />
            <TagView text="当日起息" left={w(6)} />
          </div>
          <div className="vy-row home-upcoming-figures">
            <div className="vy-fill">
              <span data-testid="yield" className={`${textClass('number', 'red')} home-yield-24`}>
                {kFormatField(record, 'maxProfitRate')}
              </span>
              <span className={textClass('number', 'red', 13)}>%</span>
              <div className={`home-caption ${textClass('regular', 'textMuted', 12)}`}>最高预期收益率</div>
            </div>
            <div className="vy-col home-upcoming-terms">
              <span data-testid="min-purchase" className={figure}>
                {minPurchases(record.minPurchase)}
                <span className={unit}>{minPurchaseUnit(record.minPurchase, '起购')}</span>
              </span>
              <span data-testid="term" className={figure}>
                {kFormatStr(record.limitTime)}
                <span className={unit}>月</span>
              </span>
            </div>
          </div>
        </div>
        <div className="home-stamp">
          <img src="assets/icon/icon_time.png" alt="" />
          <span data-testid="sale-start" className={`home-stamp-text vy-center ${textClass('regular', 'textSecondary', 9)}`}>
            {saleStartLabel(record.startSaleTime)}
          </span>
        </div>
      </div>
      <LineView height={1} color={colors.divider} left={w(15)} right={w(15)} />
    </div>
  )
}
