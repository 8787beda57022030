import { useCallback } from 'react'
import { useNavigator } from '../../router/useNavigator'
import { SharedUtils } from '../../utils/SharedUtils'
import { VyHud } from '../../utils/VyHud'
import { VyRefresh } from '../../utils/VyRefresh'
import { VyScreen } from '../../utils/VyScreen'
import { HomeAppBar, whiteWithAlpha } from '../home/view/HomeAppBar'
import { GuideView } from '../view/GuideView'
import { useAppBarFade } from './model/useAppBarFade'
import { useProductCatalogue } from './model/useProductCatalogue'
import { useUnreadCount } from './model/useUnreadCount'
import { FilterDrawer } from './view/FilterDrawer'
import { ProcessView } from './view/ProcessView'
import { ProductListBody } from './view/ProductListBody'
import './BuyPage.css'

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
  const w = VyScreen.w

  // Runs the action only for a full account.
  const guarded = (action: () => unknown) => async () => {
    if (!(await guard())) action()
  }
  const onSearch = guarded(async () => void nav.push((await SharedUtils.isA()) ? '/search' : '/searchB'))
  const onScan = guarded(() => SharedUtils.scanCode(nav))
  const onMessages = guarded(() => void nav.push('/notice'))
  const onClickItem = (index: number) =>
    void guarded(() => void nav.push('/productdetails', { ID: String(list.items[index]?.id ?? '') }))()

  return (
    <VyHud>
      <div className="buy-page">
        <VyRefresh controller={list.controller} scrollController={scroll} onRefresh={list.refresh} onLoad={list.loadMore}>
          <div className="buy-page-header">
            <img className="buy-page-header-img" src="assets/icon/icon_buy_header_icon.png" alt="" style={{ height: w(230) }} />
            <div className="buy-page-process-card" style={{ margin: `${-w(70)}px ${w(12)}px ${w(10)}px`, borderRadius: w(8), paddingTop: w(14) }}>
              <GuideView title="认购流程" />
              <ProcessView />
            </div>
          </div>
          <ProductListBody catalogue={catalogue} initialTab={upcoming ? 1 : 0} onTapProduct={onClickItem} />
        </VyRefresh>
        <div className="buy-page-app-bar">
          <HomeAppBar
            bgColor={whiteWithAlpha(Math.trunc(fade * 255))}
            numLabIsDefaultColor={fade === 0}
            tipsNum={unread}
            onTap={() => void onSearch()}
            onScan={() => void onScan()}
            onMessageTap={() => void onMessages()}
          />
        </div>
        <FilterDrawer catalogue={catalogue} />
      </div>
    </VyHud>
  )
}
