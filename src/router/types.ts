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

/** The web pages' map: an address or an HTML text, the bar's title and, for articles, the article's id. */
export interface WebPageArgs {
  urlStr?: string
  htmlStr?: string
  /** A number shows in its text form. */
  title?: string | number
  id?: Identifier
}

/** The web pages' map as the page has it: texts only; a value of another kind counts as none. */
export interface OpenedWebPage {
  urlStr?: string
  htmlStr?: string
  title: string
  /** The article's id as text (a numeric id as its text form). */
  id?: string
}

/** What the last purchase step is opened with. */
export interface PurchaseTerms {
  productInfo: ProductRecord
  mapTime: PeriodRecord
  mapBank: BankCardRecord
  /** The amount as typed, digits only. */
  buyMoney: string
  /** "yyyy-MM-dd", or empty when none was drawn. */
  expectedTime: string
}

/**
 * What the result page's success view pops with, and each purchase step after it: the
 * purchase is done, so the steps below close too, down to the page that opened them.
 */
export type PurchaseDone = 'purchaseDone'

/** A change application as the review pages get it. */
type ReviewArgs = ApplicationRecord

/** The phone pages' map as the page has it: the number is sent on only when one was pushed. */
interface OwnPhone {
  mobile?: string
}

/**
 * Every route by name: `args`, what it is pushed with (`undefined`: nothing; a union with
 * `undefined`: with or without a map); `result`, what its page pops with besides nothing;
 * `page`, where it differs from `args`, what the page receives once the route's reader in
 * `routes.ts` has read the pushed map.
 */
export interface RouteMap {
  '/textPage1': { args: undefined; result: undefined }
  '/textPage2': { args: undefined; result: undefined }
  '/': { args: undefined; result: undefined }
  '/tab': { args: undefined; result: undefined }
  '/tabB': { args: undefined; result: undefined }
  '/login': { args: undefined; result: undefined }
  /** Pops with 1 once the answers were handed over. */
  '/risk': { args: { url: string }; result: 1 }
  '/emilfind': { args: undefined; result: undefined }
  '/customer': { args: undefined; result: undefined }
  '/video': { args: undefined; result: undefined }
  '/public': { args: undefined; result: undefined }
  '/search': { args: undefined; result: undefined }
  '/searchB': { args: undefined; result: undefined }
  '/searchResult': { args: { SearchKey: string }; result: undefined }
  '/searchResultB': { args: { SearchKey: string }; result: undefined }
  '/hetongPage': { args: { urlStr: string }; result: undefined }
  /** Type 1 manage mode, 2 select mode; select mode pops with the tapped card, as the server sent it. */
  '/bankcard': { args: { type: number }; result: BankCardRecord }
  '/productdetails': { args: { ID: string }; result: undefined }
  '/companydetails': { args: { issuerId: Identifier }; page: { issuerId: string }; result: undefined }
  '/authname': { args: { productInfo: ProductRecord }; result: PurchaseDone }
  '/productbuytwo': { args: { productInfo: ProductRecord }; result: PurchaseDone }
  '/productbuythree': {
    args: PurchaseTerms
    /** Without an amount the requests leave it out. */
    page: Omit<PurchaseTerms, 'buyMoney'> & { buyMoney?: string }
    result: PurchaseDone
  }
  /** Pops with 1 after a saved card, 0 from the back arrow. */
  '/addbankcard': { args: undefined; result: 0 | 1 }
  /** Pops with the signature as PNG bytes. */
  '/writedraw': { args: undefined; result: { imageData: Uint8Array } }
  '/buyresult': {
    args: { isResult: false } | { isResult: true; amount: string; orderId: string; time: string }
    result: PurchaseDone
  }
  /** Pops with the recorded file's path. */
  '/buyCustomVideoPage': { args: OrderRecord; result: string }
  /** A whole video or voucher record may be passed; only "filePath" is read. */
  '/videoPlayerPage': { args: { filePath?: string; [key: string]: unknown }; page: { filePath?: string }; result: 1 }
  '/videoExample': { args: undefined; result: undefined }
  '/transferExample': { args: undefined; result: undefined }
  /** Pops with 1 from the back arrow. */
  '/webview': { args: WebPageArgs; page: OpenedWebPage; result: 1 }
  '/showInfo': { args: WebPageArgs; page: OpenedWebPage; result: undefined }
  '/forget': { args: undefined; result: undefined }
  '/setuser': { args: undefined; result: undefined }
  '/setuserB': { args: undefined; result: undefined }
  '/balance': { args: undefined; result: undefined }
  /** An order status 1 to 6, or one product's orders; pushed without a map for all. */
  '/allorders': { args: { status: number } | { productId: string } | undefined; page: { status?: number; productId?: string }; result: undefined }
  '/favorite': { args: undefined; result: undefined }
  '/mypoints': { args: undefined; result: undefined }
  '/notice': { args: undefined; result: undefined }
  '/noticeB': { args: undefined; result: undefined }
  '/points': { args: undefined; result: undefined }
  /** Pushed without a map it loads no order (`orderId` null); pops with 1 after a cancel or a submission, and the opener reloads. */
  '/orderdetails': { args: { orderId: Identifier } | undefined; page: { orderId: string | null }; result: 1 }
  '/myapply': { args: undefined; result: undefined }
  '/reviewpass': { args: ReviewArgs; result: undefined }
  '/reviewdo': { args: ReviewArgs; result: 1 }
  '/reviewfail': { args: ReviewArgs; result: 1 }
  '/reviewCancel': { args: ReviewArgs; result: undefined }
  '/changecard': { args: OrderRecord; result: undefined }
  '/changeMoney': { args: OrderRecord; result: 1 }
  '/earningsDetails': { args: OrderRecord; result: undefined }
  '/customerDetails': { args: { customerMap: CustomerRecord }; result: undefined }
  '/mineCustomer': { args: undefined; result: undefined }
  '/messageDetails': { args: { messageMap: MessageRecord }; result: 1 }
  '/changePassword': { args: { mobile: string }; page: OwnPhone; result: undefined }
  '/changePhone': { args: { mobile: string }; page: OwnPhone; result: undefined }
  '/changeBingEmail': { args: undefined; result: undefined }
  '/changeStepTow': { args: undefined; result: undefined }
}

