/*
 * Draws the card of a single holding from its record: the product name, three tiles with amounts
 * and remaining days, and two buttons. It keeps no state and loads nothing; the parent supplies
 * the record and reacts to the buttons. Amounts go through the number formatter with 2 as its
 * second argument, while the name and the days are shown as plain text.
 */
import { textClass } from '../../../commons/theme'
import { kFormatNumber, kFormatStr } from '../../../utils/format'
import type { ProductAssetRecord } from '../../../commons/service/records'
import './assets.css'

export interface AllAssetsItemProps {
  /**
   * May be null or undefined, so a parent can render the card before it has a record.
   */
  productAssetMap: ProductAssetRecord | null | undefined
  /**
   * Both callbacks go straight to their buttons and are not told which holding was tapped, so a
   * parent showing several cards has to bind the record itself.
   */
  onOrders: () => void
  onBuyMore: () => void
}

/** One holding: what was subscribed and earned, days to redemption, and its two buttons. */
export function AllAssetsItem({ productAssetMap: r, onOrders, onBuyMore }: AllAssetsItemProps) {
  // An empty object counts as no record and draws nothing. A single key is enough for the whole
  // card, with the formatters handling the fields that are absent.
  if (!r || Object.keys(r).length === 0) return null
  // The small muted style is for captions and the day unit, the next one for amounts; the income
  // sets its own red style.
  const muted = textClass('regular', 'textMuted', 11)
  const value = textClass('medium', 'text', 14)
  return (
    <div className="vy-asset-card" data-testid="asset-item">
      <div className={textClass('medium', 'text', 16)}>{kFormatStr(r.productName)}</div>
      <div className="vy-asset-tiles">
        <div className="vy-asset-tile">
          <span className={textClass('medium', 'text', 13)}>累计认购金额</span>
          <span className={muted}>现持资产</span>
          <span className={value}>{kFormatNumber(r.holdingAssets, 2)}</span>
          <span className={muted}>历史金额</span>
          <span className={value}>{kFormatNumber(r.historyAssets, 2)}</span>
        </div>
        <div className="vy-asset-tile">
          <span className={textClass('medium', 'text', 13)}>累计收益</span>
          <span className={muted}>现持资产</span>
          <span className={value}>{kFormatNumber(r.totalAsset, 2)}</span>
          <span className={textClass('medium', 'red', 14)} data-testid="asset-income">
            {kFormatNumber(r.totolInCome, 2)}
          </span>
          <span className={muted}>历史金额</span>
          <span className={value}>{kFormatNumber(r.historyAssets, 2)}</span>
        </div>
        <div className="vy-asset-tile vy-asset-tile-narrow">
          <span className={textClass('medium', 'text', 13)}>距离</span>
          <span className={textClass('medium', 'text', 13)}>赎回天数</span>
          <span className={`vy-asset-days ${textClass('medium', 'text', 16)}`}>
            {kFormatStr(r.distanceRedemptionDays)}
            <span className={muted}>天</span>
          </span>
        </div>
      </div>
      <div className="vy-asset-buttons">
        <button type="button" className={`vy-asset-button vy-asset-button-plain ${textClass('regular', 'text', 14)}`} onClick={onOrders}>
          查看认购订单
        </button>
        <button type="button" className={`vy-asset-button vy-asset-button-action ${textClass('regular', 'white', 14)}`} onClick={onBuyMore}>
          再买一点
        </button>
      </div>
    </div>
  )
}
