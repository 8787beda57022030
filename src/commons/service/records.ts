// Records the server sends, by area. Keys are the server's JSON names as they stand. The
// stand-in's fixtures are typed from these too (see `ServerRecord`), so both sides move together.

/** An id as the server sends it: a number or a text. */
export type Identifier = number | string

/** The page envelope of list answers. */
export interface PageEnvelope<T> {
  total: number
  list: T[]
}

/** What every list request sends beside its own keys: the page (from 1) and the page size. */
export interface PageQuery {
  page: number
  pageSize: number
}

/** A record's declared keys, every one present, without the catch-all index: what a fixture must hold. */
export type ServerRecord<T> = {
  [K in keyof T as string extends K ? never : number extends K ? never : K]-?: Exclude<T[K], undefined>
}

// --- Sign-in and the user ---

/** The data of a successful sign-in, stored whole. */
export interface LoginInfo {
  token: { token_type: string; access_token: string; [key: string]: unknown }
  [key: string]: unknown
}

/** The data of "/user/User/GetSingleUser". */
export interface UserInfo {
  id?: number
  /** 1 customer with a manager, 2 manager, 4 visitor. */
  userType?: number
  mobile?: string
  name?: string
  portraitPath?: string
  totalPoints?: number
  availablePoints?: number
  ifSign?: boolean
  ifRealNameAuth?: boolean
  address?: string
  email?: string
  ifBindWeiXin?: boolean
  ifBindAliPay?: boolean
  /** The manager's phone, for a customer with a manager. */
  managerSalesMobile?: string
  [key: string]: unknown
}

/** The data of "/user/WjxAnswer/GetQuestionnaireUrl". */
export interface QuestionnaireRecord {
  /** True when the user has to answer the risk questionnaire first. */
  ifInvilid?: unknown
  url?: unknown
  [key: string]: unknown
}

/** The remote configuration document (the variant flags). */
export interface AbConfigDocument {
  data?: { ab?: unknown; testAb?: unknown; [key: string]: unknown }
  [key: string]: unknown
}

// --- Product catalogue ---

/** A product of "/user/Product/UserGetList" (and the details page); any key may be missing. */
export interface ProductRecord {
  id?: Identifier
  productAbbreviation?: string
  levelOfRisk?: number
  maxProfitRate?: number
  subsidyRate?: number
  minPurchase?: number
  maxPurchase?: number
  remainingPurchasableAmount?: number
  /** Months. */
  limitTime?: number
  /** A decimal fraction from 0 to 1, as text. */
  purchaseProgressPercentage?: string
  productRemark?: string
  posterPath?: string
  startSaleTime?: string
  issuerId?: Identifier
  interestDate?: string
  interestDateWay?: number
  interestWeekDay?: number
  paymentWayType?: number
  paymentPeriod?: number
  paymentDay?: number
  paymentMonthDay?: string
  [key: string]: unknown
}

/** The data of "/user/Product/AppHomeShow": three product lists. */
export interface HomeShowRecord {
  localSelectionProductList?: ProductRecord[]
  carefullyChosenProductList?: ProductRecord[]
  toBeginProductList?: ProductRecord[]
  [key: string]: unknown
}

/** A video lecture or product video: poster, title and text. */
export interface VideoRecord {
  id?: Identifier
  posterPath?: string
  title?: string
  description?: string
  filePath?: string
  /** In the lecture list: 1 a clip for the player ("filePath"), any other value a web page ("url"). */
  type?: number
  url?: string
  [key: string]: unknown
}

/** The data of "/User/OrderAccount/IncomeRemind": new earnings to tell the user about. */
export interface IncomeRemindRecord {
  /** True: no reminder is to be shown. */
  isRemind?: boolean
  /** A number, or a text holding one. */
  amount?: number | string
  [key: string]: unknown
}

/** A public-benefit announcement of "/user/Announcement/Query": 1 HTML in "content", 2 a link in "url". */
export interface AnnouncementRecord {
  id?: Identifier
  title?: string
  contentType?: number
  content?: string
  url?: string
  publishedDate?: string
  [key: string]: unknown
}

/** The data of "/User/ProductIssuer/GetById". */
export interface IssuerRecord {
  id?: Identifier
  name?: string
  /** Address of the issuer's logo. */
  path?: string
  [key: string]: unknown
}

// --- Product details ---

/** One tier of a rate plan: its order, amount bounds in yuan, term in months and rate. */
export interface RateTierRecord {
  num?: number
  minPrice?: number
  maxPrice?: number
  length?: number
  /** The first element's "profitRate" is the tier's rate in percent. */
  rateInfo?: { profitRate?: number; [key: string]: unknown }[]
  [key: string]: unknown
}

/** An element of the details answer's "info"; only the first one is read. */
export interface RatePlanRecord {
  profitrateInfo?: RateTierRecord[]
  [key: string]: unknown
}

