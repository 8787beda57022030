import type { TextColor } from '../../../commons/theme'
import type { UserInfo } from '../../../commons/service/records'
import { isSet, kAvailableString, kFormatStr } from '../../../utils/format'
import { Utils } from '../../../utils/Utils'

// What the settings rows show for a user information record; the pages add the taps.

export interface RowTexts {
  title: string
  subtitle: string
  actionText: string
  actionColor: TextColor
}

const SAFETY = '保障账户登录安全'

export const EMAIL_BOUND_TEXT = '您已经绑定邮箱了，如需要更换绑定邮箱，请联系客服'

const row = (title: string, subtitle: string, actionText = '', actionColor: TextColor = 'textMuted'): RowTexts => ({ title, subtitle, actionText, actionColor })

/** Only the boolean true counts as verified. */
export const isVerified = (user: UserInfo) => user.ifRealNameAuth === true

export const hasEmail = (user: UserInfo) => kAvailableString(user.email)

/** The binding rows read the value's text: the boolean true and the text "true" show as bound. */
export const showsBound = (value: unknown) => isSet(kFormatStr(value))

export const rowTexts = {
  realName: (user: UserInfo) =>
    isVerified(user) ? row('实名认证', '已完成实名认证') : row('实名认证', '完成实名认证才能认购产品', '去认证', 'red'),
  password: () => row('登录密码', SAFETY),
  address: (user: UserInfo) =>
    kAvailableString(user.address) ? row('联系地址', user.address, '修改') : row('联系地址', '方便邮寄合同材料等', '去填写'),
  email: (user: UserInfo) => (hasEmail(user) ? row('邮箱绑定', '已绑定') : row('邮箱绑定', SAFETY, '去绑定')),
  wechat: (user: UserInfo) => (showsBound(user.ifBindWeiXin) ? row('微信绑定', '已绑定') : row('微信绑定', SAFETY, '去绑定')),
  alipay: (user: UserInfo) => (showsBound(user.ifBindAliPay) ? row('支付宝绑定', '已绑定') : row('支付宝绑定', SAFETY, '去绑定')),
  phone: (user: UserInfo) => row('手机号修改', Utils.getPhoneNumHide(kFormatStr(user.mobile))),
}
