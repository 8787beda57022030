import { get, post, type Params } from './HttpUtils'
import type { VyHttpResponse } from './VyHttpResponse'

// The named operations of the API server. Each sends exactly one request and hands the
// record back unchanged; the verb does not always follow the name's prefix.

type Shape = 'body' | 'query' | 'nothing'

const table = {
  postPwrUserLogin: ['POST', '/user/User/LoginByPhoneOfPassWord', 'body'],
  postCodeUserLogin: ['POST', '/user/User/LoginByPhoneOfVerificationCode', 'body'],
  getWxLogin: ['GET', '/user/User/MobileWeiXinLogin', 'query'],
  getAliLogin: ['GET', '/user/User/MobileAlipayLogin', 'query'],
  postPhoneCode: ['POST', '/user/User/SendVerificationCodeByPhone', 'body'],
  postEmailCode: ['POST', '/user/User/SendVerificationCodeByEmail', 'body'],
  postFindPwr: ['POST', '/user/User/GetBackMyPasswordByMobile', 'body'],
  postEmilPwr: ['POST', '/user/User/GetBackMyPasswordByEmail', 'body'],
  postBingClient: ['POST', '/User/User/BindClient', 'body'],
  postQuestionnaireUrl: ['POST', '/user/WjxAnswer/GetQuestionnaireUrl', 'nothing'],
  postUserInfo: ['GET', '/user/User/GetSingleUser', 'nothing'],
  postChangePassword: ['POST', '/user/User/ModifyMyPassword', 'body'],
  postOldPhone: ['POST', '/user/User/ModifyPhoneOfVerificationOld', 'body'],
  postNewPhone: ['POST', '/user/User/ModifyPhoneOfVerificationNew', 'body'],
  postBingEmail: ['POST', '/user/User/BindEmail', 'body'],
  getBangWx: ['GET', '/user/User/BindWeChat', 'query'],
  getBangAli: ['POST', '/user/User/AndroidBindAliPay', 'body'],
  postAuthenticateToken: ['GET', '/user/User/GetAuthenticateToken', 'nothing'],
  postAuthenticateStatus: ['GET', '/user/User/GetAuthenticateStatus', 'nothing'],
  getConfigAppValue: ['GET', '/user/Config/GetAppValue', 'nothing'],
  getUnreadMessageCount: ['POST', '/user/message/GetMessageCount', 'nothing'],
  postMyMessage: ['POST', '/user/Message/GetMyMessage', 'body'],
  postMessageModify: ['POST', '/user/Message/Modify', 'body'],
  postDelSingle: ['POST', '/user/Message/DelSingle', 'body'],
  postDelAllMes: ['POST', '/user/Message/DelAllMes', 'nothing'],
  postSign: ['POST', '/user/Sign/Sign', 'nothing'],
  postMothIntegralInfo: ['POST', '/user/User/GetMonthIntegralInfo', 'nothing'],
  postScoreDetail: ['POST', '/user/User/GetScoreDetailByUserId', 'body'],
  postHomeShow: ['POST', '/user/Product/AppHomeShow', 'nothing'],
  postUserGetList: ['POST', '/user/Product/UserGetList', 'body'],
  postProductById: ['POST', '/user/Product/UserGetById', 'body'],
  postProductQuestion: ['POST', '/user/ProductQuestion/GetList', 'body'],
  postProductMaterial: ['POST', '/User/ProductMaterial/GetList', 'body'],
  postProductVideo: ['POST', '/User/ProductVideo/GetList', 'body'],
  postGetProductIssuer: ['POST', '/User/ProductIssuer/GetById', 'body'],
  postBanner: ['POST', '/user/Banner/GetAllBanner', 'body'],
  postArticleList: ['POST', '/user/BlogArticle/GetList', 'body'],
  postCheckBlogCollect: ['POST', '/user/BlogArticle/CheckIfBeCollected', 'body'],
  postAddBlogCollect: ['POST', '/user/BlogCollect/Add', 'body'],
  postCancelBlogCollect: ['POST', '/user/BlogCollect/Cancel', 'body'],
  postMyCollect: ['POST', '/user/BlogCollect/Get', 'body'],
  postSearchHot: ['POST', '/user/HotSearch/Get', 'body'],
  postProductAvailablePeriod: ['POST', '/user/ProductAvailablePeriod/GetList', 'body'],
  postGetRate: ['POST', '/user/Product/GetRate', 'body'],
  postGetMyBankCard: ['GET', '/user/BankCard/GetMyBankCard', 'nothing'],
  postAddBankCard: ['POST', '/user/BankCard/AddOrModify', 'body'],
  postSetDefaultCard: ['POST', '/user/BankCard/SetGetMoneyBankCard', 'body'],
  postDeleteCard: ['POST', '/user/BankCard/Del', 'body'],
  postCreateContract: ['POST', '/user/Order/CreateContract', 'body'],
  postOrderStatusCount: ['POST', '/user/Order/GetOrderStatusCount', 'nothing'],
  postAllApplyList: ['POST', '/user/Apply/GetAllApplyList', 'body'],
  postAddApply: ['POST', '/user/Apply/AddApply', 'body'],
  postCancelApply: ['POST', '/user/Apply/CancelApply', 'body'],
  postCustomerOrder: ['POST', '/user/Order/GetCustomOrderList', 'body'],
  postCustomerOrderApply: ['POST', '/user/Apply/GetAllCustomerApplyList', 'body'],
  postUserAsset: ['POST', '/User/OrderAccount/GetUserAssetInfo', 'nothing'],
  postGetMyProductAssetList: ['POST', '/User/OrderAccount/GetMyProductAssetList', 'body'],
  postOrderAccountUserGetAccountList: ['POST', '/User/OrderAccount/UserGetAccountList', 'body'],
  postMyAllCustomer: ['POST', '/user/User/GetMyAllCustomer', 'nothing'],
  getMyRegion: ['POST', '/user/UserRegion/GetMyRegion', 'nothing'],
  postInviteUrl: ['POST', '/user/User/InviteUrl', 'body'],
} as const satisfies Record<string, readonly ['GET' | 'POST', string, Shape]>

export type OperationName = keyof typeof table

type WithParams = { [K in OperationName]: (typeof table)[K][2] extends 'nothing' ? never : K }[OperationName]
type WithoutParams = Exclude<OperationName, WithParams>

type Operations = { [K in WithParams]: (params: Params) => Promise<VyHttpResponse> } & { [K in WithoutParams]: () => Promise<VyHttpResponse> }

function operation([verb, path, shape]: readonly ['GET' | 'POST', string, Shape]) {
  return (params?: Params): Promise<VyHttpResponse> => {
    if (verb === 'GET') return shape === 'query' ? get(path, { queryParameters: params }) : get(path)
    return shape === 'body' ? post(path, { data: params }) : post(path)
  }
}

/** Verb, path and parameter shape of every operation, for tests and tools. */
export const apiTable: Readonly<Record<OperationName, readonly ['GET' | 'POST', string, Shape]>> = table

export const ApiService = Object.fromEntries(Object.entries(table).map(([name, row]) => [name, operation(row)])) as Operations
