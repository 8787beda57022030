import { useEffect, useState } from 'react'
import type { PageProps } from '../../router/types'
import { deferredPage } from '../../router/deferredPage'
import { preloadRoute } from '../../router/routes'
import { preloadWhenIdle } from '../../utils/afterPaint'
import { TabLoading } from './TabLoading'
import { TabShell } from './TabShell'
import { TAB_ITEMS_B } from './tabItems'
import { useTabEvent } from './useTabEvent'
import { useEarlyRequests } from './earlyRequests'

// Not `lazy`: a suspending first visit of a tab would be held back up to 300 ms by React.
const NewsPage = deferredPage(() => import('../news/NewsPage'), <TabLoading />)
const PointsShopPageB = deferredPage(() => import('../mine/PointsShopPageB'), <TabLoading />)
const MinePageB = deferredPage(() => import('../mine/MinePageB'), <TabLoading />)

/** The tab shell of variant B: 资讯, 积分兑换, 我的. The event's type is not used here. */
export default function TabNavigatorB(_props: PageProps<'/tabB'>) {
  useEarlyRequests()
  // The other tabs' code and the message centre's, fetched while the shell is idle.
  useEffect(() => preloadWhenIdle([PointsShopPageB.preload, MinePageB.preload, () => preloadRoute('/noticeB'), NewsPage.preload]), [])
  const [selected, setSelected] = useState(0)
  useTabEvent(TAB_ITEMS_B.length, (index) => setSelected(index))
  const pages = [<NewsPage key="news" />, <PointsShopPageB key="points" />, <MinePageB key="mine" />]
  return <TabShell items={TAB_ITEMS_B} selected={selected} onSelect={setSelected} labelSize={12} page={pages[selected]} />
}
