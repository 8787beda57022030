import { memo, useMemo, useSyncExternalStore } from 'react'
import { useNavigator } from '../../router/useNavigator'
import { useUnreadCount } from '../../commons/query/unreadCount'
import { scanCode } from '../../router/scanCode'
import { variantRoute } from '../../router/variantRoute'
import { useVisitorGuard } from '../../router/visitorGuard'
import { VyHud } from '../../utils/VyHud'
import { VyRefresh } from '../../utils/VyRefresh'
import { HomeAppBar } from '../home/view/HomeAppBar'
import { appBarHeight } from '../view/BasicAppBar'
import { openProductDetails } from '../view/openProductDetails'
import { useAppBarFade } from '../../utils/useAppBarFade'
import { useProductCatalogue } from './model/useProductCatalogue'
import { FilterDrawer } from './view/FilterDrawer'
import { BuyPageHeader } from './view/BuyPageHeader'
import { ProductListBody } from './view/ProductListBody'
import './BuyPage.css'

// The bar depends on the scroll fade and the unread count only, not on the list.
const FadingAppBar = memo(HomeAppBar)

export interface BuyPageProps {
  /** 1 opens the page on "即将开售", any other value on "认购中". */
  listType: number
}

/** The product tab: header with the subscription steps, sale-state tabs, sort, filter and cards. */
export default function BuyPage({ listType }: BuyPageProps) {
  const nav = useNavigator()
  const { guard, guarded } = useVisitorGuard()
  const upcoming = listType === 1
  const catalogue = useProductCatalogue({ initialUpcoming: upcoming, guard })
  const unread = useUnreadCount().data ?? 0
  const { fade, alpha, scroll } = useAppBarFade()
  const { list } = catalogue
  // While the refresh header pushes the picture down, the bar lies on the plain page: its light-page look.
  const headerMode = useSyncExternalStore(list.controller.subscribe, () => list.controller.state.header.mode)
  const barAlpha = headerMode === 'idle' ? alpha : 255

  const { onSearch, onScan, onMessages } = useMemo(
    () => ({
      onSearch: guarded(async () => void nav.push(await variantRoute('/search'))),
      onScan: guarded(() => scanCode(nav)),
      onMessages: guarded(() => void nav.push('/notice')),
    }),
    [guarded, nav],
  )
  const { items } = list
  const onClickItem = useMemo(() => guarded((index: number) => openProductDetails(nav, items[index]?.id)), [guarded, nav, items])

  return (
    <VyHud>
      <div className="buy-page">
        <VyRefresh controller={list.controller} scrollController={scroll} onRefresh={list.refresh} onLoad={list.loadMore} headerInset={appBarHeight()}>
          <BuyPageHeader />
          <ProductListBody catalogue={catalogue} initialTab={upcoming ? 1 : 0} onTapProduct={onClickItem} />
        </VyRefresh>
        <div className="buy-page-app-bar">
          <FadingAppBar
            alpha={barAlpha}
            numLabIsDefaultColor={headerMode === 'idle' && fade === 0}
            tipsNum={unread}
            onTap={onSearch}
            onScan={onScan}
            onMessageTap={onMessages}
          />
        </div>
        <FilterDrawer filter={catalogue.filter} confirmFilter={catalogue.confirmFilter} />
      </div>
    </VyHud>
  )
}
