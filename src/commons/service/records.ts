// Records the server sends, by area. Keys are the server's JSON names as they stand. The
// stand-in's fixtures are typed from these too (see `ServerRecord`), so both sides move together.
// A key's type is every kind the pages read it as: `number | string` where a page reads the
// number through the number helpers (a numeric text counts) or shows the value as text (a number
// in its text form). Answers are read through `recordReaders.ts`, which keeps only those kinds.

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
  token?: LoginToken
  [key: string]: unknown
}

/** The token of the login information; the contract and the invitation send its parts as text. */
export interface LoginToken {
  token_type?: string | number
  access_token?: string | number
  [key: string]: unknown
}

/** The data of "/user/User/GetSingleUser". */
export interface UserInfo {
  id?: Identifier
  /** 1 customer with a manager, 2 manager, 4 visitor. */
  userType?: number | string
  mobile?: string | number
  name?: string | number
  portraitPath?: string
  totalPoints?: number | string
  availablePoints?: number | string
  ifSign?: boolean
  ifRealNameAuth?: boolean
  address?: string | number
  email?: string
  /** The settings rows also take the text "true" for bound. */
  ifBindWeiXin?: boolean | string
  ifBindAliPay?: boolean | string
  /** The manager's phone, for a customer with a manager. */
  managerSalesMobile?: string | number
  [key: string]: unknown
}

/** The data of "/user/WjxAnswer/GetQuestionnaireUrl". */
export interface QuestionnaireRecord {
  /** True when the user has to answer the risk questionnaire first. */
  ifInvilid?: boolean
  /** Taken in its text form, whatever its kind. */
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
  productAbbreviation?: string | number
  levelOfRisk?: number
  maxProfitRate?: number | string
  subsidyRate?: number | string
  minPurchase?: number | string
  maxPurchase?: number | string
  remainingPurchasableAmount?: number | string
  /** Months. */
  limitTime?: number | string
  /** A decimal fraction from 0 to 1, as text. */
  purchaseProgressPercentage?: string | number
  productRemark?: string | number
  posterPath?: string
  /** A date text; "yyyyMMdd" also as a number. */
  startSaleTime?: string | number
  issuerId?: Identifier
  interestDate?: string | number
  interestDateWay?: number | string
  interestWeekDay?: number | string
  paymentWayType?: number | string
  paymentPeriod?: number | string
  paymentDay?: number | string
  paymentMonthDay?: string | number
  // What the details page adds.
  /** 1 属地, otherwise 市场. */
  regionType?: number | string
  classfiyName?: string | number
  scale?: string | number
  establishmentDate?: string
  subsidyRateInstruction?: string | number
  riskInstruction?: string | number
  /** 1 tiers by amount, 2 by term, otherwise one fixed rate. */
  diffType?: number | string
  delayInstruction?: string | number
  profitrofitInInstruction?: string | number
  profitrofitInstruction?: string | number
  profitrofitOutInstruction?: string | number
  /** The highlights, separated by "<br>". */
  description?: string
  collectAccountName?: string | number
  collectAccountNumber?: string
  collectAccountOpenBank?: string | number
  collectAccountOpenBankCode?: string | number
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
  title?: string | number
  description?: string | number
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
  title?: string | number
  contentType?: number | string
  content?: string | number
  url?: string | number
  publishedDate?: string
  [key: string]: unknown
}

/** The data of "/User/ProductIssuer/GetById". */
export interface IssuerRecord {
  id?: Identifier
  name?: string | number
  /** Address of the issuer's logo. */
  path?: string | number
  [key: string]: unknown
}

// --- Product details ---

/** One tier of a rate plan: its order, amount bounds in yuan, term in months and rate. */
export interface RateTierRecord {
  num?: number | string
  minPrice?: number | string
  maxPrice?: number | string
  length?: number | string
  /** The first element's "profitRate" is the tier's rate in percent. */
  rateInfo?: { profitRate?: number | string; [key: string]: unknown }[]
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
  question?: string | number
  answer?: string | number
  [key: string]: unknown
}

/** An element of "/User/ProductMaterial/GetList": a document's title and address. */
export interface DocumentRecord {
  name?: string | number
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
  /** Whole months; sent on as it came. */
  length?: number | string
  [key: string]: unknown
}

