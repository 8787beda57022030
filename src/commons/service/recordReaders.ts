/*
 * Turns an unknown server value into a typed record by walking a plain description of its fields.
 * The type half derives from a record type the one description that fits it, so a change in
 * records.ts stops compiling until the description follows. The run-time half is a recursion: a
 * reader calls `readRecord`, which copies the value and passes each described field to
 * `readField`, which tests a scalar or goes back into `readRecord` for nested records and list
 * entries. A wrong value costs only its own field or list entry, and nothing is thrown or
 * converted. The readers hold no state beyond their description.
 */
import { isJsonMap, type JsonMap } from '../../utils/json'
import type {
  AccountFlowRecord,
  AnnouncementRecord,
  AppConfigRecord,
  ApplicationRecord,
  ArticleRecord,
  AssetSummaryRecord,
  BankCardList,
  BankCardRecord,
  BannerRecord,
  CardChangeInfo,
  CustomerRecord,
  DocumentRecord,
  HomeShowRecord,
  HotWordRecord,
  IncomeRemindRecord,
  IssuerRecord,
  ListAnswer,
  LoginInfo,
  LoginToken,
  MessageRecord,
  MonthPointsRecord,
  OrderRecord,
  OrderStatusCountRecord,
  PeriodRecord,
  PointsChangeRecord,
  PointsGoodsRecord,
  ProductAssetRecord,
  ProductDetailsAnswer,
  ProductRecord,
  ProductVideoGroup,
  QuestionnaireRecord,
  QuestionRecord,
  RatePlanRecord,
  RateTierRecord,
  RegionRecord,
  SearchAnswer,
  SearchSection,
  SearchVideoRecord,
  UploadedFileRecord,
  UserInfo,
  VideoRecord,
  VoucherRecord,
} from './records'

// The field check of every server record, made once where its answer enters. Each record type
// has a description of its fields' kinds, checked against its type in records.ts by the
// compiler; a field whose value has none of its kinds (null included) is left out: it reads as
// undefined, its key stays. Keys a description does not name pass as they came.

/** What each kind of field keeps. */
interface KindValues {
  text: string
  number: number
  boolean: boolean
  /**
   * Both forms stay as sent: '8.5' is kept as a text and 8.5 as a number, so the code using the
   * field has to accept either.
   */
  textOrNumber: string | number
  textOrBoolean: string | boolean
  /** Any value, read by the page's own rule. */
  unknown: unknown
}

/**
 * A kind added to `KindValues` joins this union by itself, but it also needs a case in `keeps`,
 * which holds the matching run-time test. The two must agree, since the compiler cannot compare
 * them.
 */
type ScalarKind = keyof KindValues

/** A record inside the record, read by its own description. */
interface RecordKind<T> {
  /**
   * Refers back to `Fields`, so nested descriptions are checked to any depth.
   */
  record: Fields<T>
}

/** A list of records; an entry that is no record is left out of it. */
interface ListKind<T> {
  /**
   * Describes one entry, not the list as a whole; entries are therefore records, and a list of
   * plain texts or numbers has no kind here.
   */
  list: Fields<T>
}

/**
 * True only for identical types. A plain `extends` would accept a narrower type, so `string` would
 * pass for `string | number`; two generic functions whose results hang on an unresolved G are
 * assignable only if A and B are the same. The numbers 1 and 2 are mere markers.
 */
type Equals<A, B> = (<G>() => G extends A ? 1 : 2) extends (<G>() => G extends B ? 1 : 2) ? true : false

/**
 * Maps each kind to its own name or to never, then indexes the map, which leaves the one name that
 * fits: `string | boolean` gives 'textOrBoolean'. A type that no kind matches, such as `string |
 * null`, gives never, so no description can be written for it.
 */
type ScalarKindOf<V> = { [K in ScalarKind]: Equals<KindValues[K], V> extends true ? K : never }[ScalarKind]