export type RouteName = keyof RouteMap

/** What route `R` is pushed with; `undefined` when it takes nothing. */
export type RouteArgsOf<R extends RouteName> = RouteMap[R]['args']

/** What the page of route `R` pops with, besides nothing (a back gesture always pops without a value). */
export type RouteResultOf<R extends RouteName> = RouteMap[R]['result']

/** The routes whose page receives what its route was pushed with. */
export type ArgsRoute = { [R in RouteName]: [RouteArgsOf<R>] extends [undefined] ? never : R }[RouteName]

/** What the page of route `R` receives: the reader's value, never missing. */
export type PageArgsOf<R extends ArgsRoute> = RouteMap[R] extends { page: infer P } ? P : Exclude<RouteArgsOf<R>, undefined>

/** A map as a caller pushed it, before its route's reader has looked at it. */
export type PushedMap = Readonly<Record<string, unknown>>

/**
 * Reads a pushed map (none when pushed without) into what the page receives. Any map may
 * arrive: a missing key or a value of another kind gives what the page shows for it.
 */
export type ArgsReader<R extends ArgsRoute> = (pushed: PushedMap | undefined) => PageArgsOf<R>

/** The parameters after the name: none for a route without arguments, optional where a route is also pushed without. */
export type PushArgs<R extends RouteName> = [RouteArgsOf<R>] extends [undefined]
  ? []
  : undefined extends RouteArgsOf<R>
    ? [args?: Exclude<RouteArgsOf<R>, undefined>]
    : [args: RouteArgsOf<R>]

/** What the page of route `R` is given: its route's read map on routes that take one, nothing on the others. */
export type PageProps<R extends RouteName = RouteName> = R extends ArgsRoute ? { arguments: PageArgsOf<R> } : { arguments?: undefined }

/** Navigation by route name, checked against the map. */
export interface RouteNavigation {
  /** Resolves with the value the pushed page pops with; none from a plain back. */
  push<R extends RouteName>(name: R, ...args: PushArgs<R>): Promise<RouteResultOf<R> | undefined>
  /** Replaces this page by the named one. */
  replace<R extends RouteName>(name: R, ...args: PushArgs<R>): Promise<RouteResultOf<R> | undefined>
  /** Removes every page, then pushes the named one. */
  clearAndPush<R extends RouteName>(name: R, ...args: PushArgs<R>): Promise<RouteResultOf<R> | undefined>
}
