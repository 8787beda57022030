import type { ComponentType } from 'react'
import { deferredPage, type DeferredPage } from './deferredPage'
import type { RouteArgs } from './navigatorStore'
import type { PageProps, RouteName, TakesArgs } from './types'
import SplashPage from '../pages/login/SplashPage'
import LoginPage from '../pages/login/LoginPage'

export type { PageProps } from './types'

/** A page as the table stores it, after each row was checked against its route's types. */
type AnyPage = ComponentType<{ arguments?: RouteArgs }>
type PageModule = { default: AnyPage }

export interface RouteDef {
  /** The page's module. */
  load: () => Promise<PageModule>
  /** Whether the builder hands the pushed map to the page. */
  takesArgs: boolean
  /** The page itself when its code is part of the entry chunk. */
  Page?: AnyPage
}

/** A row as written in the table: its page takes its own route's props. */
interface Row<R extends RouteName> {
  load: () => Promise<{ default: ComponentType<PageProps<R>> }>
  takesArgs: TakesArgs<R>
  Page?: ComponentType<PageProps<R>>
}

const page = <R extends RouteName>(load: () => Promise<{ default: ComponentType<PageProps<R>> }>, takesArgs: TakesArgs<R>): Row<R> => ({ load, takesArgs })
// The pages a start may open without a sign-in: loading them as chunks of their own would cost
// a round trip before the first frame.
const entry = <R extends RouteName>(Page: ComponentType<PageProps<R>>, takesArgs: TakesArgs<R>): Row<R> => ({ load: () => Promise.resolve({ default: Page }), takesArgs, Page })

/**
 * The contract page with its viewer: pdf.js and its worker are fetched and started as soon as the
 * page is asked for, beside the page's own code, not once that code has run.
 */
function contractPage() {
  void import('../pages/buy/view/PdfView').then(
    (m) => m.warmUp(),
    () => undefined,
  )
  return import('../pages/buy/HetongPage')
}

