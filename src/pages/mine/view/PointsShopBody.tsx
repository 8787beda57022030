/*
 * Lays out the points shop as one scrolling list, with data and actions both taken from the shop
 * object, so this component holds no state of its own. The card, the featured strip and the chips
 * scroll together with the paged goods. A chip reports its index to shop.chooseRange, and the grid
 * is drawn from list.items, cut into pairs by goodsRows.
 */
import type { PointsShop } from '../model/usePointsShop'
import { goodsRows } from '../model/pointsShop'
import { appConfigValue } from '../../../commons/query/appConfig'
import { kFormatStr } from '../../../utils/format'
import { PagedRefresh } from '../../../utils/PagedRefresh'
import { VyEmptyView } from '../../../utils/VyEmptyView'
import { VyScreen } from '../../../utils/VyScreen'
import { GuideView } from '../../view/GuideView'
import { LineView } from '../../view/LineView'
import { colors, textClass } from '../../../commons/theme'
import { PointsShopItem } from './PointsShopItem'
import { PriceChooseView } from './PriceChooseView'
import './pointsShop.css'

export interface PointsShopBodyProps {
  shop: PointsShop
  /** The card's look: full width under the bar (A) or a rounded card (B). */
  variant: 'a' | 'b'
}

/** Everything under the title bar: the points card, featured goods, price chips and the goods grid. */
export function PointsShopBody({ shop, variant }: PointsShopBodyProps) {
  const { user, config, list, featured } = shop
  // Strictly true only: a user not yet loaded, or one without the flag, counts as not signed in
  // today's card. The button's aria-disabled merely announces the state, so a tap on "已签到" still
  // calls shop.signIn.
  const signed = user?.ifSign === true
  const card = user && (
    <div data-testid="points-card" className={`points-card points-card-${variant}`}>
      <div className="points-card-head">
        <div className="points-card-figure">
          <span className={`points-card-number ${textClass('number', 'white', 30)}`}>{kFormatStr(user.availablePoints)}</span>
          <span className={textClass('regular', 'white', 13)}>可用积分</span>
        </div>
        <button type="button" className="points-card-sign vy-fs-13" aria-disabled={signed} onClick={shop.signIn}>
          {signed ? '已签到' : '签到'}
        </button>
      </div>
      <div className={`points-card-rule ${textClass('regular', 'whiteA85', 12)}`}>{appConfigValue(config, 'PointRuleWords')}</div>
    </div>
  )
  // The position is part of the key, so a good that appears twice in a list still gets two
  // distinct keys. Grid positions run on across rows: row 3 holds 6 and 7.
  const item = (g: (typeof featured)[number], i: number, width: number) => <PointsShopItem key={`${kFormatStr(g.id)}-${i}`} record={g} width={width} onTap={shop.openContact} />
  // With an odd number of goods the last pair has no right one; a blank of the same 165 units
  // stands in for it beside the left card.
  return (
    // The grid shows its own empty view, under the chips.
    <PagedRefresh className="points-shop-list" list={list} empty={false}>
      {card}
      <GuideView title="精选商品" top={VyScreen.w(15)} bottom={VyScreen.w(10)} />
      <div className="points-featured" data-testid="points-featured">
        {featured.map((g, i) => item(g, i, 144))}
      </div>
      <LineView height={VyScreen.w(8)} color={colors.background} />
      <GuideView title="全部商品" top={VyScreen.w(15)} bottom={VyScreen.w(5)} />
      <PriceChooseView onChoose={shop.chooseRange} />
      <div data-testid="points-grid">
        {list.items.length === 0 ? (
          // Here "点击刷新" loads page 1 again.
          <VyEmptyView onTap={() => void list.refresh()} />
        ) : (
          goodsRows(list.items).map(([left, right], row) => (
            <div key={row} className="points-grid-row">
              {item(left, row * 2, 165)}
              {right ? item(right, row * 2 + 1, 165) : <div style={{ width: VyScreen.w(165) }} />}
            </div>
          ))
        )}
      </div>
    </PagedRefresh>
  )
}
