import { useState } from 'react'
import { colors } from '../../commons/theme'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { kFormatStr } from '../../utils/format'
import { sendOrTake } from '../../utils/earlyRequest'
import { PagedRefresh } from '../../utils/PagedRefresh'
import { usePagedList } from '../../utils/usePagedList'
import { useSingleFlight } from '../../utils/useSingleFlight'
import { VyHud } from '../../utils/VyHud'
import { BackView } from '../login/view/BackView'
import { LineView } from '../view/LineView'
import { ORDER_TABS, orderListRequest, startTabOf } from './model/allOrders'
import { BUYS_ITEMS } from './view/BuysItems'
import { TabView } from './view/TabView'
import './view/mine.css'

/** The user's orders by status, page by page; of one product when opened with its id. */
export default function AllBuysPage(props: PageProps<'/allorders'>) {
  const nav = useNavigator<'/allorders'>()
  const args = props.arguments
  const [tab, setTab] = useState(() => startTabOf(args))
  const list = usePagedList(
    (query) => sendOrTake(orderListRequest(query, tab, args)),
    [tab],
    // A tab's rows are drawn by its own card: another tab's rows never show under it.
    { spinner: true, toastFailure: false, clearOnChange: true },
  )
  // The start tab and the tab strip give only indices of ORDER_TABS, one per card view.
  const Item = BUYS_ITEMS[tab]!

  // One details page at a time: a quick double tap opens it once.
  const flight = useSingleFlight()
  const open = (index: number) =>
    void flight.run(async () => {
      const record = list.items[index]
      if (!record) return
      // A changed order moves between tabs: start again from page 1, so no row is doubled or skipped.
      if ((await nav.push('/orderdetails', { orderId: kFormatStr(record.id) })) === 1) void list.refresh()
    })

  return (
    <VyHud>
      <div className="vy-sub-page" data-testid="all-orders">
        <BackView title="认购订单" bgColor={colors.white} onBack={() => nav.popSelf()} />
        <TabView titles={[...ORDER_TABS]} initialIndex={tab} onChange={setTab} />
        <LineView height={1} color={colors.divider} />
        <div className="vy-sub-list vy-buys-list">
          <PagedRefresh list={list}>
            {list.items.map((r, i) => (
              <Item key={`${String(r.id)}-${i}`} map={r} onTap={() => open(i)} />
            ))}
          </PagedRefresh>
        </div>
      </div>
    </VyHud>
  )
}