// Every name once, in the order the table is built; the compiler checks each row's page and flag.
const rows = (): { [R in RouteName]: Row<R> } => ({
  '/textPage1': page(() => import('../pages/login/VyTextPage1'), false),
  '/textPage2': page(() => import('../pages/login/VyTextPage2'), false),
  '/': entry(SplashPage, false),
  '/tab': page(() => import('../pages/navigator/TabNavigator'), false),
  '/tabB': page(() => import('../pages/navigator/TabNavigatorB'), false),
  '/login': entry(LoginPage, false),
  '/risk': page(() => import('../pages/login/RiskAssessPage'), true),
  '/emilfind': page(() => import('../pages/login/EmailFindPage'), false),
  '/customer': page(() => import('../pages/login/CustomerAppealPage'), false),
  '/video': page(() => import('../pages/home/VideoLivePage'), false),
  '/public': page(() => import('../pages/home/PublicPage'), false),
  '/search': page(() => import('../pages/search/SearchPage'), false),
  '/searchB': page(() => import('../pages/search/SearchPageB'), false),
  '/searchResult': page(() => import('../pages/search/SearchResultPage'), true),
  '/searchResultB': page(() => import('../pages/search/SearchResultPageB'), true),
  '/hetongPage': page(contractPage, true),
  '/bankcard': page(() => import('../pages/buy/BankCardPage'), true),
  '/productdetails': page(() => import('../pages/buy/ProductDetailsPage'), true),
  '/companydetails': page(() => import('../pages/buy/CompanyDetailsPage'), true),
  '/authname': page(() => import('../pages/buy/BuyStepOnePage'), true),
  '/productbuytwo': page(() => import('../pages/buy/BuyStepTwoPage'), true),
  '/productbuythree': page(() => import('../pages/buy/BuyStepThreePage'), true),
  '/addbankcard': page(() => import('../pages/buy/AddCardPage'), false),
  '/writedraw': page(() => import('../pages/buy/LandScapePage'), false),
  '/buyresult': page(() => import('../pages/buy/BuyResultPage'), true),
  '/buyCustomVideoPage': page(() => import('../pages/buy/BuyCustomVideoPage'), true),
  '/videoPlayerPage': page(() => import('../pages/buy/VideoPlayPage'), true),
  '/videoExample': page(() => import('../pages/buy/VideoExamplePage'), false),
  '/transferExample': page(() => import('../pages/buy/TransferExamplePage'), false),
  '/webview': page(() => import('../pages/news/WebViewPage'), true),
  '/showInfo': page(() => import('../pages/news/ShowInfoPage'), true),
  '/forget': page(() => import('../pages/login/ForgetPasswordPage'), false),
  '/setuser': page(() => import('../pages/mine/SettingPage'), false),
  '/setuserB': page(() => import('../pages/mine/SettingPageB'), false),
  '/balance': page(() => import('../pages/mine/AllAssetPage'), false),
  '/allorders': page(() => import('../pages/mine/AllBuysPage'), true),
  '/favorite': page(() => import('../pages/mine/FavoritePage'), false),
  '/mypoints': page(() => import('../pages/mine/MinePointsPage'), false),
  '/notice': page(() => import('../pages/mine/MessageCenterPage'), false),
  '/noticeB': page(() => import('../pages/mine/MessageCenterPageB'), false),
  '/points': page(() => import('../pages/mine/PointsShopPage'), false),
  '/orderdetails': page(() => import('../pages/buy/BuyOrderDetails'), true),
  '/myapply': page(() => import('../pages/buy/MyApplyPage'), false),
  '/reviewpass': page(() => import('../pages/buy/ReviewPassPage'), true),
  '/reviewdo': page(() => import('../pages/buy/ReviewWaitPage'), true),
  '/reviewfail': page(() => import('../pages/buy/FailReviewPage'), true),
  '/reviewCancel': page(() => import('../pages/buy/CancelReviewPage'), true),
  '/changecard': page(() => import('../pages/mine/ChangeCardPage'), true),
  '/changeMoney': page(() => import('../pages/mine/ChangeMoneyPage'), true),
  '/earningsDetails': page(() => import('../pages/mine/EarningsDetailsPage'), true),
  '/customerDetails': page(() => import('../pages/mine/CustomerDetailsPage'), true),
  '/mineCustomer': page(() => import('../pages/mine/MineCustomerPage'), false),
  '/messageDetails': page(() => import('../pages/mine/MessageDetailsPage'), true),
  '/changePassword': page(() => import('../pages/mine/ChangePasswordPage'), true),
  '/changePhone': page(() => import('../pages/mine/ChangePhonePage'), true),
  '/changeBingEmail': page(() => import('../pages/mine/ChangeBingEmilPage'), false),
  '/changeStepTow': page(() => import('../pages/mine/ChangePhoneTwoPage'), false),
})

// Built on first use, never changed. Names are compared exactly.
let table: ReadonlyMap<string, RouteDef> | null = null

export function routes(): ReadonlyMap<string, RouteDef> {
  if (table) return table
  // Each row was checked against its own route above; from here on a page takes the map it is given.
  const map = new Map<string, RouteDef>(Object.entries(rows()) as [string, RouteDef][])
  if (import.meta.env.MODE === 'e2e') {
    map.set('/__probe', { load: () => import('./ProbePage'), takesArgs: true })
  }
  table = map
  return table
}

const lazyPages = new Map<string, DeferredPage<{ arguments?: RouteArgs }>>()

function deferredRoute(name: string, load: () => Promise<PageModule>): DeferredPage<{ arguments?: RouteArgs }> {
  let Page = lazyPages.get(name)
  if (!Page) {
    Page = deferredPage(load)
    lazyPages.set(name, Page)
  }
  return Page
}

/** Starts fetching a route's code ahead of its first push; unknown or entry routes do nothing. Never rejects. */
export function preloadRoute(name: string): Promise<void> {
  const def = routes().get(name)
  if (def?.load && !def.Page) return deferredRoute(name, def.load).preload().then(() => undefined)
  return Promise.resolve()
}

export interface GeneratedRoute {
  Page: AnyPage
  props: { arguments?: RouteArgs }
}

/** Resolves a pushed name and its arguments to the page to build; unknown names give the error page. */
export function onGenerateRoute(name: string | undefined, args: RouteArgs | undefined, errorPage: ComponentType): GeneratedRoute {
  const def = name === undefined ? undefined : routes().get(name)
  if (!def || !def.load || name === undefined) return { Page: errorPage, props: {} }
  const Page = def.Page ?? deferredRoute(name, def.load)
  return { Page, props: def.takesArgs && args !== undefined ? { arguments: args } : {} }
}
