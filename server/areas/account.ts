import { authed, defineArea, get, post, type AreaContext } from '../area'
import { bodyMap, fail, ok, type Reply, type StandInRequest } from '../core'
import { aliCodes, wxCodes } from '../fixtures/auth'
import type { User } from './accounts'
import type { AuthState } from './auth'
import type { RecoveryState } from './recovery'

// Account changes of a signed-in user: WeChat and Alipay binding, the login password, the
// phone number (old number first, then the new one) and the e-mail address.

export interface AccountState {
  /** Authorisation codes that bind: the sign-in fixture's and these. */
  bindCodes: { wx: string[]; ali: string[] }
  /** Accounts whose current phone passed the first step of a phone change. */
  verifiedOld: number[]
  /** When set, the request of that path fails with it. */
  refuse: Record<string, { errorCode: number; errorMessage: string }>
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** Whether an SMS code of this type went to this number and the code is the one it carried. */
function smsCodeMatches(ctx: AreaContext, mobile: string, type: number, code: string): boolean {
  const sent = ctx.stateOf<AuthState>('auth')?.sentCodes ?? []
  return code !== '' && sent.some((s) => s.mobile === mobile && s.type === type && s.code === code)
}

function emailCodeMatches(ctx: AreaContext, email: string, code: string): boolean {
  const sent = ctx.stateOf<RecoveryState>('recovery')?.sentEmailCodes ?? []
  return code !== '' && sent.some((s) => s.email === email && s.code === code)
}

/** The failure a test seeded for this path, or null to go on. */
function refusal(req: StandInRequest, state: AccountState) {
  const r = state.refuse[req.path]
  return r ? fail(r.errorCode, r.errorMessage) : null
}

/** A change of the signed-in account: a refusal seeded for its path first, then the change. */
const accountChange = (path: string, change: (user: User, body: Record<string, unknown>, state: AccountState, ctx: AreaContext) => Reply) =>
  post<AccountState>(path, authed((user, req, state, ctx) => refusal(req, state) ?? change(user, bodyMap(req), state, ctx)))

// Both unbindings: refused when not bound, else the flag clears.
const unbind = (path: string, flag: 'ifBindWeiXin' | 'ifBindAliPay', notBound: string) =>
  accountChange(path, (user) => {
    if (!user[flag]) return fail(1, notBound)
    user[flag] = false
    return ok(true)
  })

export const account = defineArea<AccountState>({
  name: 'account',
  init: () => ({ bindCodes: { wx: ['wx-bind-new'], ali: ['ali-bind-new'] }, verifiedOld: [], refuse: {} }),
  routes: [
    unbind('/user/User/UnBindWeChat', 'ifBindWeiXin', '未绑定微信'),
    unbind('/user/User/UnBindAliPay', 'ifBindAliPay', '未绑定支付宝'),
    get(
      '/user/User/BindWeChat',
      authed((user, req, state) => {
        const code = req.query.get('code') ?? ''
        if (!Object.hasOwn(wxCodes, code) && !state.bindCodes.wx.includes(code)) return fail(1, '微信授权码无效')
        user.ifBindWeiXin = true
        return ok(true)
      }),
    ),
    post(
      '/user/User/AndroidBindAliPay',
      authed((user, req, state) => {
        const code = text(bodyMap(req).auth_code)
        if (!Object.hasOwn(aliCodes, code) && !state.bindCodes.ali.includes(code)) return fail(1, '支付宝授权码无效')
        user.ifBindAliPay = true
        return ok(true)
      }),
    ),
    accountChange('/user/User/ModifyMyPassword', (user, body, _state, ctx) => {
      if (text(body.mobile) !== user.mobile) return fail(1, '手机号与账号不符')
      if (!smsCodeMatches(ctx, user.mobile, 4, text(body.smsCode))) return fail(1004, '验证码错误')
      const password = text(body.password)
      if (password.length < 8 || password.length > 20) return fail(1, '密码应为8到20位')
      user.password = password
      return ok(true)
    }),
    accountChange('/user/User/ModifyPhoneOfVerificationOld', (user, body, state, ctx) => {
      if (text(body.mobile) !== user.mobile) return fail(1, '手机号与账号不符')
      if (!smsCodeMatches(ctx, user.mobile, 5, text(body.smsCode))) return fail(1004, '验证码错误')
      if (!state.verifiedOld.includes(user.id)) state.verifiedOld.push(user.id)
      return ok(true)
    }),
    accountChange('/user/User/ModifyPhoneOfVerificationNew', (user, body, state, ctx) => {
      if (!state.verifiedOld.includes(user.id)) return fail(1, '请先验证原手机号')
      const mobile = text(body.mobile)
      if (!/^\d{11}$/.test(mobile)) return fail(1, '手机号格式不正确')
      if (ctx.accounts.users.some((u) => u.mobile === mobile && u.id !== user.id)) return fail(1, '该手机号已注册')
      if (!smsCodeMatches(ctx, mobile, 5, text(body.smsCode))) return fail(1004, '验证码错误')
      user.mobile = mobile
      state.verifiedOld = state.verifiedOld.filter((id) => id !== user.id)
      return ok(true)
    }),
    accountChange('/user/User/BindEmail', (user, body, _state, ctx) => {
      const email = text(body.email)
      if (user.email !== '' && user.email !== undefined) return fail(1, '已绑定邮箱')
      if (ctx.accounts.users.some((u) => u.email === email)) return fail(1, '该邮箱已被绑定')
      if (!emailCodeMatches(ctx, email, text(body.verificationCode))) return fail(1004, '验证码错误')
      user.email = email
      return ok(true)
    }),
  ],
  seed(state, data) {
    if (!data || typeof data !== 'object') return
    const { refuse, bindCodes, ...rest } = data as Partial<AccountState>
    Object.assign(state, rest)
    if (refuse) Object.assign(state.refuse, refuse)
    if (bindCodes) Object.assign(state.bindCodes, bindCodes)
  },
})
