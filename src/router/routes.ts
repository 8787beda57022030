import type { ComponentType } from 'react'
import { deferredPage, type DeferredPage } from './deferredPage'
import type { RouteArgs } from './navigatorStore'
import SplashPage from '../pages/login/SplashPage'

/** What every routed page receives: the pushed argument map, only on routes that take one. */
export interface PageProps {
  arguments?: RouteArgs
}

type PageModule = { default: ComponentType<PageProps> }

export interface RouteDef {
  /** The page's module; null while the page is not part of the app yet. */
  load: (() => Promise<PageModule>) | null
  /** Whether the builder hands the pushed map to the page. */
  takesArgs: boolean
  /** The page itself when its code is part of the entry chunk. */
  Page?: ComponentType<PageProps>
}

const page = (load: () => Promise<PageModule>, takesArgs = false): RouteDef => ({ load, takesArgs })
const pending = (takesArgs = false): RouteDef => ({ load: null, takesArgs })
// The first route: it is tiny, and loading it as a chunk of its own would cost a round trip at start.
const entry = (Page: ComponentType<PageProps>): RouteDef => ({ load: () => Promise.resolve({ default: Page }), takesArgs: false, Page })

// Built on first use, never changed. Names are compared exactly.
let table: ReadonlyMap<string, RouteDef> | null = null

export function routes(): ReadonlyMap<string, RouteDef> {
  if (table) return table
  table = new Map<string, RouteDef>([
    ['/textPage1', page(() => import('../pages/login/VyTextPage1'))],
    ['/textPage2', page(() => import('../pages/login/VyTextPage2'))],
    ['/', entry(SplashPage)],
    ['/tab', page(() => import('../pages/navigator/TabNavigator'))],
    ['/tabB', page(() => import('../pages/navigator/TabNavigatorB'))],
    ['/login', page(() => import('../pages/login/LoginPage'))],
    ['/risk', page(() => import('../pages/login/RiskAssessPage'), true)],
    ['/emilfind', page(() => import('../pages/login/EmailFindPage'))],
    ['/customer', page(() => import('../pages/login/CustomerAppealPage'))],
    ['/video', pending()],
    ['/public', pending()],
    ['/search', pending()],
    ['/searchB', pending()],
    ['/searchResult', pending(true)],
    ['/searchResultB', pending(true)],
    ['/hetongPage', pending(true)],
    ['/bankcard', page(() => import('../pages/buy/BankCardPage'), true)],
    ['/productdetails', page(() => import('../pages/buy/ProductDetailsPage'), true)],
    ['/companydetails', page(() => import('../pages/buy/CompanyDetailsPage'), true)],
    ['/authname', page(() => import('../pages/buy/BuyStepOnePage'), true)],
    ['/productbuytwo', page(() => import('../pages/buy/BuyStepTwoPage'), true)],
    ['/productbuythree', pending(true)],
    ['/addbankcard', page(() => import('../pages/buy/AddCardPage'))],
    ['/writedraw', pending()],
    ['/buyresult', pending(true)],
    ['/buyCustomVideoPage', pending(true)],
    ['/videoPlayerPage', page(() => import('../pages/buy/VideoPlayPage'), true)],
    ['/videoExample', pending()],
    ['/transferExample', pending()],
    ['/webview', pending(true)],
    ['/showInfo', pending(true)],
    ['/forget', page(() => import('../pages/login/ForgetPasswordPage'))],
    ['/setuser', pending()],
    ['/setuserB', pending()],
    ['/balance', pending()],
    ['/allorders', pending(true)],
    ['/favorite', pending()],
    ['/mypoints', pending()],
    ['/notice', pending()],
    ['/noticeB', pending()],
    ['/points', pending()],
    ['/orderdetails', pending(true)],
    ['/myapply', pending()],
    ['/reviewpass', pending(true)],
    ['/reviewdo', pending(true)],
    ['/reviewfail', pending(true)],
    ['/reviewCancel', pending(true)],
    ['/changecard', pending(true)],
    ['/changeMoney', pending(true)],
    ['/earningsDetails', pending(true)],
    ['/customerDetails', pending(true)],
    ['/mineCustomer', pending()],
    ['/messageDetails', pending(true)],
    ['/changePassword', pending(true)],
    ['/changePhone', pending(true)],
    ['/changeBingEmail', pending()],
    ['/changeStepTow', pending()],
  ])
  if (import.meta.env.MODE === 'e2e') {
    ;(table as Map<string, RouteDef>).set('/__probe', page(() => import('./ProbePage'), true))
  }
  return table
}

const lazyPages = new Map<string, DeferredPage<PageProps>>()

function deferredRoute(name: string, load: () => Promise<PageModule>): DeferredPage<PageProps> {
  let Page = lazyPages.get(name)
  if (!Page) {
    Page = deferredPage(load)
    lazyPages.set(name, Page)
  }
  return Page
}

/** Starts fetching a route's code ahead of its first push; unknown or entry routes do nothing. */
export function preloadRoute(name: string): void {
  const def = routes().get(name)
  if (def?.load && !def.Page) void deferredRoute(name, def.load).preload()
}

export interface GeneratedRoute {
  Page: ComponentType<PageProps>
  props: PageProps
}

/** Resolves a pushed name and its arguments to the page to build; unknown names give the error page. */
export function onGenerateRoute(name: string | undefined, args: RouteArgs | undefined, errorPage: ComponentType<PageProps>): GeneratedRoute {
  const def = name === undefined ? undefined : routes().get(name)
  if (!def || !def.load || name === undefined) return { Page: errorPage, props: {} }
  const Page = def.Page ?? deferredRoute(name, def.load)
  return { Page, props: def.takesArgs && args !== undefined ? { arguments: args } : {} }
}
