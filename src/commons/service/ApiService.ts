/*
 * Turns one table of rows into callable request functions. A row gives the verb, the path, where
 * the parameters travel and how the answer's data is read; operation() closes over one row and
 * picks get or post when the resulting function is called. ApiService is built once, as the module
 * loads, from the same rows that apiTable exports. The method types are derived from the table's
 * literal values, so a new row brings its own parameter list and data type with it. No state is
 * kept between calls.
 */
import { get, post, type Params } from './HttpUtils'
import type { VyHttpResponse } from './VyHttpResponse'
import { answer, type AnswerShape } from './answerShape'
import type {
  AccountFlowRecord,
  AppConfigRecord,
  ApplicationRecord,
  ArticleRecord,
  AssetSummaryRecord,
  BankCardList,
  BannerRecord,
  CustomerRecord,
  DocumentRecord,
  HomeShowRecord,
  HotWordRecord,
  IssuerRecord,
  ListAnswer,
  LoginInfo,
  MessageRecord,
  MonthPointsRecord,
  OrderRecord,
  PeriodRecord,
  PointsChangeRecord,
  ProductAssetRecord,
  ProductDetailsAnswer,
  ProductRecord,
  ProductVideoGroup,
  QuestionnaireRecord,
  QuestionRecord,
  RegionRecord,
  UserInfo,
} from './records'

// The named operations of the API server. Each sends exactly one request and hands the
// record back with its data read through the operation's answer shape; the verb does not
// always follow the name's prefix.

type Shape = 'body' | 'query' | 'nothing'

/** A record whose keys no page of the app reads yet. */
type JsonRecord = Record<string, unknown>

/**
 * The order of the four places matters: operation() destructures them by position, and the types
 * below pick the parameter shape by index 2 and the answer shape by index 3. Moving an element
 * means changing those indexes as well.
 */
type Row<T> = readonly ['GET' | 'POST', string, Shape, AnswerShape<T>]

/**
 * "as const" keeps each verb and shape as a literal type, which WithParams needs to tell 'nothing'
 * from 'body' and 'query'; with plain strings no row would count as free of parameters.
 * "satisfies" checks every row against Row without widening it. Keep the spelling and case of the
 * paths: HttpUtils.test.ts shows that the sign-in, code-sending and password-recovery paths go
 * without a token only on an exact match, so '/User/User/MobileWeiXinLogin' would carry one where
 * '/user/User/MobileWeiXinLogin' does not.
 */