/** The kind that keeps exactly the values of type V. */
type KindOf<V> =
  Equals<V, unknown> extends true ? 'unknown' : [V] extends [readonly (infer E)[]] ? ListKind<E> : [V] extends [object] ? RecordKind<V> : ScalarKindOf<V>

/** A record's declared keys, without its catch-all index. */
type DeclaredKeys<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: true }

/** The kind of every declared key of T: a description that says more or less than the type does not compile. */
export type Fields<T> = { readonly [K in DeclaredKeys<T>]-?: KindOf<Exclude<T[K], undefined>> }

/** Reads one record: undefined for anything that is no JSON object. */
export type RecordReader<T> = (value: unknown) => T | undefined

/**
 * The run-time view of a kind, with the link to a record type dropped, so that one set of
 * functions can walk every description. A kind is either a bare string or an object with a single
 * key, `record` or `list`, and `readField` tells them apart by that.
 */
type AnyKind = ScalarKind | { record: AnyFields } | { list: AnyFields }
type AnyFields = Readonly<Record<string, AnyKind>>

/**
 * Tests only the JavaScript type, not the content: an empty text is a text, and zero is a number.
 * Null has the type 'object', so it fails every case but `unknown`.
 */
function keeps(kind: ScalarKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string'
    case 'number':
      return typeof value === 'number'
    case 'boolean':
      return typeof value === 'boolean'
    case 'textOrNumber':
      return typeof value === 'string' || typeof value === 'number'
    case 'textOrBoolean':
      return typeof value === 'string' || typeof value === 'boolean'
    case 'unknown':
      // Lets null, objects and lists through as well, so a field of this kind must be narrowed
      // where it is used.
      return true
  }
}

/**
 * Gives the value to store for one field, undefined when it does not fit. It calls `readRecord`,
 * which calls it again for the fields inside; the depth is bounded by the description, not by the
 * data sent.
 */
function readField(kind: AnyKind, value: unknown): unknown {
  // The string test has to come first, because the `in` operator below throws a TypeError on a
  // primitive string.
  if (typeof kind === 'string') return keeps(kind, value) ? value : undefined
  if ('record' in kind) return readRecord(kind.record, value)
  // An empty list stays an empty list, while a value that is no array reads as undefined, even a
  // map with numeric keys such as { 0: { id: 1 } }. Callers can thus tell "none" from "not sent as
  // a list".
  return Array.isArray(value) ? readEach(value, (entry) => readRecord(kind.list, entry)) : undefined
}

/**
 * Undefined means the value itself is no record; a record whose fields are all wrong still comes
 * back, with those keys set to undefined.
 */
function readRecord(fields: AnyFields, value: unknown): JsonMap | undefined {
  if (!isJsonMap(value)) return undefined
  // The copy keeps the caller's answer unchanged, since the loop overwrites fields. It is shallow:
  // described nested records and lists are rebuilt, but objects under undescribed keys or of kind
  // `unknown` are still shared with the answer.
  const record: JsonMap = { ...value }
  for (const [key, kind] of Object.entries(fields)) {
    // Only keys that were sent are touched. Without this test { id: 1 } read as an order would
    // gain every other described key with the value undefined, and counting its keys would no
    // longer show what the server sent.
    if (Object.hasOwn(record, key)) record[key] = readField(kind, record[key])
  }
  return record
}

/** The entries `read` makes a record of, in their order; the others are left out. */
export function readEach<T>(list: readonly unknown[], read: RecordReader<T>): T[] {
  // Positions shift when entries are left out: [null, { id: 1 }] gives one record at index 0, so
  // an index into the result is no index into the list as sent.
  const records: T[] = []
  for (const entry of list) {
    const record = read(entry)
    // Compares with undefined, not by truthiness, because a reader of another T may return 0 or an
    // empty text as a real result.
    if (record !== undefined) records.push(record)
  }
  return records
}

