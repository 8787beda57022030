import { useEffect, useEffectEvent, useState } from 'react'
import type { BannerRecord, ProductRecord } from '../../commons/service/records'
import { colors, textClass } from '../../commons/theme'
import { appConfigValue } from '../../commons/query/appConfig'
import { useNavigator } from '../../router/useNavigator'
import { eventBus, VyEventBusNotification, VyEventBusTabBarSelectedIndex } from '../../utils/eventBus'
import { kFormatStr } from '../../utils/format'
import { useAppBarFade } from '../../utils/useAppBarFade'
import { useRuns } from '../../utils/useRuns'
import { scanCode } from '../../router/scanCode'
import { variantRoute } from '../../router/variantRoute'
import { useVisitorGuard } from '../../router/visitorGuard'
import { VyHud } from '../../utils/VyHud'
import { VyRefresh } from '../../utils/VyRefresh'
import { VyScreen } from '../../utils/VyScreen'
import { webAddress } from '../../platform/webAddress'
import { bannerArticleArgs } from '../news/model/articleRoute'
import { useOpenBanner, type BannerPages } from '../news/model/useOpenBanner'
import { BannerSwiper } from '../view/BannerSwiper'
import { appBarHeight } from '../view/BasicAppBar'
import { GuideView } from '../view/GuideView'
import { LineView } from '../view/LineView'
import { openProductDetails } from '../view/openProductDetails'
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
import { tappable } from '../../utils/tappable'
import './view/home.css'

const fireTab = (index: number, type: number) => eventBus.fire(new VyEventBusTabBarSelectedIndex(index, type))
const pictures = (banners: BannerRecord[]) => banners.map((b) => kFormatStr(b.filePath))
const titles = (banners: BannerRecord[]) => banners.map((b) => kFormatStr(b.title))

const BANNER_PAGES: BannerPages = {
  route: '/showInfo',
  // Only a web address opens; a banner's link never runs a script or opens a local file.
  link: (args) => {
    const url = webAddress(args.urlStr)
    return url === null ? null : { urlStr: url, title: kFormatStr(args.title) }
  },
  article: (record, id) => ({ ...bannerArticleArgs(record), id, title: '资讯详情' }),
  skipsBlankTargets: true,
}

/** The home page of variant A: banners, notice, function buttons, product sections and footer. */
export default function HomePage() {
  const nav = useNavigator()
  const { guarded } = useVisitorGuard()
  const home = useHomeData()
  const fade = useAppBarFade()
  const [earnings, setEarnings] = useState<number | null>(null)

  // A tapped notification opens its order over whatever is shown, while this page is alive.
  const openOrder = useEffectEvent((payload: unknown) => {
    const orderId = notificationOrderId(payload)
    if (orderId !== null) void nav.push('/orderdetails', { orderId })
  })
  useEffect(() => {
    const sub = eventBus.on(VyEventBusNotification, (e) => openOrder(e.payload))
    return () => sub.cancel()
  }, [])

  const begin = useRuns()
  useEffect(() => {
    void runEarningsReminder(setEarnings, begin())
  }, [begin])

  const openProduct = (record: ProductRecord) => {
    const id = kFormatStr(record.id)
    if ((typeof record.id === 'string' || typeof record.id === 'number') && id.trim() !== '') openProductDetails(nav, id)
  }
  const tapBanner = useOpenBanner(BANNER_PAGES)
  const openFooter = (link: FooterLink) => {
    // Only a web address opens; a missing value (no configuration) or any other scheme opens nothing.
    const url = webAddress(appConfigValue(home.config, link.key))
    if (url !== null) void nav.push('/webview', { urlStr: url, title: link.title })
  }

  const { local, selected, upcoming } = home.sections
  return (
    <VyHud>
      <div className="home-page">
        <VyRefresh controller={home.refreshController} onRefresh={home.refresh} scrollController={fade.scroll} headerInset={appBarHeight()}>
          <div data-testid="home-sections">
            <div data-testid="top-banners" className="home-top-banners">
              <BannerSwiper pictures={pictures(home.topBanners)} names={titles(home.topBanners)} height={VyScreen.w(216)} autoplay="never" dots="primary" onTap={(i) => void tapBanner(home.topBanners[i])} />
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
              <BannerSwiper pictures={pictures(home.centreBanners)} names={titles(home.centreBanners)} height={VyScreen.w(53)} autoplay="always" dots="small" onTap={(i) => void tapBanner(home.centreBanners[i])} />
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
              <span className={`home-more-box vy-tap ${textClass('regular', 'textSecondary', 13)}`} {...tappable(guarded(() => fireTab(1, 0)))}>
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
            onScan={guarded(() => void scanCode(nav))}
            onMessageTap={guarded(() => void nav.push('/notice'))}
          />
        </div>
        <AddEarningsDialog amount={earnings} onClose={() => setEarnings(null)} />
      </div>
    </VyHud>
  )
}
