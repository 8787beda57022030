/*
 * Puts the home page together from the data of useHomeData and turns taps into navigation. Product
 * and function taps pass through the visitor guard, then either push a route or fire an event that
 * switches the tab. Banner taps are first resolved to a web page, a product or an article, and
 * each kind has its own checks before anything opens. The scroll controller of the fade hook goes
 * to the refresh view, and the resulting alpha drives the app bar laid over the content.
 * Notifications and the earnings reminder run as effects beside this.
 */
import { useEffect, useEffectEvent, useState } from 'react'
import { answer } from '../../commons/service/answerShape'
import { readers } from '../../commons/service/recordReaders'
import { post } from '../../commons/service/HttpUtils'
import type { BannerRecord, ProductRecord } from '../../commons/service/records'
import { colors, textClass } from '../../commons/theme'
import { appConfigValue } from '../../commons/query/appConfig'
import { useNavigator } from '../../router/useNavigator'
import { eventBus, VyEventBusNotification, VyEventBusTabBarSelectedIndex } from '../../utils/eventBus'
import { kFormatStr } from '../../utils/format'
import { SharedUtils } from '../../utils/SharedUtils'
import { useAppBarFade } from '../../utils/useAppBarFade'
import { request } from '../../utils/request'
import { useRuns } from '../../utils/useRuns'
import { variantRoute } from '../../utils/variantRoute'
import { useVisitorGuard } from '../../utils/visitorGuard'
import { VyHud } from '../../utils/VyHud'
import { VyRefresh } from '../../utils/VyRefresh'
import { VyScreen } from '../../utils/VyScreen'
import { webAddress } from '../../utils/webAddress'
import { bannerAction, bannerArticleArgs } from '../news/model/articleRoute'
import { BannerSwiper } from '../view/BannerSwiper'
import { appBarHeight } from '../view/BasicAppBar'
import { GuideView } from '../view/GuideView'
import { LineView } from '../view/LineView'
import { runEarningsReminder } from './model/earningsReminder'
import { notificationOrderId } from './model/notification'
import { useHomeData } from './model/useHomeData'
import { AddEarningsDialog } from './view/AddEarningsDialog'
import { CarefullyChooseView } from './view/CarefullyChooseView'
import { FunctionButton } from './view/FunctionButton'
import { HomeAppBar } from './view/HomeAppBar'
import { HomeBottomView, type FooterLink } from './view/HomeBottomView'
import { LocalChooseView } from './view/LocalChooseView'
import { NoticeView } from './view/NoticeView'
import { SoonSaleView } from './view/SoonSaleView'
import './view/home.css'

/**
 * The calls on this page send (2, 0) from the first function button, (1, 0) from the "more"
 * controls and (1, 1) from the upcoming section.
 */
const fireTab = (index: number, type: number) => eventBus.fire(new VyEventBusTabBarSelectedIndex(index, type))
/**
 * Keeps one entry per banner, even for one without a picture path, because the swiper reports a
 * tap by index and that index is looked up in the banner list again.
 */
const pictures = (banners: BannerRecord[]) => banners.map((b) => kFormatStr(b.filePath))

