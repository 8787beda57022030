import type { ComponentType } from 'react'
import { deferredPage, type DeferredPage } from './deferredPage'
import { onlyNumber, onlyText, readBuyResult, readPurchaseTerms, readWebPage, record, text, textOrNone } from './routeArgs'
import type { ArgsReader, ArgsRoute, PageArgsOf, PageProps, PushedMap, RouteName } from './types'
import { toNumber } from '../utils/format'
import SplashPage from '../pages/login/SplashPage'
import LoginPage from '../pages/login/LoginPage'

/** A page as the table stores it, after each row was checked against its route's types. */
type AnyPage = ComponentType<{ arguments?: unknown }>
type PageModule = { default: AnyPage }

export interface RouteDef {
  /** The page's module. */
  load: () => Promise<PageModule>
  /** Reads a pushed map into what the page receives; routes without one hand their page nothing. */
  read?: (pushed: PushedMap | undefined) => unknown
  /** The page itself when its code is part of the entry chunk. */
  Page?: AnyPage
}

/** The reader of a route that takes a map; nothing on the others, which ignore what is pushed. */
type ReaderOf<R extends RouteName> = R extends ArgsRoute ? [read: ArgsReader<R>] : []

/** A row as written in the table: its page takes its own route's props, its reader gives them. */
interface Row<R extends RouteName> {
  load: () => Promise<{ default: ComponentType<PageProps<R>> }>
  read?: ReaderOf<R>[0]
  Page?: ComponentType<PageProps<R>>
}

const row = <R extends RouteName>(load: Row<R>['load'], read: ReaderOf<R>, Page?: Row<R>['Page']): Row<R> => ({ load, read: read[0], Page })
const page = <R extends RouteName>(load: Row<R>['load'], ...read: ReaderOf<R>): Row<R> => row(load, read)
// The pages a start may open without a sign-in: loading them as chunks of their own would cost
// a round trip before the first frame.
const entry = <R extends RouteName>(Page: ComponentType<PageProps<R>>, ...read: ReaderOf<R>): Row<R> => row(() => Promise.resolve({ default: Page }), read, Page)
const entryRows: { [R in '/' | '/login']: Row<R> } = { '/': entry(SplashPage), '/login': entry(LoginPage) }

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

// Every name once, in the order the table is built; the compiler checks each row's page and,
// on routes that take a map, the reader beside it that gives the page what it receives.
const rows = (): { [R in RouteName]: Row<R> } => ({
  '/textPage1': page(() => import('../pages/login/VyTextPage1')),
  '/textPage2': page(() => import('../pages/login/VyTextPage2')),
  '/': entryRows['/'],
  '/tab': page(() => import('../pages/navigator/TabNavigator')),
  '/tabB': page(() => import('../pages/navigator/TabNavigatorB')),
  '/login': entryRows['/login'],
  '/risk': page(() => import('../pages/login/RiskAssessPage'), (a) => ({ url: text(a?.url) })),
  '/emilfind': page(() => import('../pages/login/EmailFindPage')),
  '/customer': page(() => import('../pages/login/CustomerAppealPage')),
  '/video': page(() => import('../pages/home/VideoLivePage')),
  '/public': page(() => import('../pages/home/PublicPage')),
  '/search': page(() => import('../pages/search/SearchPage')),
  '/searchB': page(() => import('../pages/search/SearchPageB')),
  '/searchResult': page(() => import('../pages/search/SearchResultPage'), (a) => ({ SearchKey: text(a?.SearchKey) })),
  '/searchResultB': page(() => import('../pages/search/SearchResultPageB'), (a) => ({ SearchKey: text(a?.SearchKey) })),
  '/hetongPage': page(contractPage, (a) => ({ urlStr: text(a?.urlStr) })),
  '/bankcard': page(() => import('../pages/buy/BankCardPage'), (a) => ({ type: toNumber(a?.type) === 1 ? 1 : 2 })),
  '/productdetails': page(() => import('../pages/buy/ProductDetailsPage'), (a) => ({ ID: text(a?.ID) })),
  '/companydetails': page(() => import('../pages/buy/CompanyDetailsPage'), (a) => ({ issuerId: text(a?.issuerId) })),
  '/authname': page(() => import('../pages/buy/BuyStepOnePage'), (a) => ({ productInfo: record(a?.productInfo) })),
  '/productbuytwo': page(() => import('../pages/buy/BuyStepTwoPage'), (a) => ({ productInfo: record(a?.productInfo) })),
  '/productbuythree': page(() => import('../pages/buy/BuyStepThreePage'), readPurchaseTerms),
  '/addbankcard': page(() => import('../pages/buy/AddCardPage')),
  '/writedraw': page(() => import('../pages/buy/LandScapePage')),
  '/buyresult': page(() => import('../pages/buy/BuyResultPage'), readBuyResult),
  '/buyCustomVideoPage': page(() => import('../pages/buy/BuyCustomVideoPage'), record),
  '/videoPlayerPage': page(() => import('../pages/buy/VideoPlayPage'), (a) => ({ filePath: onlyText(a?.filePath) })),
  '/videoExample': page(() => import('../pages/buy/VideoExamplePage')),
  '/transferExample': page(() => import('../pages/buy/TransferExamplePage')),
  '/webview': page(() => import('../pages/news/WebViewPage'), readWebPage),
  '/showInfo': page(() => import('../pages/news/ShowInfoPage'), readWebPage),
  '/forget': page(() => import('../pages/login/ForgetPasswordPage')),
  '/setuser': page(() => import('../pages/mine/SettingPage')),
  '/setuserB': page(() => import('../pages/mine/SettingPageB')),
  '/balance': page(() => import('../pages/mine/AllAssetPage')),
  '/allorders': page(() => import('../pages/mine/AllBuysPage'), (a) => ({ status: onlyNumber(a?.status), productId: onlyText(a?.productId) })),
  '/favorite': page(() => import('../pages/mine/FavoritePage')),
  '/mypoints': page(() => import('../pages/mine/MinePointsPage')),
  '/notice': page(() => import('../pages/mine/MessageCenterPage')),
  '/noticeB': page(() => import('../pages/mine/MessageCenterPageB')),
  '/points': page(() => import('../pages/mine/PointsShopPage')),
  '/orderdetails': page(() => import('../pages/buy/BuyOrderDetails'), (a) => ({ orderId: a ? text(a.orderId) : null })),
  '/myapply': page(() => import('../pages/buy/MyApplyPage')),
  '/reviewpass': page(() => import('../pages/buy/ReviewPassPage'), record),
  '/reviewdo': page(() => import('../pages/buy/ReviewWaitPage'), record),
  '/reviewfail': page(() => import('../pages/buy/FailReviewPage'), record),
  '/reviewCancel': page(() => import('../pages/buy/CancelReviewPage'), record),
  '/changecard': page(() => import('../pages/mine/ChangeCardPage'), record),
  '/changeMoney': page(() => import('../pages/mine/ChangeMoneyPage'), record),
  '/earningsDetails': page(() => import('../pages/mine/EarningsDetailsPage'), record),
  '/customerDetails': page(() => import('../pages/mine/CustomerDetailsPage'), (a) => ({ customerMap: record(a?.customerMap) })),
  '/mineCustomer': page(() => import('../pages/mine/MineCustomerPage')),
  '/messageDetails': page(() => import('../pages/mine/MessageDetailsPage'), (a) => ({ messageMap: record(a?.messageMap) })),
  '/changePassword': page(() => import('../pages/mine/ChangePasswordPage'), (a) => ({ mobile: textOrNone(a?.mobile) })),
  '/changePhone': page(() => import('../pages/mine/ChangePhonePage'), (a) => ({ mobile: textOrNone(a?.mobile) })),
  '/changeBingEmail': page(() => import('../pages/mine/ChangeBingEmilPage')),
  '/changeStepTow': page(() => import('../pages/mine/ChangePhoneTwoPage')),
})

