import { get, post, type Params } from './HttpUtils'
import type { VyHttpResponse } from './VyHttpResponse'
import { answer, type AnswerShape } from './answerShape'
import { readers } from './recordReaders'

// The named operations of the API server. Each sends exactly one request and hands the
// record back with its data read through the operation's answer shape; the verb does not
// always follow the name's prefix.

type Shape = 'body' | 'query' | 'nothing'

type Row<T> = readonly ['GET' | 'POST', string, Shape, AnswerShape<T>]

const table = {
  postPwrUserLogin: ['POST', '/user/User/LoginByPhoneOfPassWord', 'body', answer.record(readers.loginInfo)],
  postCodeUserLogin: ['POST', '/user/User/LoginByPhoneOfVerificationCode', 'body', answer.record(readers.loginInfo)],
  getWxLogin: ['GET', '/user/User/MobileWeiXinLogin', 'query', answer.record(readers.loginInfo)],
  getAliLogin: ['GET', '/user/User/MobileAlipayLogin', 'query', answer.record(readers.loginInfo)],
  postPhoneCode: ['POST', '/user/User/SendVerificationCodeByPhone', 'body', answer.unused],
  postEmailCode: ['POST', '/user/User/SendVerificationCodeByEmail', 'body', answer.unused],
  postFindPwr: ['POST', '/user/User/GetBackMyPasswordByMobile', 'body', answer.unused],
  postEmilPwr: ['POST', '/user/User/GetBackMyPasswordByEmail', 'body', answer.unused],
  postBingClient: ['POST', '/User/User/BindClient', 'body', answer.unused],
  postQuestionnaireUrl: ['POST', '/user/WjxAnswer/GetQuestionnaireUrl', 'nothing', answer.record(readers.questionnaire)],
  postUserInfo: ['GET', '/user/User/GetSingleUser', 'nothing', answer.record(readers.userInfo)],
  postChangePassword: ['POST', '/user/User/ModifyMyPassword', 'body', answer.unused],
  postOldPhone: ['POST', '/user/User/ModifyPhoneOfVerificationOld', 'body', answer.unused],
  postNewPhone: ['POST', '/user/User/ModifyPhoneOfVerificationNew', 'body', answer.unused],
  postBingEmail: ['POST', '/user/User/BindEmail', 'body', answer.unused],
  getBangWx: ['GET', '/user/User/BindWeChat', 'query', answer.unused],
  getBangAli: ['POST', '/user/User/AndroidBindAliPay', 'body', answer.unused],
  postAuthenticateToken: ['GET', '/user/User/GetAuthenticateToken', 'nothing', answer.text],
  postAuthenticateStatus: ['GET', '/user/User/GetAuthenticateStatus', 'nothing', answer.numeric],
  getConfigAppValue: ['GET', '/user/Config/GetAppValue', 'nothing', answer.record(readers.appConfig)],
  getUnreadMessageCount: ['POST', '/user/message/GetMessageCount', 'nothing', answer.numeric],
  postMyMessage: ['POST', '/user/Message/GetMyMessage', 'body', answer.page(readers.message)],
  postMessageModify: ['POST', '/user/Message/Modify', 'body', answer.unused],
  postDelSingle: ['POST', '/user/Message/DelSingle', 'body', answer.unused],
  postDelAllMes: ['POST', '/user/Message/DelAllMes', 'nothing', answer.unused],
  postSign: ['POST', '/user/Sign/Sign', 'nothing', answer.unused],
  postMothIntegralInfo: ['POST', '/user/User/GetMonthIntegralInfo', 'nothing', answer.record(readers.monthPoints)],
  postScoreDetail: ['POST', '/user/User/GetScoreDetailByUserId', 'body', answer.page(readers.pointsChange)],
  postHomeShow: ['POST', '/user/Product/AppHomeShow', 'nothing', answer.record(readers.homeShow)],
  postUserGetList: ['POST', '/user/Product/UserGetList', 'body', answer.page(readers.product)],
  postProductById: ['POST', '/user/Product/UserGetById', 'body', answer.record(readers.productDetails)],
  postProductQuestion: ['POST', '/user/ProductQuestion/GetList', 'body', answer.records(readers.question)],
  postProductMaterial: ['POST', '/User/ProductMaterial/GetList', 'body', answer.records(readers.document)],
  postProductVideo: ['POST', '/User/ProductVideo/GetList', 'body', answer.page(readers.productVideoGroup)],
  postGetProductIssuer: ['POST', '/User/ProductIssuer/GetById', 'body', answer.record(readers.issuer)],
  postBanner: ['POST', '/user/Banner/GetAllBanner', 'body', answer.record(readers.bannerList)],
  postArticleList: ['POST', '/user/BlogArticle/GetList', 'body', answer.page(readers.article)],
  postCheckBlogCollect: ['POST', '/user/BlogArticle/CheckIfBeCollected', 'body', answer.boolean],
  postAddBlogCollect: ['POST', '/user/BlogCollect/Add', 'body', answer.unused],
  postCancelBlogCollect: ['POST', '/user/BlogCollect/Cancel', 'body', answer.unused],
  postMyCollect: ['POST', '/user/BlogCollect/Get', 'body', answer.page(readers.article)],
  postSearchHot: ['POST', '/user/HotSearch/Get', 'body', answer.record(readers.hotWords)],
  postProductAvailablePeriod: ['POST', '/user/ProductAvailablePeriod/GetList', 'body', answer.records(readers.period)],
  postGetRate: ['POST', '/user/Product/GetRate', 'body', answer.number],
  postGetMyBankCard: ['GET', '/user/BankCard/GetMyBankCard', 'nothing', answer.record(readers.bankCardList)],
  postAddBankCard: ['POST', '/user/BankCard/AddOrModify', 'body', answer.unused],
  postSetDefaultCard: ['POST', '/user/BankCard/SetGetMoneyBankCard', 'body', answer.unused],
  postDeleteCard: ['POST', '/user/BankCard/Del', 'body', answer.unused],
  postCreateContract: ['POST', '/user/Order/CreateContract', 'body', answer.text],
  postOrderStatusCount: ['POST', '/user/Order/GetOrderStatusCount', 'nothing', answer.record(readers.orderStatusCount)],
  postAllApplyList: ['POST', '/user/Apply/GetAllApplyList', 'body', answer.page(readers.application)],
  postAddApply: ['POST', '/user/Apply/AddApply', 'body', answer.unused],
  postCancelApply: ['POST', '/user/Apply/CancelApply', 'body', answer.unused],
  postCustomerOrder: ['POST', '/user/Order/GetCustomOrderList', 'body', answer.page(readers.order)],
  postCustomerOrderApply: ['POST', '/user/Apply/GetAllCustomerApplyList', 'body', answer.page(readers.application)],
  postUserAsset: ['POST', '/User/OrderAccount/GetUserAssetInfo', 'nothing', answer.record(readers.assetSummary)],
  postGetMyProductAssetList: ['POST', '/User/OrderAccount/GetMyProductAssetList', 'body', answer.page(readers.productAsset)],
  postOrderAccountUserGetAccountList: ['POST', '/User/OrderAccount/UserGetAccountList', 'body', answer.page(readers.accountFlow)],
  postMyAllCustomer: ['POST', '/user/User/GetMyAllCustomer', 'nothing', answer.records(readers.customer)],
  getMyRegion: ['POST', '/user/UserRegion/GetMyRegion', 'nothing', answer.records(readers.region)],
  postInviteUrl: ['POST', '/user/User/InviteUrl', 'body', answer.text],
} as const satisfies Record<string, Row<unknown>>

