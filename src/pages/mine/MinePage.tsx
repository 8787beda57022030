/*
 * Builds the user centre as one scrolling page: user and asset cards, order shortcuts, account and
 * points rows, customers, recommendations and a bar that follows the scroll position. No query
 * here starts by itself; each is created with auto off and waits for the callback given to
 * useUserCentre. That callback reloads the summary queries at once and reads the stored user type
 * beside them, and the type then decides whether customers are loaded. Each block draws from what
 * has arrived so far, so the page fills in piece by piece.
 */
import { useEffect, useState } from 'react'
import { textClass } from '../../commons/theme'
import { appConfigValue, useAppConfig } from '../../commons/query/appConfig'
import { assetSummaryQuery } from '../../commons/query/assets'
import { customersQuery } from '../../commons/query/customers'
import { orderCountsQuery } from '../../commons/query/orders'
import { recommendedProductsQuery } from '../../commons/query/products'
import { unreadCountQuery } from '../../commons/query/unreadCount'
import { preloadRoute } from '../../router/routes'
import { useNavigator } from '../../router/useNavigator'
import { callCustomerService } from '../../utils/callCustomerService'
import { kFormatStr, toNumber } from '../../utils/format'
import { SharedUtils } from '../../utils/SharedUtils'
import { useAppBarFade, whiteWithAlpha } from '../../utils/useAppBarFade'
import { useLoad } from '../../utils/useLoad'
import { preloadWhenIdle } from '../../utils/afterPaint'
import { useVisitorGuard } from '../../router/visitorGuard'
import { VyHud } from '../../utils/VyHud'
import { GuideView } from '../view/GuideView'
import { openProductDetails } from '../view/openProductDetails'
import { useUserCentre } from './model/useUserCentre'
import { MineAppBar } from './view/MineAppBar'
import { MineCustomer } from './view/MineCustomer'
import { OrderModule } from './view/OrderModule'
import { RecommendItem } from './view/RecommendItem'
import { UserCashView } from './view/UserCashView'
import { UserGuideView } from './view/UserGuideView'
import { UserInfoView } from './view/UserInfoView'
import './view/mine.css'

/**
 * The key names the field of the counts answer that feeds the badge, and the status is what the
 * orders page is opened with. With toAuditCount at 3, the second shortcut shows 3 and a tap pushes
 * '/allorders' with status 2. The const assertion keeps the keys as literal types, so the compiler
 * can check counts[s.key].
 */
const SHORTCUTS = [
  { title: '待完成资料', icon: 'assets/icon/icon_user.png', key: 'waitingForMaterialReplenishmentCount', status: 1 },
  { title: '待审核', icon: 'assets/icon/icon_check.png', key: 'toAuditCount', status: 2 },
  { title: '计算收益', icon: 'assets/icon/icon_gains.png', key: 'onGoingCount', status: 3 },
  { title: '已取消', icon: 'assets/icon/icon_cancel.png', key: 'cancelledCount', status: 6 },
] as const

