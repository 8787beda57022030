import { useEffect, useState } from 'react'
import type { PageProps } from '../../router/types'
import { deferredPage } from '../../router/deferredPage'
import { preloadRoute } from '../../router/routes'
import { preloadWhenIdle } from '../../utils/afterPaint'
import { preloadPictures } from '../../utils/preloadPictures'
import { TabLoading } from './TabLoading'
import { TabShell } from './TabShell'
import { TAB_ITEMS_A } from './tabItems'
import { useTabEvent } from './useTabEvent'
import { startTabRequests, useEarlyRequests } from './earlyRequests'

// Not `lazy`: a suspending first visit of a tab would be held back up to 300 ms by React.
const HomePage = deferredPage(() => import('../home/HomePage'), <TabLoading />)
const BuyPage = deferredPage(() => import('../buy/BuyPage'), <TabLoading />)
const NewsPage = deferredPage(() => import('../news/NewsPage'), <TabLoading />)
const MinePage = deferredPage(() => import('../mine/MinePage'), <TabLoading />)

/** The tab shell of variant A: 首页, 认购, 资讯, 我的. */
export default function TabNavigator(_props: PageProps<'/tab'>) {
  useEarlyRequests()
  // The other tabs' code and the message centre's (every tab's bar opens it), fetched while the
  // shell is idle, so a tap opens its page at once; so are the pictures the bar and the product
  // tab show as they change, which would otherwise queue in front of the tab's first answer.
  useEffect(
    () =>
      preloadWhenIdle([
        BuyPage.preload,
        () => preloadPictures(TAB_ITEMS_A.flatMap((item) => [item.icon, item.selectedIcon])),
        () => import('../buy/view/buyPagePictures').then((m) => preloadPictures(m.BUY_PAGE_PICTURES)),
        () => preloadRoute('/notice'),
        MinePage.preload,
        NewsPage.preload,
        HomePage.preload,
      ]),
    [],
  )
  const [selected, setSelected] = useState(0)
  // The product-list type of the last tab event; the product list reads it each time it is created.
  const [listType, setListType] = useState(0)
  useTabEvent(TAB_ITEMS_A.length, (index, type) => {
    // The page is created afresh when its index changes: its first request goes out now, beside its code.
    if (index !== selected) startTabRequests(index, type)
    setSelected(index)
    setListType(type)
  })
  const select = (index: number) => {
    if (index !== selected) startTabRequests(index, listType)
    setSelected(index)
  }
  const pages = [<HomePage key="home" />, <BuyPage key="buy" listType={listType} />, <NewsPage key="news" />, <MinePage key="mine" />]
  return <TabShell items={TAB_ITEMS_A} selected={selected} onSelect={select} page={pages[selected]} />
}
