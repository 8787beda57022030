import type {
  ApplicationRecord,
  BankCardRecord,
  CustomerRecord,
  Identifier,
  MessageRecord,
  OrderRecord,
  PeriodRecord,
  ProductRecord,
} from '../commons/service/records'

// What each route is pushed with and what its page pops with, by route name. `undefined` as
// an argument: the route takes none; as a result: the page pops without a value.

/** The web pages' map: an address or an HTML text, the bar's title and, for articles, the article's id. */
export interface WebPageArgs {
  urlStr?: string
  htmlStr?: string
  title?: string
  id?: Identifier
}

/**
 * What the result page's success view pops with, and each purchase step after it: the
 * purchase is done, so the steps below close too, down to the page that opened them.
 */
export type PurchaseDone = 'purchaseDone'

/** A change application as the review pages get it. */
type ReviewArgs = ApplicationRecord

export interface RouteArguments {
  '/textPage1': undefined
  '/textPage2': undefined
  '/': undefined
  '/tab': undefined
  '/tabB': undefined
  '/login': undefined
  '/risk': { url: string }
  '/emilfind': undefined
  '/customer': undefined
  '/video': undefined
  '/public': undefined
  '/search': undefined
  '/searchB': undefined
  '/searchResult': { SearchKey: string }
  '/searchResultB': { SearchKey: string }
  '/hetongPage': { urlStr: string }
  /** 1 manage mode; 2 select mode. */
  '/bankcard': { type: number }
  '/productdetails': { ID: string }
  '/companydetails': { issuerId: Identifier }
  '/authname': { productInfo: ProductRecord }
  '/productbuytwo': { productInfo: ProductRecord }
  '/productbuythree': {
    productInfo: ProductRecord
    mapTime: PeriodRecord
    mapBank: BankCardRecord
    /** The amount as typed, digits only. */
    buyMoney: string
    /** "yyyy-MM-dd", or empty when none was drawn. */
    expectedTime: string
  }
  '/addbankcard': undefined
  '/writedraw': undefined
  /** A failure may carry the server's reason, which the failure view tells once as it opens. */
  '/buyresult': { isResult: false } | { isResult: true; amount: string; orderId: string; time: string }
  '/buyCustomVideoPage': OrderRecord
  /** A whole video or voucher record may be passed; only "filePath" is read. */
  '/videoPlayerPage': { filePath?: string; [key: string]: unknown }
  '/videoExample': undefined
  '/transferExample': undefined
  '/webview': WebPageArgs
  '/showInfo': WebPageArgs
  '/forget': undefined
  '/setuser': undefined
  '/setuserB': undefined
  '/balance': undefined
  /** An order status 1 to 6, or one product's orders; pushed without a map for all. */
  '/allorders': { status: number } | { productId: string } | undefined
  '/favorite': undefined
  '/mypoints': undefined
  '/notice': undefined
  '/noticeB': undefined
  '/points': undefined
  /** Pushed without a map it loads no order. */
  '/orderdetails': { orderId: Identifier } | undefined
  '/myapply': undefined
  '/reviewpass': ReviewArgs
  '/reviewdo': ReviewArgs
  '/reviewfail': ReviewArgs
  '/reviewCancel': ReviewArgs
  '/changecard': OrderRecord
  '/changeMoney': OrderRecord
  '/earningsDetails': OrderRecord
  '/customerDetails': { customerMap: CustomerRecord }
  '/mineCustomer': undefined
  '/messageDetails': { messageMap: MessageRecord }
  '/changePassword': { mobile: string }
  '/changePhone': { mobile: string }
  '/changeBingEmail': undefined
  '/changeStepTow': undefined
}

export type RouteName = keyof RouteArguments

/** The value a page pops with, besides none (a back gesture always pops without one). */
export interface RouteResults {
  '/textPage1': undefined
  '/textPage2': undefined
  '/': undefined
  '/tab': undefined
  '/tabB': undefined
  '/login': undefined
  /** 1 once the answers were handed over. */
  '/risk': 1
  '/emilfind': undefined
  '/customer': undefined
  '/video': undefined
  '/public': undefined
  '/search': undefined
  '/searchB': undefined
  '/searchResult': undefined
  '/searchResultB': undefined
  '/hetongPage': undefined
  /** Select mode: the tapped card, as the server sent it. */
  '/bankcard': BankCardRecord
  '/productdetails': undefined
  '/companydetails': undefined
  '/authname': PurchaseDone
  '/productbuytwo': PurchaseDone
  '/productbuythree': PurchaseDone
  /** 1 after a saved card, 0 from the back arrow. */
  '/addbankcard': 0 | 1
  /** The signature as PNG bytes. */
  '/writedraw': { imageData: Uint8Array }
  '/buyresult': PurchaseDone
  /** The recorded file's path. */
  '/buyCustomVideoPage': string
  '/videoPlayerPage': 1
  '/videoExample': undefined
  '/transferExample': undefined
  /** 1 from the back arrow. */
  '/webview': 1
  '/showInfo': undefined
  '/forget': undefined
  '/setuser': undefined
  '/setuserB': undefined
  '/balance': undefined
  '/allorders': undefined
  '/favorite': undefined
  '/mypoints': undefined
  '/notice': undefined
  '/noticeB': undefined
  '/points': undefined
  /** 1 after a cancel or a submission: the opener reloads. */
  '/orderdetails': 1
  '/myapply': undefined
  '/reviewpass': undefined
  '/reviewdo': 1
  '/reviewfail': 1
  '/reviewCancel': undefined
  '/changecard': undefined
  '/changeMoney': 1
  '/earningsDetails': undefined
  '/customerDetails': undefined
  '/mineCustomer': undefined
  '/messageDetails': 1
  '/changePassword': undefined
  '/changePhone': undefined
  '/changeBingEmail': undefined
  '/changeStepTow': undefined
}

/** The route's argument map, as the page receives it (none when pushed without). */
export type RouteArgsOf<R extends RouteName> = RouteArguments[R]

export type RouteResultOf<R extends RouteName> = RouteResults[R]

/** The parameters after the name: none for a route without arguments, optional where a route is also pushed without. */
export type PushArgs<R extends RouteName> = [RouteArguments[R]] extends [undefined]
  ? []
  : undefined extends RouteArguments[R]
    ? [args?: Exclude<RouteArguments[R], undefined>]
    : [args: RouteArguments[R]]

/** Whether the route's builder hands the pushed map to its page. */
export type TakesArgs<R extends RouteName> = [RouteArguments[R]] extends [undefined] ? false : true

/** What the page of route `R` receives: the pushed map, on routes that take one. */
export interface PageProps<R extends RouteName = RouteName> {
  arguments?: RouteArguments[R]
}

/** Navigation by route name, checked against both maps. */
export interface RouteNavigation {
  /** Resolves with the value the pushed page pops with; none from a plain back. */
  push<R extends RouteName>(name: R, ...args: PushArgs<R>): Promise<RouteResults[R] | undefined>
  /** Replaces this page by the named one. */
  replace<R extends RouteName>(name: R, ...args: PushArgs<R>): Promise<RouteResults[R] | undefined>
  /** Removes every page, then pushes the named one. */
  clearAndPush<R extends RouteName>(name: R, ...args: PushArgs<R>): Promise<RouteResults[R] | undefined>
}