/** The reader of the records a description is written for. */
export function recordReader<T>(fields: Fields<T>): RecordReader<T> {
  // The description's type ties it to T; at run time it is plain data.
  const plain = fields as unknown as AnyFields
  // The cast claims more than is checked: a key that the description leaves out may hold anything,
  // and any described field may be undefined. It fits the record types because they declare their
  // keys optional and give the catch-all index the type unknown.
  return (value) => readRecord(plain, value) as T | undefined
}

// --- Descriptions, by area as in records.ts ---

const loginToken: Fields<LoginToken> = { token_type: 'textOrNumber', access_token: 'textOrNumber' }

/**
 * The two binding fields also keep a text, unlike `ifSign` and `ifRealNameAuth`: "true" survives
 * in `ifBindAliPay` but reads as undefined in `ifSign`.
 */
const userInfo: Fields<UserInfo> = {
  id: 'textOrNumber',
  userType: 'textOrNumber',
  mobile: 'textOrNumber',
  name: 'textOrNumber',
  portraitPath: 'text',
  totalPoints: 'textOrNumber',
  availablePoints: 'textOrNumber',
  ifSign: 'boolean',
  ifRealNameAuth: 'boolean',
  address: 'textOrNumber',
  email: 'text',
  ifBindWeiXin: 'textOrBoolean',
  ifBindAliPay: 'textOrBoolean',
  managerSalesMobile: 'textOrNumber',
}

/**
 * Shared by the product reader, the home lists, the details answer and the search section, and
 * spread into the video group, so a changed kind takes effect in all of them. `levelOfRisk` takes
 * a number only: '2' reads as undefined, whereas '100000' in `minPurchase` is kept.
 */
const product: Fields<ProductRecord> = {
  id: 'textOrNumber',
  productAbbreviation: 'textOrNumber',
  levelOfRisk: 'number',
  maxProfitRate: 'textOrNumber',
  subsidyRate: 'textOrNumber',
  minPurchase: 'textOrNumber',
  maxPurchase: 'textOrNumber',
  remainingPurchasableAmount: 'textOrNumber',
  limitTime: 'textOrNumber',
  purchaseProgressPercentage: 'textOrNumber',
  productRemark: 'textOrNumber',
  posterPath: 'text',
  startSaleTime: 'textOrNumber',
  issuerId: 'textOrNumber',
  interestDate: 'textOrNumber',
  interestDateWay: 'textOrNumber',
  interestWeekDay: 'textOrNumber',
  paymentWayType: 'textOrNumber',
  paymentPeriod: 'textOrNumber',
  paymentDay: 'textOrNumber',
  paymentMonthDay: 'textOrNumber',
  regionType: 'textOrNumber',
  classfiyName: 'textOrNumber',
  scale: 'textOrNumber',
  establishmentDate: 'text',
  subsidyRateInstruction: 'textOrNumber',
  riskInstruction: 'textOrNumber',
  diffType: 'textOrNumber',
  delayInstruction: 'textOrNumber',
  profitrofitInInstruction: 'textOrNumber',
  profitrofitInstruction: 'textOrNumber',
  profitrofitOutInstruction: 'textOrNumber',
  description: 'text',
  collectAccountName: 'textOrNumber',
  collectAccountNumber: 'text',
  collectAccountOpenBank: 'textOrNumber',
  collectAccountOpenBankCode: 'textOrNumber',
}

/**
 * `type` must be a number here, so '1' reads as undefined and cannot equal the code 1. The search
 * results have their own, wider description below.
 */
const video: Fields<VideoRecord> = {
  id: 'textOrNumber',
  posterPath: 'text',
  title: 'textOrNumber',
  description: 'textOrNumber',
  filePath: 'text',
  type: 'number',
  url: 'text',
}

/**
 * The word `list` in `rateInfo` is the kind, not a key of the data: the server sends `rateInfo` as
 * a plain array of records with a `profitRate`.
 */
