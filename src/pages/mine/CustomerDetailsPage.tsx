/*
 * Shows one customer's header from the route arguments and, below it, a paged list that switches
 * between orders and applications. The selected tab drives everything under the header: it picks
 * the fetch function, restarts the list and picks the card that draws a row. These three must
 * agree, because a row carries no mark here of which kind it is. A customer without a usable id
 * still gets the header, but no automatic load.
 */
import { useState } from 'react'
import { colors, textClass } from '../../commons/theme'
import { fetchCustomerApplicationPage } from '../../commons/query/applications'
import { fetchCustomerOrderPage } from '../../commons/query/orders'
import type { ApplicationRecord, OrderRecord, PageEnvelope } from '../../commons/service/records'
import type { VyHttpResponse } from '../../commons/service/VyHttpResponse'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { kAvailableString, kFormatStr } from '../../utils/format'
import { usePagedList } from '../../utils/usePagedList'
import { VyHud } from '../../utils/VyHud'
import { PagedRefresh } from '../../utils/PagedRefresh'
import { BackView } from '../login/view/BackView'
import { LineView } from '../view/LineView'
import { DetailsApprovalItem, DetailsOrderItem } from './view/DetailsOrderItem'
import { TabView } from './view/TabView'
import './view/assets.css'
import './view/mine.css'

/**
 * The position is the meaning: index 0 is orders and index 1 applications. The tests for tab 0 in
 * the fetch and in the rendering depend on this order, so swapping the titles alone would put each
 * list under the wrong heading.
 */
const TITLES = ['认购订单', '认购申请']

/** One customer of a manager: the header, and their orders or applications page by page. */
export default function CustomerDetailsPage(props: PageProps<'/customerDetails'>) {
  const nav = useNavigator()
  const customer = props.arguments.customerMap
  const [tab, setTab] = useState(0)
  const id = customer.id
  // Without an id the server could only guess whose records to list: ask nothing.
  const hasId = id !== undefined && id !== null && kFormatStr(id) !== ''
  // One list serves both tabs, with the tab as a dependency. Going from the first tab to the
  // second changes [0, true] to [1, true], which drops the order rows and loads applications from
  // the start.
  const list = usePagedList(
    // Either tab's rows: said here, since of two answer types the first would be taken for both.
    (query): Promise<VyHttpResponse<PageEnvelope<OrderRecord | ApplicationRecord>>> =>
      tab === 0 ? fetchCustomerOrderPage(query, id ?? null) : fetchCustomerApplicationPage(query, id ?? null),
    [tab, hasId],
    // A tab's rows are its own: the other tab's cards never show under it.
    { auto: hasId, spinner: true, toastFailure: false, clearOnChange: true },
  )
  // The rows have the union type, and the casts in the markup trust the tab alone. That holds
  // because clearOnChange removes the old rows on a switch; without it an application could be
  // drawn by the order card until the new answer came.
  const rows = list.items
  // Loading is excluded so the empty state doesn't flash before the first answer. A first load
  // that failed counts as empty as well, since list.error isn't looked at.
  const empty = rows.length === 0 && !list.loading

  return (
    <VyHud>
      <div className="vy-sub-page">
        <div className="vy-details-header" style={{ backgroundImage: 'url(assets/icon/icon_buy_header_icon.png)' }} data-testid="customer-header">
          <BackView title="客户详情" isDefaultColor={false} onBack={() => nav.popSelf()} />
          <div className="vy-details-person">
            <img className="vy-details-avatar" src={kAvailableString(customer.portraitPath) ? customer.portraitPath : 'assets/icon/icon_heards.png'} alt="头像" />
            <div className="vy-details-lines">
              <div className="vy-row vy-details-name-row">
                <span className={`vy-details-name vy-one-line ${textClass('medium', 'white', 17)}`}>{kFormatStr(customer.name)}</span>
                {customer.ifRealNameAuth === true && <img className="vy-details-icon" src="assets/icon/icon_ac.png" alt="已实名" />}
                <img className="vy-details-icon" src="assets/orderbuy/icon_mobile.png" alt="" />
                <span className={textClass('regular', 'white', 13)}>{kFormatStr(customer.mobile)}</span>
              </div>
              <span className={textClass('regular', 'white', 13)}>{kFormatStr(customer.cId)}</span>
            </div>
          </div>
        </div>
        <TabView titles={TITLES} onChange={setTab} />
        <LineView height={1} color={colors.divider} />
        <div className="vy-sub-list">
          <PagedRefresh list={list} enabled={hasId} empty={empty}>
            {rows.map((r, i) => (tab === 0 ? <DetailsOrderItem key={`o-${String(r.id)}-${i}`} record={r as OrderRecord} /> : <DetailsApprovalItem key={`a-${String(r.id)}-${i}`} record={r as ApplicationRecord} />))}
          </PagedRefresh>
        </div>
      </div>
    </VyHud>
  )
}
