import { useState } from 'react'
import { colors, textClass } from '../../commons/theme'
import { ApiService } from '../../commons/service/ApiService'
import type { ApplicationRecord, OrderRecord, PageEnvelope } from '../../commons/service/records'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { kAvailableString, kFormatStr } from '../../utils/format'
import { request } from '../../utils/request'
import { usePagedList } from '../../utils/usePagedList'
import { VyEmptyView } from '../../utils/VyEmptyView'
import { VyHud } from '../../utils/VyHud'
import { VyRefresh } from '../../utils/VyRefresh'
import { BackView } from '../login/view/BackView'
import { LineView } from '../view/LineView'
import { DetailsApprovalItem, DetailsOrderItem } from './view/DetailsOrderItem'
import { TabView } from './view/TabView'
import './view/assets.css'
import './view/mine.css'

const TITLES = ['认购订单', '认购申请']

type Row = OrderRecord | ApplicationRecord

/** One customer of a manager: the header, and their orders or applications page by page. */
export default function CustomerDetailsPage(props: PageProps<'/customerDetails'>) {
  const nav = useNavigator()
  const customer = props.arguments.customerMap
  const [tab, setTab] = useState(0)
  const id = customer.id
  // Without an id the server could only guess whose records to list: ask nothing.
  const hasId = id !== undefined && id !== null && kFormatStr(id) !== ''
  const list = usePagedList<Row>(
    (page) =>
      request<PageEnvelope<Row>>(
        () =>
          tab === 0
            ? ApiService.postCustomerOrder({ page, pageSize: 10, status: [1, 2, 3, 4, 5, 6, 7], userId: id ?? null })
            : ApiService.postCustomerOrderApply({ page, pageSize: 10, status: [1, 2, 3, 4], applyUserId: id ?? null }),
        { toastFailure: false },
      ),
    [tab, hasId],
    // A tab's rows are its own: the other tab's cards never show under it.
    { auto: hasId, toastFailure: false, clearOnChange: true },
  )
  const rows = list.items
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
          <VyRefresh
            controller={list.controller}
            onRefresh={hasId ? list.refresh : () => undefined}
            onLoad={hasId ? list.loadMore : undefined}
            emptyWidget={empty ? <VyEmptyView onTap={() => void (hasId ? list.refresh() : undefined)} /> : undefined}
          >
            {rows.map((r, i) => (tab === 0 ? <DetailsOrderItem key={`o-${String(r.id)}-${i}`} record={r as OrderRecord} /> : <DetailsApprovalItem key={`a-${String(r.id)}-${i}`} record={r as ApplicationRecord} />))}
          </VyRefresh>
        </div>
      </div>
    </VyHud>
  )
}