const rateTier: Fields<RateTierRecord> = {
  num: 'textOrNumber',
  minPrice: 'textOrNumber',
  maxPrice: 'textOrNumber',
  length: 'textOrNumber',
  rateInfo: { list: { profitRate: 'textOrNumber' } },
}

/**
 * Holds the `rateTier` object itself, so that constant has to be initialised above this one; the
 * same goes for every description used inside another.
 */
const ratePlan: Fields<RatePlanRecord> = { profitrateInfo: { list: rateTier } }

/**
 * Used for a single card and for the entries of the card list. `ifDefaultCard` takes a real
 * boolean only, so 1 or "true" reads as undefined.
 */
const bankCard: Fields<BankCardRecord> = {
  id: 'textOrNumber',
  belongBank: 'textOrNumber',
  number: 'textOrNumber',
  type: 'textOrNumber',
  background: 'text',
  logo: 'text',
  ifDefaultCard: 'boolean',
}

/**
 * Most times are kept as a text or a number, but `expectFinishTime` as a text only: 20210630
 * survives in `creationTime` and reads as undefined there.
 */
const order: Fields<OrderRecord> = {
  id: 'textOrNumber',
  orderCode: 'textOrNumber',
  status: 'textOrNumber',
  productId: 'textOrNumber',
  productAbbreviation: 'textOrNumber',
  productName: 'textOrNumber',
  levelOfRisk: 'number',
  amount: 'textOrNumber',
  length: 'textOrNumber',
  profitRate: 'textOrNumber',
  totalIncomeAmount: 'textOrNumber',
  yesterdayIncomeAmount: 'textOrNumber',
  predictIncomeAmount: 'textOrNumber',
  creationTime: 'textOrNumber',
  approveTime: 'textOrNumber',
  comment: 'textOrNumber',
  cancelTime: 'textOrNumber',
  redeemTime: 'textOrNumber',
  expectFinishTime: 'text',
  interestData: 'textOrNumber',
  paymentWayType: 'textOrNumber',
  paymentPeriod: 'textOrNumber',
  paymentDay: 'textOrNumber',
  paymentMonthDay: 'textOrNumber',
  productRemark: 'textOrNumber',
  contractCode: 'textOrNumber',
  bankCardBelongBank: 'textOrNumber',
  bankCardType: 'textOrNumber',
  bankCardNumber: 'textOrNumber',
  bankBackground: 'textOrNumber',
  bankLogo: 'textOrNumber',
  transferRecordAuditComplete: 'boolean',
  voluntarySubscriptionVideoAuditComplete: 'boolean',
}

/**
 * A status sent as the text '3' reads as undefined, the same as a voucher sent without one.
 */
const voucher: Fields<VoucherRecord> = { id: 'textOrNumber', filePath: 'text', approveStatus: 'number' }

/**
 * `applyInfo` stays the JSON text it was sent as, and its content is not checked at this point.
 * The `cardChange` reader describes the map inside it and has to be applied after parsing.
 */
const application: Fields<ApplicationRecord> = {
  id: 'textOrNumber',
  code: 'textOrNumber',
  orderId: 'textOrNumber',
  productId: 'textOrNumber',
  productAbbreviation: 'textOrNumber',
  status: 'number',
  type: 'number',
  applyTime: 'textOrNumber',
  cancelTime: 'textOrNumber',
  applyInfo: 'text',
  applyDetailData: { list: { approveTime: 'textOrNumber', approveComment: 'textOrNumber' } },
}

/**
 * The kinds of the tags are nested in place: a tag with a numeric `color` stays in the list and
 * loses only the colour.
 */
