import { authed, defineArea, get, post, type AreaContext } from '../area'
import { bodyMap, fail, json, num, ok, type Reply, type StandInRequest } from '../core'
import { aliCodes, defaultAbConfig, devSmsCode, wxCodes } from '../fixtures/auth'
import type { User } from './accounts'
import { QUESTIONNAIRE_FORM_PATH } from './questionnaire'
import type { QuestionnaireRecord, ServerRecord } from '../../src/commons/service/records'

// Sign-in: configuration document, SMS codes, the four sign-ins, push binding, questionnaire address.

export interface SentCode {
  mobile: string
  type: number
  code: string
}

export interface QuestionnaireSeed {
  ifInvilid?: unknown
  url?: unknown
}

export interface AuthState {
  /** Served whole at "/config/ab.json"; seed it to test "ab" absent, "a", "A". */
  abConfig: unknown
  /** The code the SMS sign-in accepts. */
  smsCode: string
  /** When set, every code request fails with it. */
  codeFailure: { errorCode: number; errorMessage: string } | null
  sentCodes: SentCode[]
  wxCodes: Record<string, string>
  aliCodes: Record<string, string>
  /** Per phone number: overrides of the questionnaire record. */
  questionnaire: Record<string, QuestionnaireSeed>
  bindings: { userId: number; registrationId: unknown; platform: unknown }[]
}

/** Kinds of SMS codes: 1 sign-in, 3 recovery, 4 and 5 account changes. */
const CODE_TYPES = new Set([1, 3, 4, 5])

/** The login information of the account, or the failure when no account matches. */
function signIn(ctx: AreaContext, user: User | undefined, noAccount: string): Reply {
  return user ? ok(ctx.accounts.issueLogin(user)) : fail(1002, noAccount)
}

function byPhone(ctx: AreaContext, mobile: unknown): User | undefined {
  return typeof mobile === 'string' || typeof mobile === 'number' ? ctx.accounts.byMobile(String(mobile)) : undefined
}

function byAuthCode(ctx: AreaContext, codes: Record<string, string>, code: string | null): User | undefined {
  return code !== null && Object.hasOwn(codes, code) ? ctx.accounts.byMobile(codes[code]) : undefined
}

/** A seed may give the questionnaire record keys of any kind, as a server fault would. */
function questionnaireFor(req: StandInRequest, state: AuthState, ctx: AreaContext, user: User): Record<keyof ServerRecord<QuestionnaireRecord>, unknown> {
  const seeded = state.questionnaire[user.mobile] ?? {}
  return {
    ifInvilid: 'ifInvilid' in seeded ? seeded.ifInvilid : user.questionnaireRequired,
    // On the app's own origin, where the app host passes it through: only there can a browser
    // frame be watched.
    url: 'url' in seeded ? seeded.url : ctx.appOrigin(req) + QUESTIONNAIRE_FORM_PATH,
  }
}

export const auth = defineArea<AuthState>({
  name: 'auth',
  init: () => ({
    abConfig: structuredClone(defaultAbConfig),
    smsCode: devSmsCode,
    codeFailure: null,
    sentCodes: [],
    wxCodes: { ...wxCodes },
    aliCodes: { ...aliCodes },
    questionnaire: {},
    bindings: [],
  }),
  routes: [
    get('/config/ab.json', (_req, state) => json(state.abConfig)),
    post('/user/User/SendVerificationCodeByPhone', (req, state) => {
      const body = bodyMap(req)
      const type = num(body.type, NaN)
      const mobile = typeof body.mobile === 'string' ? body.mobile : ''
      if (mobile.trim() === '') return fail(1001, '请输入手机号')
      if (!CODE_TYPES.has(type)) return fail(1001, '验证码类型错误')
      if (state.codeFailure) return fail(state.codeFailure.errorCode, state.codeFailure.errorMessage)
      state.sentCodes.push({ mobile, type, code: state.smsCode })
      return ok(null)
    }),
    post('/user/User/LoginByPhoneOfPassWord', (req, _state, ctx) => {
      const body = bodyMap(req)
      const user = byPhone(ctx, body.mobile)
      if (user && user.password !== body.password) return fail(1003, '手机号或密码错误')
      return signIn(ctx, user, '该手机号未注册')
    }),
    post('/user/User/LoginByPhoneOfVerificationCode', (req, state, ctx) => {
      const body = bodyMap(req)
      const user = byPhone(ctx, body.mobile)
      if (user && body.smsCode !== state.smsCode) return fail(1004, '验证码错误')
      return signIn(ctx, user, '该手机号未注册')
    }),
    get('/user/User/MobileWeiXinLogin', (req, state, ctx) =>
      signIn(ctx, byAuthCode(ctx, state.wxCodes, req.query.get('code')), '微信授权失败，请重试'),
    ),
    get('/user/User/MobileAlipayLogin', (req, state, ctx) =>
      signIn(ctx, byAuthCode(ctx, state.aliCodes, req.query.get('auth_code')), '支付宝授权失败，请重试'),
    ),
    post(
      '/User/User/BindClient',
      authed((user, req, state) => {
        const body = bodyMap(req)
        state.bindings.push({ userId: user.id, registrationId: body.registrationId, platform: body.platform })
        return ok(true)
      }),
    ),
    post('/user/WjxAnswer/GetQuestionnaireUrl', authed((user, req, state, ctx) => ok(questionnaireFor(req, state, ctx, user)))),
  ],
  seed(state, data) {
    if (!data || typeof data !== 'object') return
    const { questionnaire, wxCodes: wx, aliCodes: ali, ...rest } = data as Partial<AuthState>
    Object.assign(state, rest)
    if (questionnaire) for (const [mobile, q] of Object.entries(questionnaire)) state.questionnaire[mobile] = { ...state.questionnaire[mobile], ...q }
    if (wx) Object.assign(state.wxCodes, wx)
    if (ali) Object.assign(state.aliCodes, ali)
  },
})