/** One of the user's bank cards, as "/user/BankCard/GetMyBankCard" lists it. */
export interface BankCardRecord {
  id?: Identifier
  belongBank?: string | number
  number?: string | number
  /** 1 debit card, anything else credit card. */
  type?: number | string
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
  id?: string | number
  filePath?: string
  [key: string]: unknown
}

/** One subscription order ("/user/Order/OrderDetail", the lists of orders). */
export interface OrderRecord {
  id?: Identifier
  orderCode?: string | number
  /** 1 待完善, 2 审核中, 3 进行中, 4 审核失败, 5 已完成, 6 已取消, 7 已转让; only a number is a code, the page marks a text too. */
  status?: number | string
  productId?: Identifier
  productAbbreviation?: string | number
  productName?: string | number
  levelOfRisk?: number
  amount?: number | string
  /** Term in months. */
  length?: number | string
  profitRate?: number | string
  totalIncomeAmount?: number | string
  yesterdayIncomeAmount?: number | string
  predictIncomeAmount?: number | string
  creationTime?: string | number
  approveTime?: string | number
  comment?: string | number
  cancelTime?: string | number
  redeemTime?: string | number
  /** A date-time text; a number is no date here. */
  expectFinishTime?: string
  /** The order's interest start; the product's key is "interestDate". */
  interestData?: string | number
  paymentWayType?: number | string
  paymentPeriod?: number | string
  paymentDay?: number | string
  paymentMonthDay?: string | number
  productRemark?: string | number
  contractCode?: string | number
  bankCardBelongBank?: string | number
  bankCardType?: number | string
  bankCardNumber?: string | number
  bankBackground?: string | number
  bankLogo?: string | number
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
  OldBelongBank?: string | number
  OldNumber?: string | number
  BelongBank?: string | number
  Number?: string | number
  [key: string]: unknown
}

/** One change request on an order ("/user/Apply/GetAllApplyList"). */
export interface ApplicationRecord {
  id?: Identifier
  code?: string | number
  orderId?: Identifier
  productId?: Identifier
  productAbbreviation?: string | number
  /** 1 审核中, 2 审核通过, 3 审核失败, 4 取消申请. */
  status?: number
  type?: number
  applyTime?: string | number
  cancelTime?: string | number
  /** A JSON text of the card change: "OldBelongBank", "OldNumber", "BelongBank", "Number". */
  applyInfo?: string
  applyDetailData?: { approveTime?: string | number; approveComment?: string | number; [key: string]: unknown }[]
  [key: string]: unknown
}

// --- User centre ---

/** A manager's customer ("/user/User/GetMyAllCustomer"). */
export interface CustomerRecord {
  id?: Identifier
  name?: string | number
  mobile?: string | number
  cId?: string | number
  portraitPath?: string
  ifRealNameAuth?: boolean
  lastBuyTime?: string | number
  totalAmount?: number | string
  [key: string]: unknown
}

/** The data of "/User/OrderAccount/GetUserAssetInfo", in yuan. */
export interface AssetSummaryRecord {
  totalAsset?: number | string
  holdingAssets?: number | string
  yesterdayInCome?: number | string
  historyAssets?: number | string
  [key: string]: unknown
}

/** The data of "/user/Order/GetOrderStatusCount": the user's orders per status. */
export interface OrderStatusCountRecord {
  waitingForMaterialReplenishmentCount?: number | string
  toAuditCount?: number | string
  onGoingCount?: number | string
  cancelledCount?: number | string
  [key: string]: unknown
}

/** A product the user holds, as "/User/OrderAccount/GetMyProductAssetList" lists it. */
export interface ProductAssetRecord {
  id?: Identifier
  productName?: string | number
  holdingAssets?: number | string
  historyAssets?: number | string
  totalAsset?: number | string
  /** Spelt so by the server. */
  totolInCome?: number | string
  distanceRedemptionDays?: number | string
  [key: string]: unknown
}

/** An entry of an order's account flow ("/User/OrderAccount/UserGetAccountList"). */
export interface AccountFlowRecord {
  flowType?: number
  /** 1 money in ("+"), anything else money out ("-"). */
  type?: number
  amount?: number | string
  creationTime?: string | number
  [key: string]: unknown
}

