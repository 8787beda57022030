/*
 * Turns one product record into a card with three separate tap targets: the product area, the
 * "more" picture and the booking button. The figures go through the shared format helpers, while
 * the sold progress is read once and then used twice, unlimited for the bubble and limited for the
 * bar. The component keeps no state, so a new record simply redraws it, and a missing or empty
 * record draws nothing.
 */
import { textClass } from '../../../commons/theme'
import type { ProductRecord } from '../../../commons/service/records'
import { kFormatNumber, kFormatStr, minPurchases } from '../../../utils/format'
import { VyScreen } from '../../../utils/VyScreen'
import { riskLevelLabel } from '../../../commons/codeTables'
import { TagView } from '../../view/TagView'
import { minPurchaseUnit, progressFraction, progressText, ScaleRemark, YieldFigure } from './cardFigures'
import { tappable } from '../../../utils/tappable'

export interface LocalChooseViewProps {
  /**
   * Renamed to `record` inside the component; null, undefined and an object without keys are
   * treated alike.
   */
  productInfoMap?: ProductRecord | null
  /** The booking button. */
  onTap?: () => void
  /** The "more" picture. */
  onTapMore?: () => void
  /** Anywhere else on the card. */
  onLocalTap?: () => void
}

/**
 * These class strings depend on no prop, so they are built once when the module loads and shared
 * by the columns of figures.
 */
const figure = textClass('medium', 'text', 18)
const unit = `home-unit ${textClass('regular', 'textMuted', 11)}`
const caption = `home-caption ${textClass('regular', 'textMuted', 12)}`

/** The large card of a local featured product, with its progress bubble, poster and booking button. */
export function LocalChooseView({ productInfoMap: record, onTap, onTapMore, onLocalTap }: LocalChooseViewProps) {
  // Leaves before any field is read. An empty object has to be tested apart from null because it
  // is truthy and would otherwise draw a card of blank figures.
  if (!record || Object.keys(record).length === 0) return null
  // Null means unreadable and differs from 0: null drops the bubble altogether, while 0 still
  // shows one reading "0.00%".
  const fraction = progressFraction(record.purchaseProgressPercentage)
  // Limited to 0..1 so that the bar cannot outgrow its track. A progress of "1.5" gives a fill of
  // 1 and a width of 100%, while the bubble still reads "150.00%" and sits at 1.5 × 311 units; an
  // unreadable progress gives an empty bar.
  const fill = fraction === null ? 0 : Math.min(1, Math.max(0, fraction))
  // Null for anything but text with visible characters, so a path of blanks gets the blank box
  // instead of an image with a useless source. The path itself is passed on untrimmed.
  const poster = typeof record.posterPath === 'string' && record.posterPath.trim() !== '' ? record.posterPath : null
  // The product's control holds the card's figures, its tap area stretched over the whole card;
  // "更多" and the booking button lie above it, so no control holds another.
  return (
    <div className="home-card home-local vy-tap" data-testid="local-card">
      <img className="home-local-band" src="assets/icon/icon_red.png" alt="" />
      <div className="vy-row home-local-head">
        <img className="home-local-title" src="assets/icon/icon_left.png" alt="属地精选" />
        <img className="home-local-more home-above vy-tap" src="assets/icon/icon_right.png" alt="更多" data-testid="local-more" {...tappable(() => onTapMore?.())} />
      </div>
      <div className="home-card-open" {...tappable(() => onLocalTap?.())}>
        <div className="vy-row home-local-line">
          <span className={`home-clip ${textClass('medium', 'text', 16)}`}>{kFormatStr(record.productAbbreviation)}</span>
          <TagView text={riskLevelLabel(record.levelOfRisk)} left={VyScreen.w(8)} />
        </div>
        <div className="vy-row home-local-figures">
          <div>
            <span data-testid="min-purchase" className={figure}>
              {minPurchases(record.minPurchase)}
              <span className={unit}>{minPurchaseUnit(record.minPurchase)}</span>
            </span>
            <div className={caption}>起购金额</div>
          </div>
          <div>
            <YieldFigure text={kFormatNumber(record.maxProfitRate, 2)} subsidyRate={record.subsidyRate} size={26} />
            <div className={`${caption} home-local-caption`}>最高预期收益率</div>
          </div>
          <div>
            <span data-testid="term" className={figure}>
              {kFormatStr(record.limitTime)}
              <span className={unit}>月</span>
            </span>
            <div className={caption}>产品期限</div>
          </div>
        </div>
        <div className="home-progress">
          {fraction !== null && (
            // Its left edge at fraction × 311 units: its middle stands over the end of the fill.
            <div data-testid="progress-bubble" className={`home-bubble vy-center ${textClass('regular', 'white')}`} style={{ left: fraction * VyScreen.w(311) }}>
              {progressText(fraction)}
            </div>
          )}
          <div className="home-track">
            <div data-testid="progress-fill" className="home-fill" style={{ width: `${fill * 100}%` }} />
          </div>
        </div>
        <div className="vy-row home-local-poster-row">
          {poster ? <img className="home-poster" src={poster} alt="" referrerPolicy="no-referrer" /> : <div data-testid="poster-blank" className="home-poster home-poster-blank" />}
          <div className="vy-col vy-fill home-local-words">
            <img className="home-local-speak" src="assets/icon/icon_speak_1.png" alt="" />
            <ScaleRemark remark={record.productRemark} className="home-local-remark" markClassName="home-bar-mark" color="text" />
          </div>
        </div>
      </div>
      <div data-testid="local-book" className={`home-book home-above vy-center vy-tap ${textClass('medium', 'white', 15)}`} {...tappable(() => onTap?.())}>
        立即预约
      </div>
    </div>
  )
}