export type OperationName = keyof typeof table

type WithParams = { [K in OperationName]: (typeof table)[K][2] extends 'nothing' ? never : K }[OperationName]
type WithoutParams = Exclude<OperationName, WithParams>

/** The data type that an operation's answer carries on success. */
export type AnswerOf<K extends OperationName> = (typeof table)[K][3] extends AnswerShape<infer T> ? T : never

type Operations = { [K in WithParams]: (params: Params) => Promise<VyHttpResponse<AnswerOf<K>>> } & { [K in WithoutParams]: () => Promise<VyHttpResponse<AnswerOf<K>>> }

function operation<T>([verb, path, shape, read]: Row<T>) {
  return (params?: Params): Promise<VyHttpResponse<T>> => {
    if (verb === 'GET') return shape === 'query' ? get(path, { queryParameters: params, answer: read }) : get(path, { answer: read })
    return shape === 'body' ? post(path, { data: params, answer: read }) : post(path, { answer: read })
  }
}

/** Verb, path, parameter shape and answer shape of every operation, for tests and tools. */
export const apiTable: Readonly<Record<OperationName, Row<unknown>>> = table

export const ApiService = Object.fromEntries(Object.entries(table).map(([name, row]) => [name, operation<unknown>(row)])) as unknown as Operations