/** A region of "/user/UserRegion/GetMyRegion". */
export interface RegionRecord {
  regionId?: Identifier
  /** The region's display name. */
  region?: string | number
  [key: string]: unknown
}

// --- News, messages and search ---

/** An article; a favourite adds "targetId" and "creationTime". */
export interface ArticleRecord {
  id?: Identifier
  title?: string | number
  description?: string | number
  /** 1 HTML text in "content", 2 a link in "linkUrl". */
  contentType?: number | string
  content?: string | number
  linkUrl?: string | number
  filePath?: string
  tagInfo?: { name?: string | number; color?: string; [key: string]: unknown }[]
  publishedDate?: string | number
  targetId?: Identifier
  creationTime?: string | number
  [key: string]: unknown
}

/** A video of the search results: type 1 plays "filePath" in the app, any other opens "url" titled "name". */
export interface SearchVideoRecord {
  id?: Identifier
  posterPath?: string | number
  title?: string | number
  description?: string | number
  /** Shown as received. */
  publishDate?: string | number
  type?: number | string
  filePath?: string
  url?: string | number
  name?: string | number
  [key: string]: unknown
}

/** The data of "/User/Search/Search": one page envelope per section; a section may be missing. */
export interface SearchAnswer {
  userGetProductListData?: SearchSection<ProductRecord>
  productVideoData?: SearchSection<SearchVideoRecord>
  getAllArticle?: SearchSection<ArticleRecord>
  [key: string]: unknown
}

/** A section of the search answer, a page envelope as sent: read as one by `readPage`. */
export interface SearchSection<T> {
  total?: number | string
  list?: T[]
  [key: string]: unknown
}

/** A banner of "/user/Banner/GetAllBanner". */
export interface BannerRecord {
  filePath?: string | number
  /** 1 web link, 2 target. */
  redirectType?: number | string
  redirect?: string
  title?: string | number
  /** 1 product, 2 article. */
  targetType?: number | string
  targetId?: Identifier
  [key: string]: unknown
}

/** A message of "/user/Message/GetMyMessage". */
export interface MessageRecord {
  id?: Identifier
  title?: string | number
  sendTime?: string | number
  content?: string | number
  ifRead?: boolean
  [key: string]: unknown
}

/** A hot search word of "/user/HotSearch/Get". */
export interface HotWordRecord {
  value?: string | number
  [key: string]: unknown
}

// --- Points ---

/** A good of "/User/PointProduct/GetList"; goods are not exchanged in the app. */
export interface PointsGoodsRecord {
  id?: Identifier
  name?: string | number
  /** Address of the good's picture. */
  filePath?: string | number
  /** The price in points. */
  points?: number | string
  /** Units exchanged so far. */
  quantityOfExchange?: number | string
  /** True for a featured good. */
  isRecommend?: boolean
  [key: string]: unknown
}

/** The data of "/user/User/GetMonthIntegralInfo": this month's points. */
export interface MonthPointsRecord {
  /** Accumulated this month. */
  available?: number | string
  /** Gained this month. */
  point?: number | string
  /** Spent this month. */
  consumption?: number | string
  [key: string]: unknown
}

/** A change of "/user/User/GetScoreDetailByUserId". */
export interface PointsChangeRecord {
  id?: Identifier
  reason?: string | number
  creationTime?: string | number
  /** 1 points gained; any other value points deducted. */
  type?: number
  /** The points changed, without sign. */
  value?: number | string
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
  CsTel?: string | number
  DealRulePage?: string | number
  HelpDescUrl?: string | number
  IndexRiskUrl?: string | number
  IndexAboutUsUrl?: string | number
  IndexInstructionUrl?: string | number
  PointInstructionUrl?: string | number
  PointRuleWords?: string | number
  TransmitExampleText?: string | number
  TransmitExampleUrl?: string | number
  VideoExampleText?: string | number
  VideoExampleUrl?: string | number
  [key: string]: unknown
}

/** The payload of an opened push notification; pages read only "type" and "targetId". */
export interface NotificationPayload {
  type?: unknown
  targetId?: unknown
  [key: string]: unknown
}