const article: Fields<ArticleRecord> = {
  id: 'textOrNumber',
  title: 'textOrNumber',
  description: 'textOrNumber',
  contentType: 'textOrNumber',
  content: 'textOrNumber',
  linkUrl: 'textOrNumber',
  filePath: 'text',
  tagInfo: { list: { name: 'textOrNumber', color: 'text' } },
  publishedDate: 'textOrNumber',
  targetId: 'textOrNumber',
  creationTime: 'textOrNumber',
}

/**
 * Wider than `video`: `type`, `posterPath` and `url` may each be a text or a number. A `type` of
 * '1' is kept here, so code comparing it with a number has to convert it first.
 */
const searchVideo: Fields<SearchVideoRecord> = {
  id: 'textOrNumber',
  posterPath: 'textOrNumber',
  title: 'textOrNumber',
  description: 'textOrNumber',
  publishDate: 'textOrNumber',
  type: 'textOrNumber',
  filePath: 'text',
  url: 'textOrNumber',
  name: 'textOrNumber',
}

/**
 * `redirect` is the only field limited to text; the codes in `redirectType` and `targetType` may
 * come as '1' or as 1.
 */
const banner: Fields<BannerRecord> = {
  filePath: 'textOrNumber',
  redirectType: 'textOrNumber',
  redirect: 'text',
  title: 'textOrNumber',
  targetType: 'textOrNumber',
  targetId: 'textOrNumber',
}

/**
 * The outer `list` is the section's key and the inner one the kind. `total` is kept as sent, so
 * '3' stays a text until the section is read as a page.
 */
const searchProducts: Fields<SearchSection<ProductRecord>> = { total: 'textOrNumber', list: { list: product } }
const searchVideos: Fields<SearchSection<SearchVideoRecord>> = { total: 'textOrNumber', list: { list: searchVideo } }
/**
 * Reuses the article description, so an article found by search and one from the article reader
 * keep exactly the same kinds.
 */
const searchArticles: Fields<SearchSection<ArticleRecord>> = { total: 'textOrNumber', list: { list: article } }