/** The data of "/user/Product/UserGetById". */
export interface ProductDetailsAnswer {
  product?: ProductRecord
  info?: RatePlanRecord[]
  [key: string]: unknown
}

/** An element of "/user/ProductQuestion/GetList". */
export interface QuestionRecord {
  question?: string
  answer?: string
  [key: string]: unknown
}

/** An element of "/User/ProductMaterial/GetList": a document's title and address. */
export interface DocumentRecord {
  name?: string
  filePath?: string
  [key: string]: unknown
}

/** A product video: the card's record plus the clip's address. */
export type ProductVideoRecord = VideoRecord

/** An element of "/User/ProductVideo/GetList"'s "list": the product's videos under "videoList". */
export interface ProductVideoGroup extends ProductRecord {
  /** The lecture list names its product by "productId". */
  productId?: Identifier
  videoList?: ProductVideoRecord[]
  [key: string]: unknown
}

// --- Purchase and bank cards ---

/** A selectable term of a product ("/user/ProductAvailablePeriod/GetList"). */
export interface PeriodRecord {
  /** Whole months. */
  length?: number
  [key: string]: unknown
}

/** One of the user's bank cards, as "/user/BankCard/GetMyBankCard" lists it. */
export interface BankCardRecord {
  id?: Identifier
  belongBank?: string
  number?: string
  /** 1 debit card, anything else credit card. */
  type?: number
  background?: string
  logo?: string
  ifDefaultCard?: boolean
  [key: string]: unknown
}

/** The data of "/user/BankCard/GetMyBankCard". */
export interface BankCardList {
  list?: BankCardRecord[]
  [key: string]: unknown
}

// --- Orders and applications ---

/** The data of "/user/File/Upload": the stored file. */
export interface UploadedFileRecord {
  /** The id that the request using the file sends on. */
  id?: string
  filePath?: string
  [key: string]: unknown
}

/** One subscription order ("/user/Order/OrderDetail", the lists of orders). */
export interface OrderRecord {
  id?: Identifier
  orderCode?: string
  /** 1 待完善, 2 审核中, 3 进行中, 4 审核失败, 5 已完成, 6 已取消, 7 已转让. */
  status?: number
  productId?: Identifier
  productAbbreviation?: string
  productName?: string
  levelOfRisk?: number
  amount?: number
  /** Term in months. */
  length?: number
  profitRate?: number
  totalIncomeAmount?: number
  yesterdayIncomeAmount?: number
  predictIncomeAmount?: number
  creationTime?: string
  approveTime?: string
  comment?: string
  cancelTime?: string
  redeemTime?: string
  expectFinishTime?: string
  /** The order's interest start; the product's key is "interestDate". */
  interestData?: string
  paymentWayType?: number
  paymentPeriod?: number
  paymentDay?: number
  paymentMonthDay?: string
  productRemark?: string
  contractCode?: string
  bankCardBelongBank?: string
  bankCardType?: number
  bankCardNumber?: string
  bankBackground?: string
  bankLogo?: string
  transferRecordAuditComplete?: boolean
  voluntarySubscriptionVideoAuditComplete?: boolean
  [key: string]: unknown
}

/** A transfer voucher image or a consent video of an order. */
export interface VoucherRecord {
  id?: Identifier
  filePath?: string
  /** 2 审核失败, 3 审核成功, else 未审核. */
  approveStatus?: number
  [key: string]: unknown
}

/** The data of "/user/Order/GetVoucherByOrder": the order's transfer vouchers and consent videos. */
export interface OrderVouchersAnswer {
  /** The transfer voucher images, in the order shown. */
  transferRecord?: VoucherRecord[]
  /** Consent videos; only the first is used. */
  voluntarySubscriptionVideo?: VoucherRecord[]
  [key: string]: unknown
}

/** The card change an application's "applyInfo" text holds. */
export interface CardChangeInfo {
  OldBelongBank?: string
  OldNumber?: string
  BelongBank?: string
  Number?: string
  [key: string]: unknown
}

/** One change request on an order ("/user/Apply/GetAllApplyList"). */
export interface ApplicationRecord {
  id?: Identifier
  code?: string
  orderId?: Identifier
  productId?: Identifier
  productAbbreviation?: string
  /** 1 审核中, 2 审核通过, 3 审核失败, 4 取消申请. */
  status?: number
  type?: number
  applyTime?: string
  cancelTime?: string
  /** A JSON text of the card change: "OldBelongBank", "OldNumber", "BelongBank", "Number". */
  applyInfo?: string
  applyDetailData?: { approveTime?: string; approveComment?: string; [key: string]: unknown }[]
  [key: string]: unknown
}

// --- User centre ---

/** A manager's customer ("/user/User/GetMyAllCustomer"). */
export interface CustomerRecord {
  id?: Identifier
  name?: string
  mobile?: string
  cId?: string
  portraitPath?: string
  ifRealNameAuth?: boolean
  lastBuyTime?: string
  totalAmount?: number
  [key: string]: unknown
}