/** The user centre of variant A. */
export default function MinePage() {
  const nav = useNavigator()
  // guarded takes the real handler and returns the one to hand to onTap, so it is called while
  // rendering and not inside the tap.
  const { guarded } = useVisitorGuard()
  // The list's onScroll feeds scrollTop into fade.follow, and the bar reads the result back: alpha
  // sets its opacity and background, and a fade of exactly 0 selects the default colour for the
  // number label.
  const fade = useAppBarFade()
  // Null means the stored type hasn't been read yet. The recommendation block tests for "not 4",
  // so it is already drawn during that time, while the manager button tests for 1 and waits. If
  // the type turns out to be 4, the recommendations disappear again.
  const [userType, setUserType] = useState<number | null>(null)
  // Quiet, all four: what fails keeps its place as it was.
  const loads = useLoad({ asset: assetSummaryQuery, products: recommendedProductsQuery, unread: unreadCountQuery, counts: orderCountsQuery }, [], { auto: false })
  // Reloaded just for type 2. While there is no data the customer block is left out together with
  // its heading.
  const customers = useLoad(customersQuery(), [], { auto: false })
  // Unlike the quiet queries above, this one asks for the spinner and a toast on failure.
  const config = useAppConfig({ loading: true, toastFailure: true }, { auto: false })

  // My orders' code, which the order row and shortcuts open, fetched once the page is idle.
  useEffect(() => preloadWhenIdle([() => preloadRoute('/allorders')]), [])

  // Nothing in this callback is awaited, so the requests overlap and may finish in any order. The
  // customers and the config do wait for the stored user type, because they are started inside its
  // then.
  const centre = useUserCentre(() => {
    void loads.reload()
    void SharedUtils.getUserType().then((type) => {
      // No stored user counts as the visitor.
      const t = type ?? 4
      // The state changes on the next render, so the test below uses t; userType would still hold
      // the value from before, which is null the first time.
      setUserType(t)
      if (t === 2) void customers.reload()
      void config.reload()
    })
  })

  // Until the counts arrive this is unset and the whole shortcut row is missing, rather than
  // showing four zeros.
  const counts = loads.data.counts
  const customerList = customers.data ?? []
  // An empty list leaves the recommendation heading in place above an empty strip, unlike the
  // customers, whose heading goes with them.
  const products = loads.data.products ?? []
  // Worked out on each render from the config held at that moment, so it follows a reload without
  // any state of its own.
  const pointsUrl = appConfigValue(config.data, 'PointInstructionUrl')

  return (
    <VyHud>
      <div className="vy-mine-page" data-testid="mine-page">
        <div className="vy-mine-list" data-testid="mine-list" onScroll={(e) => fade.follow(e.currentTarget.scrollTop)}>
          <div className="vy-mine-top" style={{ backgroundImage: 'url(assets/icon/icon_user_bg.png)' }}>
            {/* The card's place stays while there is no user record: the asset card keeps its place on the picture. */}
            <div className="vy-mine-user">
              <UserInfoView userMap={centre.user} onSign={centre.onSign} onInvite={centre.onInvite} />
            </div>
            <UserCashView assetMap={loads.data.asset} onAllAssets={guarded(() => nav.push('/balance'))} />
          </div>
          <GuideView title="认购订单" subTitle="全部订单" showArrow top={16} bottom={4} onTap={guarded(() => nav.push('/allorders'))} />
          {counts && (
            <div className="vy-order-row">
              {SHORTCUTS.map((s) => {
                // The number only decides whether the badge shows; its text is formatted from the
                // raw value. A count of 5 gives n = 5 and a badge, a count of 0 gives none, and a
                // value that toNumber turns into null gives none either.
                const n = toNumber(counts[s.key])
                return (
                  <OrderModule key={s.key} title={s.title} icon={s.icon} showCount={n !== null && n !== 0} count={kFormatStr(counts[s.key])} onTap={guarded(() => nav.push('/allorders', { status: s.status }))} />
                )
              })}
            </div>
          )}
          <GuideView title="我的账户" top={16} />
          <UserGuideView title="收益银行卡" icon="assets/icon/icon_card.png" onTap={guarded(() => nav.push('/bankcard', { type: 1 }))} />
          <div className="vy-mine-divider" />
          <UserGuideView title="我的收藏" icon="assets/icon/icon_star.png" onTap={guarded(() => nav.push('/favorite'))} />
          <div className="vy-mine-divider" />
          <GuideView title="积分兑换" top={16} />
          <UserGuideView title="我的积分" icon="assets/icon/icon_points.png" onTap={guarded(() => nav.push('/mypoints'))} />
          <div className="vy-mine-divider" />
          <UserGuideView
            title="积分说明"
            icon="assets/orderbuy/icon_rules.png"
            onTap={guarded(() => {
              // Without a config there is no address to open, so the tap does nothing until the
              // first config answer is in.
              if (config.data) void nav.push('/webview', { urlStr: pointsUrl, title: '积分说明' })
            })}
          />
          <UserGuideView title="积分商城" icon="assets/icon/icon_shop.png" onTap={guarded(() => nav.push('/points'))} />
          <div className="vy-mine-divider" />
          {customerList.length > 0 && (
            <>
              <GuideView title="我的客户" subTitle="全部客户" showArrow top={16} bottom={4} onTap={guarded(() => nav.push('/mineCustomer'))} />
              {customerList.slice(0, 3).map((c, i) => (
                <MineCustomer key={`${String(c.id)}-${i}`} customerMap={c} onTap={() => void nav.push('/customerDetails', { customerMap: c })} />
              ))}
            </>
          )}
          {userType !== 4 && (
            <>
              <GuideView title="为你推荐" top={16} bottom={8} />
              <div className="vy-recommend-strip" data-testid="recommend-strip">
                {products.map((p, i) => (
                  <RecommendItem key={`${String(p.id)}-${i}`} productMap={p} onTap={() => openProductDetails(nav, p.id)} />
                ))}
              </div>
            </>
          )}
          {userType === 1 && (
            <button type="button" className="vy-manager-button" onClick={() => void callCustomerService(kFormatStr(centre.user?.managerSalesMobile), '没有经理手机号')}>
              <img className="vy-manager-phone" src="assets/icon/icon_phone.png" alt="" />
              <span className={textClass('regular', 'text', 14)}>联系我的理财经理</span>
            </button>
          )}
          <div className="vy-logo-block" style={{ backgroundImage: 'url(assets/icon/icon_bottom_bg.png)' }}>
            <img className="vy-logo-img" src="assets/icon/icon_bottom.png" alt="Tavirel" />
            <div className="vy-logo-slogan">
              <img className="vy-logo-ornament" src="assets/icon/icon_left_bottom.png" alt="" />
              <span className={textClass('regular', 'textSecondary', 12)}>一日托付，诚心呵护</span>
              <img className="vy-logo-ornament" src="assets/icon/icon_right_bottom.png" alt="" />
            </div>
          </div>
        </div>
        <MineAppBar
          alpha={fade.alpha}
          bgColor={whiteWithAlpha(fade.alpha)}
          onSet={guarded(() => nav.push('/setuser'))}
          onNotice={guarded(() => nav.push('/notice'))}
          tipsNum={loads.data.unread ?? 0}
          numLabIsDefaultColor={fade.fade === 0}
        />
      </div>
    </VyHud>
  )
}