/** The reader of each server record, by the record's name in records.ts. */
export const readers = {
  loginInfo: recordReader<LoginInfo>({ token: { record: loginToken } }),
  userInfo: recordReader<UserInfo>(userInfo),
  questionnaire: recordReader<QuestionnaireRecord>({ ifInvilid: 'boolean', url: 'unknown' }),
  product: recordReader<ProductRecord>(product),
  homeShow: recordReader<HomeShowRecord>({
    localSelectionProductList: { list: product },
    carefullyChosenProductList: { list: product },
    toBeginProductList: { list: product },
  }),
  video: recordReader<VideoRecord>(video),
  incomeRemind: recordReader<IncomeRemindRecord>({ isRemind: 'boolean', amount: 'textOrNumber' }),
  announcement: recordReader<AnnouncementRecord>({ id: 'textOrNumber', title: 'textOrNumber', contentType: 'textOrNumber', content: 'textOrNumber', url: 'textOrNumber', publishedDate: 'text' }),
  issuer: recordReader<IssuerRecord>({ id: 'textOrNumber', name: 'textOrNumber', path: 'textOrNumber' }),
  productDetails: recordReader<ProductDetailsAnswer>({ product: { record: product }, info: { list: ratePlan } }),
  question: recordReader<QuestionRecord>({ question: 'textOrNumber', answer: 'textOrNumber' }),
  document: recordReader<DocumentRecord>({ name: 'textOrNumber', filePath: 'text' }),
  productVideoGroup: recordReader<ProductVideoGroup>({ ...product, productId: 'textOrNumber', videoList: { list: video } }),
  period: recordReader<PeriodRecord>({ length: 'textOrNumber' }),
  bankCard: recordReader<BankCardRecord>(bankCard),
  bankCardList: recordReader<BankCardList>({ list: { list: bankCard } }),
  uploadedFile: recordReader<UploadedFileRecord>({ id: 'textOrNumber', filePath: 'text' }),
  order: recordReader<OrderRecord>(order),
  voucher: recordReader<VoucherRecord>(voucher),
  cardChange: recordReader<CardChangeInfo>({ OldBelongBank: 'textOrNumber', OldNumber: 'textOrNumber', BelongBank: 'textOrNumber', Number: 'textOrNumber' }),
  application: recordReader<ApplicationRecord>(application),
  customer: recordReader<CustomerRecord>({
    id: 'textOrNumber',
    name: 'textOrNumber',
    mobile: 'textOrNumber',
    cId: 'textOrNumber',
    portraitPath: 'text',
    ifRealNameAuth: 'boolean',
    lastBuyTime: 'textOrNumber',
    totalAmount: 'textOrNumber',
  }),
  assetSummary: recordReader<AssetSummaryRecord>({ totalAsset: 'textOrNumber', holdingAssets: 'textOrNumber', yesterdayInCome: 'textOrNumber', historyAssets: 'textOrNumber' }),
  orderStatusCount: recordReader<OrderStatusCountRecord>({
    waitingForMaterialReplenishmentCount: 'textOrNumber',
    toAuditCount: 'textOrNumber',
    onGoingCount: 'textOrNumber',
    cancelledCount: 'textOrNumber',
  }),
  productAsset: recordReader<ProductAssetRecord>({
    id: 'textOrNumber',
    productName: 'textOrNumber',
    holdingAssets: 'textOrNumber',
    historyAssets: 'textOrNumber',
    totalAsset: 'textOrNumber',
    totolInCome: 'textOrNumber',
    distanceRedemptionDays: 'textOrNumber',
  }),
  accountFlow: recordReader<AccountFlowRecord>({ flowType: 'number', type: 'number', amount: 'textOrNumber', creationTime: 'textOrNumber' }),
  region: recordReader<RegionRecord>({ regionId: 'textOrNumber', region: 'textOrNumber' }),
  article: recordReader<ArticleRecord>(article),
  searchAnswer: recordReader<SearchAnswer>({
    userGetProductListData: { record: searchProducts },
    productVideoData: { record: searchVideos },
    getAllArticle: { record: searchArticles },
  }),
  bannerList: recordReader<ListAnswer<BannerRecord>>({ list: { list: banner } }),
  banner: recordReader<BannerRecord>(banner),
  message: recordReader<MessageRecord>({ id: 'textOrNumber', title: 'textOrNumber', sendTime: 'textOrNumber', content: 'textOrNumber', ifRead: 'boolean' }),
  hotWords: recordReader<ListAnswer<HotWordRecord>>({ list: { list: { value: 'textOrNumber' } } }),
  pointsGoods: recordReader<PointsGoodsRecord>({
    id: 'textOrNumber',
    name: 'textOrNumber',
    filePath: 'textOrNumber',
    points: 'textOrNumber',
    quantityOfExchange: 'textOrNumber',
    isRecommend: 'boolean',
  }),
  monthPoints: recordReader<MonthPointsRecord>({ available: 'textOrNumber', point: 'textOrNumber', consumption: 'textOrNumber' }),
  pointsChange: recordReader<PointsChangeRecord>({ id: 'textOrNumber', reason: 'textOrNumber', creationTime: 'textOrNumber', type: 'number', value: 'textOrNumber' }),
  appConfig: recordReader<AppConfigRecord>({
    CsTel: 'textOrNumber',
    DealRulePage: 'textOrNumber',
    HelpDescUrl: 'textOrNumber',
    IndexRiskUrl: 'textOrNumber',
    IndexAboutUsUrl: 'textOrNumber',
    IndexInstructionUrl: 'textOrNumber',
    PointInstructionUrl: 'textOrNumber',
    PointRuleWords: 'textOrNumber',
    TransmitExampleText: 'textOrNumber',
    TransmitExampleUrl: 'textOrNumber',
    VideoExampleText: 'textOrNumber',
    VideoExampleUrl: 'textOrNumber',
  }),
} as const