/** The data of "/User/OrderAccount/GetUserAssetInfo", in yuan. */
export interface AssetSummaryRecord {
  totalAsset?: number
  holdingAssets?: number
  yesterdayInCome?: number
  historyAssets?: number
  [key: string]: unknown
}

/** A product the user holds, as "/User/OrderAccount/GetMyProductAssetList" lists it. */
export interface ProductAssetRecord {
  id?: string | number
  productName?: string
  holdingAssets?: number
  historyAssets?: number
  totalAsset?: number
  /** Spelt so by the server. */
  totolInCome?: number
  distanceRedemptionDays?: unknown
  [key: string]: unknown
}

/** An entry of an order's account flow ("/User/OrderAccount/UserGetAccountList"). */
export interface AccountFlowRecord {
  flowType?: number
  /** 1 money in ("+"), anything else money out ("-"). */
  type?: number
  amount?: number
  creationTime?: string
  [key: string]: unknown
}

/** A region of "/user/UserRegion/GetMyRegion". */
export interface RegionRecord {
  regionId?: Identifier
  /** The region's display name. */
  region?: string
  [key: string]: unknown
}

// --- News, messages and search ---

/** An article; a favourite adds "targetId" and "creationTime". */
export interface ArticleRecord {
  id?: Identifier
  title?: string
  description?: string
  /** 1 HTML text in "content", 2 a link in "linkUrl". */
  contentType?: number
  content?: string
  linkUrl?: string
  filePath?: string
  tagInfo?: { name?: string; color?: string; [key: string]: unknown }[]
  publishedDate?: string
  targetId?: Identifier
  creationTime?: string
  [key: string]: unknown
}

/** A video of the search results: type 1 plays "filePath" in the app, any other opens "url" titled "name". */
export interface SearchVideoRecord {
  id?: Identifier
  posterPath?: string
  title?: string
  description?: string
  /** Shown as received. */
  publishDate?: string
  type?: number
  filePath?: string
  url?: string
  name?: string
  [key: string]: unknown
}

/** The data of "/User/Search/Search": one page envelope per section; a section may be missing. */
export interface SearchAnswer {
  userGetProductListData?: PageEnvelope<ProductRecord>
  productVideoData?: PageEnvelope<SearchVideoRecord>
  getAllArticle?: PageEnvelope<ArticleRecord>
  [key: string]: unknown
}

/** A banner of "/user/Banner/GetAllBanner". */
export interface BannerRecord {
  filePath?: string
  /** 1 web link, 2 target. */
  redirectType?: number
  redirect?: string
  title?: string
  /** 1 product, 2 article. */
  targetType?: number
  targetId?: Identifier
  [key: string]: unknown
}

/** A message of "/user/Message/GetMyMessage". */
export interface MessageRecord {
  id?: Identifier
  title?: string
  sendTime?: string
  content?: string
  ifRead?: boolean
  [key: string]: unknown
}

/** A hot search word of "/user/HotSearch/Get". */
export interface HotWordRecord {
  value?: string
  [key: string]: unknown
}

// --- Points ---

/** A good of "/User/PointProduct/GetList"; goods are not exchanged in the app. */
export interface PointsGoodsRecord {
  id?: Identifier
  name?: string
  /** Address of the good's picture. */
  filePath?: string
  /** The price in points. */
  points?: number
  /** Units exchanged so far. */
  quantityOfExchange?: number
  /** True for a featured good. */
  isRecommend?: boolean
  [key: string]: unknown
}

/** The data of "/user/User/GetMonthIntegralInfo": this month's points. */
export interface MonthPointsRecord {
  /** Accumulated this month. */
  available?: number
  /** Gained this month. */
  point?: number
  /** Spent this month. */
  consumption?: number
  [key: string]: unknown
}

/** A change of "/user/User/GetScoreDetailByUserId". */
export interface PointsChangeRecord {
  id?: Identifier
  reason?: string
  creationTime?: string
  /** 1 points gained; any other value points deducted. */
  type?: number
  /** The points changed, without sign. */
  value?: number
  [key: string]: unknown
}

/** An answer that carries one list under "list" (banners, articles, hot words). */
export interface ListAnswer<T> {
  list?: T[]
  [key: string]: unknown
}

// --- Services ---

/** The data of "/user/Config/GetAppValue": a flat map of named values. */
export interface AppConfigRecord {
  CsTel?: string
  DealRulePage?: string
  HelpDescUrl?: string
  IndexRiskUrl?: string
  IndexAboutUsUrl?: string
  IndexInstructionUrl?: string
  PointInstructionUrl?: string
  PointRuleWords?: string
  TransmitExampleText?: string
  TransmitExampleUrl?: string
  VideoExampleText?: string
  VideoExampleUrl?: string
  [key: string]: unknown
}

/** The payload of an opened push notification; pages read only "type" and "targetId". */
export interface NotificationPayload {
  type?: unknown
  targetId?: unknown
  [key: string]: unknown
}

