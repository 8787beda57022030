import { useState } from 'react'
import { colors } from '../../commons/theme'
import { fetchApplicationPage } from '../../commons/query/applications'
import type { ApplicationRecord } from '../../commons/service/records'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { kFormatStr } from '../../utils/format'
import { usePagedList } from '../../utils/usePagedList'
import { useSingleFlight } from '../../utils/useSingleFlight'
import { VyHud } from '../../utils/VyHud'
import { PagedRefresh } from '../../utils/PagedRefresh'
import { BackView } from '../login/view/BackView'
import { TabView } from '../mine/view/TabView'
import { LineView } from '../view/LineView'
import { APPLY_TABS, reviewRouteOf } from './model/applyRecords'
import { AllProductItem } from './view/AllProductItem'
import './view/applications.css'

const TITLES = APPLY_TABS.map((t) => t.title)

/** The user's card-change applications by status; each opens the review page of its status. */
export default function MyApplyPage(_props: PageProps<'/myapply'>) {
  const nav = useNavigator<'/myapply'>()
  const [tab, setTab] = useState(0)
  const list = usePagedList(
    (query) => fetchApplicationPage(query, APPLY_TABS[tab]!.status),
    [tab],
    // Every tab draws the same card: the previous tab's rows stay until the new tab's answer.
    { spinner: true, toastFailure: false },
  )
  const rows = list.items
  const flight = useSingleFlight()

  const open = (record: ApplicationRecord) =>
    void flight.run(async () => {
      const route = reviewRouteOf(record.status)
      if (route === null) return
      // Page 1 again: a changed application moves between the lists, so the old page numbers no longer hold.
      if ((await nav.push(route, record)) === 1) await list.refresh()
    })

  return (
    <VyHud>
      <div className="ap-list-page">
        <BackView title="我的申请" onBack={() => nav.pop()} />
        <LineView height={1} color={colors.divider} />
        <TabView titles={TITLES} initialIndex={tab} onChange={setTab} />
        <div className="ap-list">
          <PagedRefresh list={list} empty={rows.length === 0}>
            {rows.map((r, i) => (
              <AllProductItem key={`${kFormatStr(r.id)}-${i}`} record={r} onTap={() => open(r)} />
            ))}
          </PagedRefresh>
        </div>
      </div>
    </VyHud>
  )
}