/** The home page of variant A: banners, notice, function buttons, product sections and footer. */
export default function HomePage() {
  const nav = useNavigator()
  const { guard, guarded } = useVisitorGuard()
  // guarded wraps a tap handler; guard is the awaited form for code that has to decide midway, and
  // a true result there means stop.
  const home = useHomeData()
  const fade = useAppBarFade()
  // Null stands for no amount to show; closing the dialog sets it back to null.
  const [earnings, setEarnings] = useState<number | null>(null)

  // A tapped notification opens its order over whatever is shown, while this page is alive.
  const openOrder = useEffectEvent((payload: unknown) => {
    // A payload that names no order gives null and is ignored.
    const orderId = notificationOrderId(payload)
    if (orderId !== null) void nav.push('/orderdetails', { orderId })
  })
  // Subscribes once per mount. openOrder is an effect event, so it sees the current navigator
  // without being a dependency, and the cleanup cancels the subscription so an unmounted page
  // opens nothing.
  useEffect(() => {
    const sub = eventBus.on(VyEventBusNotification, (e) => openOrder(e.payload))
    return () => sub.cancel()
  }, [])

  const begin = useRuns()
  useEffect(() => {
    // The amount arrives through the setter passed in, not as a return value, so the promise is
    // left unawaited.
    void runEarningsReminder(setEarnings, begin())
  }, [begin])

  const openProduct = (record: ProductRecord) => {
    const id = kFormatStr(record.id)
    // The raw type is tested as well as the text, so a missing id or an object opens nothing
    // whatever kFormatStr makes of it; a blank id is refused too.
    if ((typeof record.id === 'string' || typeof record.id === 'number') && id.trim() !== '') void nav.push('/productdetails', { ID: id })
  }
  const tapBanner = async (banner: BannerRecord | undefined) => {
    const action = bannerAction(banner)
    // A kind without a case here falls through the switch and the tap does nothing.
    switch (action.kind) {
      case 'web': {
        // Only a web address opens; a banner's link never runs a script or opens a local file.
        const url = webAddress(action.args.urlStr)
        if (url !== null) void nav.push('/showInfo', { urlStr: url, title: kFormatStr(action.args.title) })
        return
      }
      case 'product':
        // The blank check comes first, so a visitor is not stopped by the guard for a product that
        // could not open anyway. Web and article banners do not ask the guard.
        if (action.id.trim() !== '' && !(await guard())) void nav.push('/productdetails', { ID: action.id })
        return
      case 'article': {
        if (action.id.trim() === '') return
        // The article is fetched before navigating, since its page gets its arguments from the
        // record. With toastFailure off and the early return below, a failed request leaves the
        // user on the home page without a message.
        const res = await request(() => post('/user/BlogArticle/GetById', { data: { id: action.id }, answer: answer.record(readers.article) }), { toastFailure: false })
        if (res.errorCode !== 0 || !res.data) return
        // id and title come after the spread, so they win over fields of the same name from
        // bannerArticleArgs.
        void nav.push('/showInfo', { ...bannerArticleArgs(res.data), id: action.id, title: '资讯详情' })
      }
    }
  }
  const openFooter = (link: FooterLink) => {
    // Only a web address opens; a missing value (no configuration) or any other scheme opens nothing.
    const url = webAddress(appConfigValue(home.config, link.key))
    // Footer links go to /webview, while web banners use /showInfo. This handler is passed on
    // without the visitor guard.
    if (url !== null) void nav.push('/webview', { urlStr: url, title: link.title })
  }

  // Below, list keys join the id with the position, so a product listed twice still gets distinct
  // keys: id 7 at positions 0 and 1 gives "7-0" and "7-1". The rank of a selected product is its
  // position plus one, so the first shows "No.1".
  const { local, selected, upcoming } = home.sections
  return (
    <VyHud>
      <div className="home-page">
        <VyRefresh controller={home.refreshController} onRefresh={home.refresh} scrollController={fade.scroll} headerInset={appBarHeight()}>
          <div data-testid="home-sections">
            <div data-testid="top-banners" className="home-top-banners">
              <BannerSwiper pictures={pictures(home.topBanners)} height={VyScreen.w(216)} autoplay="never" dots="primary" onTap={(i) => void tapBanner(home.topBanners[i])} />
            </div>
            {home.pinned.length > 0 && <NoticeView record={home.pinned[0]} />}
            <div data-testid="separator">
              <LineView height={1} color={colors.background} />
            </div>
            <div className="home-functions" data-testid="functions">
              <FunctionButton title="Tavi视点" icon="assets/icon/icon_point.png" onTap={guarded(() => fireTab(2, 0))} />
              <FunctionButton title="积分兑换" icon="assets/icon/icon_change.png" onTap={guarded(() => void nav.push('/points'))} />
              <FunctionButton title="视频讲座" icon="assets/icon/icon_video.png" onTap={guarded(() => void nav.push('/video'))} />
              <FunctionButton title="Tavi公益" icon="assets/icon/icon_public.png" onTap={guarded(() => void nav.push('/public'))} />
            </div>
            <div data-testid="centre-banners" className="home-centre-banners">
              <BannerSwiper pictures={pictures(home.centreBanners)} height={VyScreen.w(53)} autoplay="always" dots="small" onTap={(i) => void tapBanner(home.centreBanners[i])} />
            </div>
            {local.map((p, i) => (
              <LocalChooseView
                key={`${kFormatStr(p.id)}-${i}`}
                productInfoMap={p}
                onTap={guarded(() => openProduct(p))}
                onLocalTap={guarded(() => openProduct(p))}
                onTapMore={guarded(() => fireTab(1, 0))}
              />
            ))}
            <div className="vy-center home-heading">
              <img src="assets/icon/icon_chose_left.png" alt="" />
              <span className={textClass('medium', 'text', 18)}>精选产品</span>
              <img src="assets/icon/icon_chose_right.png" alt="" />
            </div>
            {selected.map((p, i) => (
              <CarefullyChooseView key={`${kFormatStr(p.id)}-${i}`} record={p} rank={`No.${i + 1}`} onTap={guarded(() => openProduct(p))} />
            ))}
            <div className="home-more">
              <span className={`home-more-box vy-tap ${textClass('regular', 'textSecondary', 13)}`} role="button" onClick={guarded(() => fireTab(1, 0))}>
                查看更多
                <img src="assets/icon/icon_go.png" alt="" />
              </span>
            </div>
            {upcoming.length > 0 && <GuideView title="即将开始" subTitle="更多" showArrow top={VyScreen.w(24)} bottom={VyScreen.w(4)} onTap={guarded(() => fireTab(1, 1))} />}
            {upcoming.map((p, i) => (
              <SoonSaleView key={`${kFormatStr(p.id)}-${i}`} record={p} onTap={guarded(() => fireTab(1, 1))} />
            ))}
            <HomeBottomView onLink={openFooter} />
          </div>
        </VyRefresh>
        <div className="home-bar">
          <HomeAppBar
            alpha={fade.alpha}
            numLabIsDefaultColor={fade.fade <= 0}
            tipsNum={home.unread}
            onTap={guarded(async () => void nav.push(await variantRoute('/search')))}
            onScan={guarded(() => void SharedUtils.scanCode(nav))}
            onMessageTap={guarded(() => void nav.push('/notice'))}
          />
        </div>
        <AddEarningsDialog amount={earnings} onClose={() => setEarnings(null)} />
      </div>
    </VyHud>
  )
}
