/*
 * Draws one good as a single button, used at two sizes. Text fields and the picture's address pass
 * through kFormatStr, and the caller's width sets the size of both card and picture.
 */
import type { PointsGoodsRecord } from '../../../commons/service/records'
import { kFormatStr } from '../../../utils/format'
import { VyScreen } from '../../../utils/VyScreen'
import { textClass } from '../../../commons/theme'
import './pointsShop.css'

export interface PointsShopItemProps {
  /**
   * Read for display only; onTap isn't told which good was tapped by anything in this component.
   */
  record: PointsGoodsRecord
  onTap: () => void
  /** Card width in design units: 144 in the featured strip, 165 in the grid. */
  width: number
}

/** A good: picture, name, price in points and how many were exchanged. */
export function PointsShopItem({ record, onTap, width }: PointsShopItemProps) {
  // The picture's height follows the card at a ratio of 4:3, so 144 units wide gives 108 high and
  // 165 gives 123.75.
  return (
    <button type="button" data-testid="points-goods" className="points-goods" style={{ width: VyScreen.w(width) }} onClick={onTap}>
      <img className="points-goods-image" src={kFormatStr(record.filePath)} alt="" style={{ height: VyScreen.w(width) * 0.75 }} />
      <div className={`points-goods-name vy-one-line ${textClass('regular', 'text', 14)}`}>{kFormatStr(record.name)}</div>
      <div className={`points-goods-price vy-one-line ${textClass('medium', 'red', 16)}`}>
        {kFormatStr(record.points)}
        <span className="vy-fs-11">积分</span>
      </div>
      <div className={`points-goods-count vy-one-line ${textClass('regular', 'textMuted', 11)}`}>{`已兑${kFormatStr(record.quantityOfExchange)}件`}</div>
    </button>
  )
}