const table = {
  postPwrUserLogin: ['POST', '/user/User/LoginByPhoneOfPassWord', 'body', answer.record<LoginInfo>()],
  postCodeUserLogin: ['POST', '/user/User/LoginByPhoneOfVerificationCode', 'body', answer.record<LoginInfo>()],
  getWxLogin: ['GET', '/user/User/MobileWeiXinLogin', 'query', answer.record<LoginInfo>()],
  getAliLogin: ['GET', '/user/User/MobileAlipayLogin', 'query', answer.record<LoginInfo>()],
  postPhoneCode: ['POST', '/user/User/SendVerificationCodeByPhone', 'body', answer.unread],
  postEmailCode: ['POST', '/user/User/SendVerificationCodeByEmail', 'body', answer.unread],
  postFindPwr: ['POST', '/user/User/GetBackMyPasswordByMobile', 'body', answer.unread],
  postEmilPwr: ['POST', '/user/User/GetBackMyPasswordByEmail', 'body', answer.unread],
  postBingClient: ['POST', '/User/User/BindClient', 'body', answer.unread],
  postQuestionnaireUrl: ['POST', '/user/WjxAnswer/GetQuestionnaireUrl', 'nothing', answer.record<QuestionnaireRecord>()],
  postUserInfo: ['GET', '/user/User/GetSingleUser', 'nothing', answer.record<UserInfo>()],
  postChangePassword: ['POST', '/user/User/ModifyMyPassword', 'body', answer.unread],
  postOldPhone: ['POST', '/user/User/ModifyPhoneOfVerificationOld', 'body', answer.unread],
  postNewPhone: ['POST', '/user/User/ModifyPhoneOfVerificationNew', 'body', answer.unread],
  postBingEmail: ['POST', '/user/User/BindEmail', 'body', answer.unread],
  getBangWx: ['GET', '/user/User/BindWeChat', 'query', answer.unread],
  getBangAli: ['POST', '/user/User/AndroidBindAliPay', 'body', answer.unread],
  postAuthenticateToken: ['GET', '/user/User/GetAuthenticateToken', 'nothing', answer.text],
  postAuthenticateStatus: ['GET', '/user/User/GetAuthenticateStatus', 'nothing', answer.numeric],
  getConfigAppValue: ['GET', '/user/Config/GetAppValue', 'nothing', answer.record<AppConfigRecord>()],
  getUnreadMessageCount: ['POST', '/user/message/GetMessageCount', 'nothing', answer.numeric],
  postMyMessage: ['POST', '/user/Message/GetMyMessage', 'body', answer.page<MessageRecord>()],
  postMessageModify: ['POST', '/user/Message/Modify', 'body', answer.unread],
  postDelSingle: ['POST', '/user/Message/DelSingle', 'body', answer.unread],
  postDelAllMes: ['POST', '/user/Message/DelAllMes', 'nothing', answer.unread],
  postSign: ['POST', '/user/Sign/Sign', 'nothing', answer.unread],
  postMothIntegralInfo: ['POST', '/user/User/GetMonthIntegralInfo', 'nothing', answer.record<MonthPointsRecord>()],
  postScoreDetail: ['POST', '/user/User/GetScoreDetailByUserId', 'body', answer.page<PointsChangeRecord>()],
  postHomeShow: ['POST', '/user/Product/AppHomeShow', 'nothing', answer.record<HomeShowRecord>()],
  postUserGetList: ['POST', '/user/Product/UserGetList', 'body', answer.page<ProductRecord>()],
  postProductById: ['POST', '/user/Product/UserGetById', 'body', answer.record<ProductDetailsAnswer>()],
  postProductQuestion: ['POST', '/user/ProductQuestion/GetList', 'body', answer.records<QuestionRecord>()],
  postProductMaterial: ['POST', '/User/ProductMaterial/GetList', 'body', answer.records<DocumentRecord>()],
  postProductVideo: ['POST', '/User/ProductVideo/GetList', 'body', answer.page<ProductVideoGroup>()],
  postGetProductIssuer: ['POST', '/User/ProductIssuer/GetById', 'body', answer.record<IssuerRecord>()],
  postBanner: ['POST', '/user/Banner/GetAllBanner', 'body', answer.record<ListAnswer<BannerRecord>>()],
  postArticleList: ['POST', '/user/BlogArticle/GetList', 'body', answer.page<ArticleRecord>()],
  postCheckBlogCollect: ['POST', '/user/BlogArticle/CheckIfBeCollected', 'body', answer.boolean],
  postAddBlogCollect: ['POST', '/user/BlogCollect/Add', 'body', answer.unread],
  postCancelBlogCollect: ['POST', '/user/BlogCollect/Cancel', 'body', answer.unread],
  postMyCollect: ['POST', '/user/BlogCollect/Get', 'body', answer.page<ArticleRecord>()],
  postSearchHot: ['POST', '/user/HotSearch/Get', 'body', answer.record<ListAnswer<HotWordRecord>>()],
  postProductAvailablePeriod: ['POST', '/user/ProductAvailablePeriod/GetList', 'body', answer.records<PeriodRecord>()],
  postGetRate: ['POST', '/user/Product/GetRate', 'body', answer.number],
  postGetMyBankCard: ['GET', '/user/BankCard/GetMyBankCard', 'nothing', answer.record<BankCardList>()],
  postAddBankCard: ['POST', '/user/BankCard/AddOrModify', 'body', answer.unread],
  postSetDefaultCard: ['POST', '/user/BankCard/SetGetMoneyBankCard', 'body', answer.unread],
  postDeleteCard: ['POST', '/user/BankCard/Del', 'body', answer.unread],
  postCreateContract: ['POST', '/user/Order/CreateContract', 'body', answer.text],
  postOrderStatusCount: ['POST', '/user/Order/GetOrderStatusCount', 'nothing', answer.record<JsonRecord>()],
  postAllApplyList: ['POST', '/user/Apply/GetAllApplyList', 'body', answer.page<ApplicationRecord>()],
  postAddApply: ['POST', '/user/Apply/AddApply', 'body', answer.unread],
  postCancelApply: ['POST', '/user/Apply/CancelApply', 'body', answer.unread],
  postCustomerOrder: ['POST', '/user/Order/GetCustomOrderList', 'body', answer.page<OrderRecord>()],
  postCustomerOrderApply: ['POST', '/user/Apply/GetAllCustomerApplyList', 'body', answer.page<ApplicationRecord>()],
  postUserAsset: ['POST', '/User/OrderAccount/GetUserAssetInfo', 'nothing', answer.record<AssetSummaryRecord>()],
  postGetMyProductAssetList: ['POST', '/User/OrderAccount/GetMyProductAssetList', 'body', answer.page<ProductAssetRecord>()],
  postOrderAccountUserGetAccountList: ['POST', '/User/OrderAccount/UserGetAccountList', 'body', answer.page<AccountFlowRecord>()],
  postMyAllCustomer: ['POST', '/user/User/GetMyAllCustomer', 'nothing', answer.records<CustomerRecord>()],
  getMyRegion: ['POST', '/user/UserRegion/GetMyRegion', 'nothing', answer.records<RegionRecord>()],
  postInviteUrl: ['POST', '/user/User/InviteUrl', 'body', answer.text],
} as const satisfies Record<string, Row<unknown>>

