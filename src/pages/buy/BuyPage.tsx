import { memo, useCallback, useSyncExternalStore } from 'react'
import { useNavigator } from '../../router/useNavigator'
import { SharedUtils } from '../../utils/SharedUtils'
import { VyHud } from '../../utils/VyHud'
import { VyRefresh } from '../../utils/VyRefresh'
import { HomeAppBar, whiteWithAlpha } from '../home/view/HomeAppBar'
import { appBarHeight } from '../view/BasicAppBar'
import { useAppBarFade } from './model/useAppBarFade'
import { useProductCatalogue } from './model/useProductCatalogue'
import { useUnreadCount } from './model/useUnreadCount'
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
  const guard = useCallback(() => SharedUtils.userTypeIsLala(nav), [nav])
  const upcoming = listType === 1
  const catalogue = useProductCatalogue({ initialUpcoming: upcoming, guard })
  const unread = useUnreadCount()
  const { fade, scroll } = useAppBarFade()
  const { list } = catalogue
  // While the refresh header pushes the picture down, the bar lies on the plain page: its light-page look.
  const headerMode = useSyncExternalStore(list.controller.subscribe, () => list.controller.state.header.mode)
  const barFade = headerMode === 'idle' ? fade : 1

  // Runs the action only for a full account.
  const guarded = useCallback(
    (action: () => unknown) => async () => {
      if (!(await guard())) action()
    },
    [guard],
  )
  const onSearch = useCallback(() => void guarded(async () => void nav.push((await SharedUtils.isA()) ? '/search' : '/searchB'))(), [guarded, nav])
  const onScan = useCallback(() => void guarded(() => SharedUtils.scanCode(nav))(), [guarded, nav])
  const onMessages = useCallback(() => void guarded(() => void nav.push('/notice'))(), [guarded, nav])
  const onClickItem = (index: number) =>
    void guarded(() => void nav.push('/productdetails', { ID: String(list.items[index]?.id ?? '') }))()

  return (
    <VyHud>
      <div className="buy-page">
        <VyRefresh controller={list.controller} scrollController={scroll} onRefresh={list.refresh} onLoad={list.loadMore} headerInset={appBarHeight()}>
          <BuyPageHeader />
          <ProductListBody catalogue={catalogue} initialTab={upcoming ? 1 : 0} onTapProduct={onClickItem} />
        </VyRefresh>
        <div className="buy-page-app-bar">
          <FadingAppBar
            bgColor={whiteWithAlpha(Math.trunc(barFade * 255))}
            numLabIsDefaultColor={barFade === 0}
            tipsNum={unread}
            onTap={onSearch}
            onScan={onScan}
            onMessageTap={onMessages}
          />
        </div>
        <FilterDrawer catalogue={catalogue} />
      </div>
    </VyHud>
  )
}
