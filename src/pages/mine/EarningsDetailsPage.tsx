/*
 * Shows an order's accumulated earnings in a header card and its earning records in a paged list
 * underneath. The two parts have different sources: the product name and the total come from the
 * route arguments, the rows from the server. Pulling to refresh therefore renews the rows, while
 * the total stays as the previous page passed it.
 */
import { textClass } from '../../commons/theme'
import { fetchEarningsPage } from '../../commons/query/assets'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { kFormatNumber, kFormatStr } from '../../utils/format'
import { usePagedList } from '../../utils/usePagedList'
import { VyHud } from '../../utils/VyHud'
import { PagedRefresh } from '../../utils/PagedRefresh'
import { EarningItem } from './view/EarningItem'
import { EarningsAppbarView } from './view/EarningsAppbarView'
import './view/assets.css'

/** What one order has earned: its total on top, the daily interest below, page by page. */
export default function EarningsDetailsPage({ arguments: args }: PageProps<'/earningsDetails'>) {
  const nav = useNavigator()
  // The id is made a string once, and that string serves as both the query argument and the list's
  // dependency. Strings compare by value, so a render with the same id doesn't restart the list.
  const orderId = kFormatStr(args.id)
  // The fetch arrow is a new function on each render; the dependency array, not the arrow, says
  // when the list belongs to another order.
  const list = usePagedList((query) => fetchEarningsPage(query, orderId), [orderId], { spinner: true, toastFailure: false })
  return (
    <VyHud>
      <div className="vy-earnings-page">
        <div className="vy-earnings-header">
          <img className="vy-earnings-header-img" src="assets/icon/icon_user_bg.png" alt="" />
          <div className="vy-earnings-card" style={{ backgroundImage: 'url(assets/orderbuy/icon_ract.png)' }} data-testid="earnings-card">
            <span className={textClass('medium', 'text', 15)}>{kFormatStr(args.productAbbreviation)}</span>
            <span className={textClass('number', 'red', 30)} data-testid="earnings-total">
              {kFormatNumber(args.totalIncomeAmount, 2)}
            </span>
            <span className={textClass('regular', 'textMuted', 12)}>累计收益</span>
          </div>
          <img className="vy-earnings-money" src="assets/orderbuy/icon_money.png" alt="" />
        </div>
        <div className={`vy-earnings-note ${textClass('regular', 'textMuted', 12)}`}>由于提前赎回,部分权益按照活期计算</div>
        <div className="vy-sub-list">
          <PagedRefresh list={list}>
            {list.items.map((f, i) => (
              <EarningItem key={`${String(f.id)}-${i}`} flowMap={f} />
            ))}
          </PagedRefresh>
        </div>
        <EarningsAppbarView title="累计收益明细" onTap={() => nav.popSelf()} />
      </div>
    </VyHud>
  )
}