/**
 * Taken from the table's keys, so adding or renaming a row changes this union, and callers using
 * an old name stop compiling.
 */
export type OperationName = keyof typeof table

/**
 * Maps each name to itself or to never, then indexes the result by all names, which drops the
 * never entries. postSign has the shape 'nothing' and disappears; postPhoneCode has 'body' and
 * stays.
 */
type WithParams = { [K in OperationName]: (typeof table)[K][2] extends 'nothing' ? never : K }[OperationName]
/**
 * Defined as the remainder, so each operation falls into exactly one of the two groups and
 * Operations below misses none.
 */
type WithoutParams = Exclude<OperationName, WithParams>

/** The data type that an operation's answer carries on success. */
export type AnswerOf<K extends OperationName> = (typeof table)[K][3] extends AnswerShape<infer T> ? T : never

/**
 * Two mapped types joined, because the parameter list differs: postPhoneCode must be given params,
 * while postSign() accepts no argument. The resolved type comes from the row's answer shape, so
 * postGetRate yields the type that answer.number reads.
 */
type Operations = { [K in WithParams]: (params: Params) => Promise<VyHttpResponse<AnswerOf<K>>> } & { [K in WithoutParams]: () => Promise<VyHttpResponse<AnswerOf<K>>> }

/**
 * Unpacks the row once and returns a closure over its four parts; nothing is sent until that
 * closure is called. T comes from the row's answer shape and reaches the caller through the
 * "answer" option given to get or post.
 */
function operation<T>([verb, path, shape, read]: Row<T>) {
  // The parameter is optional here because one function body serves both groups; the Operations
  // type is what makes it required or forbidden for callers.
  return (params?: Params): Promise<VyHttpResponse<T>> => {
    // Only 'query' hands params on for a GET, so a GET row that takes parameters has to say
    // 'query'; with 'body' they would be dropped. getWxLogin sends its params as queryParameters,
    // postUserInfo sends the bare path.
    if (verb === 'GET') return shape === 'query' ? get(path, { queryParameters: params, answer: read }) : get(path, { answer: read })
    // The counterpart for POST: only 'body' passes params on, as data. A 'nothing' row such as
    // postSign leaves the data option out altogether, and params passed past the type check are
    // ignored.
    return shape === 'body' ? post(path, { data: params, answer: read }) : post(path, { answer: read })
  }
}

/** Verb, path, parameter shape and answer shape of every operation, for tests and tools. */
export const apiTable: Readonly<Record<OperationName, Row<unknown>>> = table

/**
 * Object.entries and Object.fromEntries lose the link between a name and its row type, so the
 * result is cast through unknown to Operations. The compiler does not check that cast; it holds
 * because names and functions come from the same table from which Operations is derived.
 */
export const ApiService = Object.fromEntries(Object.entries(table).map(([name, row]) => [name, operation<unknown>(row)])) as unknown as Operations