// Built on first use, never changed. Names are compared exactly.
let table: ReadonlyMap<string, RouteDef> | null = null

export function routes(): ReadonlyMap<string, RouteDef> {
  if (table) return table
  // Each row was checked against its own route above; from here on a page takes the map it is given.
  const map = new Map<string, RouteDef>(Object.entries(rows()) as [string, RouteDef][])
  if (import.meta.env.MODE === 'e2e') {
    map.set('/__probe', { load: () => import('./ProbePage'), read: (pushed) => pushed })
  }
  table = map
  return table
}

// The entry pages are found without the table, so the first frame does not wait for it to be built.
const entryTable = new Map<string, RouteDef>(Object.entries(entryRows) as [string, RouteDef][])

function routeDef(name: string): RouteDef | undefined {
  return entryTable.get(name) ?? routes().get(name)
}

const lazyPages = new Map<string, DeferredPage<{ arguments?: unknown }>>()

function deferredRoute(name: string, load: () => Promise<PageModule>): DeferredPage<{ arguments?: unknown }> {
  let Page = lazyPages.get(name)
  if (!Page) {
    Page = deferredPage(load)
    lazyPages.set(name, Page)
  }
  return Page
}

/** Starts fetching a route's code ahead of its first push; unknown or entry routes do nothing. Never rejects. */
export function preloadRoute(name: string): Promise<void> {
  const def = routeDef(name)
  if (def?.load && !def.Page) return deferredRoute(name, def.load).preload().then(() => undefined)
  return Promise.resolve()
}

/** What the page of a pushed name receives: its route's reader applied to the pushed map; nothing on routes without one. */
export function readRouteArgs<R extends ArgsRoute>(name: R, pushed: PushedMap | undefined): PageArgsOf<R>
export function readRouteArgs(name: string, pushed: PushedMap | undefined): unknown
export function readRouteArgs(name: string, pushed: PushedMap | undefined): unknown {
  return routeDef(name)?.read?.(pushed)
}

export interface GeneratedRoute {
  Page: AnyPage
  props: { arguments?: unknown }
}

/**
 * Resolves a pushed name to the page to build, given what its reader made of the pushed map
 * (read once, as the page was pushed); unknown names give the error page.
 */
export function onGenerateRoute(name: string | undefined, received: unknown, errorPage: ComponentType): GeneratedRoute {
  const def = name === undefined ? undefined : routeDef(name)
  if (!def || !def.load || name === undefined) return { Page: errorPage, props: {} }
  const Page = def.Page ?? deferredRoute(name, def.load)
  return { Page, props: def.read ? { arguments: received } : {} }
}
