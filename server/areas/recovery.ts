/*
 * Resets an account's password by mobile number or by e-mail address, without a sign-in. The mail
 * routes share one emailCode in the state: the sending route records it for the given address and
 * the reset compares against it, so a seeded code holds for both. In each route a seeded refusal
 * comes before all other checks, and a reset is logged only once the new password is on the
 * account.
 */
import { defineArea, post } from '../area'
import { bodyMap, fail, ok } from '../core'
import { devSmsCode } from '../fixtures/auth'
import { devEmailCode } from '../fixtures/recovery'

// Password recovery by phone (with the SMS code of the sign-in area) and by e-mail.

export interface Refusal {
  errorCode: number
  errorMessage: string
}

export interface RecoveryState {
  /** The code the e-mail recovery accepts. */
  emailCode: string
  /** When set, the request of that kind fails with it. */
  refuse: { byMobile: Refusal | null; byEmail: Refusal | null; emailCode: Refusal | null }
  /**
   * Each entry keeps the code as it was when sent, so seeding another emailCode later leaves
   * earlier entries alone.
   */
  sentEmailCodes: { email: string; code: string }[]
  /** Every accepted reset, in order. */
  resets: { by: 'mobile' | 'email'; account: string; password: string }[]
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/

const text = (value: unknown) => (typeof value === 'string' ? value : '')

export const recovery = defineArea<RecoveryState>({
  name: 'recovery',
  init: () => ({ emailCode: devEmailCode, refuse: { byMobile: null, byEmail: null, emailCode: null }, sentEmailCodes: [], resets: [] }),
  routes: [
    post('/user/User/GetBackMyPasswordByMobile', (req, state, ctx) => {
      if (state.refuse.byMobile) return fail(state.refuse.byMobile.errorCode, state.refuse.byMobile.errorMessage)
      const body = bodyMap(req)
      const user = ctx.accounts.byMobile(text(body.mobile))
      if (!user) return fail(1002, '该手机号未注册')
      // Checked after the account lookup, so an unknown number gets 1002 even when the code is
      // wrong as well.
      if (text(body.smsCode) !== devSmsCode) return fail(1004, '验证码错误')
      user.password = text(body.password)
      state.resets.push({ by: 'mobile', account: user.mobile, password: user.password })
      return ok(null)
    }),
    post('/user/User/SendVerificationCodeByEmail', (req, state) => {
      if (state.refuse.emailCode) return fail(state.refuse.emailCode.errorCode, state.refuse.emailCode.errorMessage)
      const email = text(bodyMap(req).email)
      // The request carries no sign-in, so a code goes to any address: recovery and binding alike.
      if (!EMAIL.test(email)) return fail(1005, '邮箱格式不正确')
      state.sentEmailCodes.push({ email, code: state.emailCode })
      return ok(null)
    }),
    post('/user/User/GetBackMyPasswordByEmail', (req, state, ctx) => {
      if (state.refuse.byEmail) return fail(state.refuse.byEmail.errorCode, state.refuse.byEmail.errorMessage)
      const body = bodyMap(req)
      const user = ctx.accounts.users.find((u) => u.email === text(body.email))
      if (!user) return fail(1005, '该邮箱未绑定账号')
      if (text(body.verificationCode) !== state.emailCode) return fail(1004, '验证码错误')
      user.password = text(body.password)
      state.resets.push({ by: 'email', account: user.email, password: user.password })
      return ok(null)
    }),
  ],
  seed(state, data) {
    if (!data || typeof data !== 'object') return
    // The refusals are split off because Object.assign would replace the whole nested object.
    // Merged on their own, seeding byEmail keeps a byMobile set earlier, and seeding null for a
    // kind lifts its refusal.
    const { refuse, ...rest } = data as Partial<RecoveryState>
    Object.assign(state, rest)
    if (refuse) Object.assign(state.refuse, refuse)
  },
})
