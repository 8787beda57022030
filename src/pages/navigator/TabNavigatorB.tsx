import { lazy, useState } from 'react'
import type { PageProps } from '../../router/routes'
import { TabShell } from './TabShell'
import { TAB_ITEMS_B } from './tabItems'
import { useTabEvent } from './useTabEvent'

const NewsPage = lazy(() => import('../news/NewsPage'))
const PointsShopPageB = lazy(() => import('../mine/PointsShopPageB'))
const MinePageB = lazy(() => import('../mine/MinePageB'))

/** The tab shell of variant B: 资讯, 积分兑换, 我的. The event's type is not used here. */
export default function TabNavigatorB(_props: PageProps) {
  const [selected, setSelected] = useState(0)
  useTabEvent(TAB_ITEMS_B.length, (index) => setSelected(index))
  const pages = [<NewsPage key="news" />, <PointsShopPageB key="points" />, <MinePageB key="mine" />]
  return <TabShell items={TAB_ITEMS_B} selected={selected} onSelect={setSelected} labelSize={12} page={pages[selected]} />
}
