import { randomBytes } from 'node:crypto'
import { authed, defineArea, get, post } from '../area'
import { bodyMap, fail, num, ok } from '../core'
import { FILE_PATH, uploadedFile, type FilesState } from './files'
import { absoluteUrl } from './products'

// The first two purchase steps: the contact address (and the avatar, through the same profile edit), the real-name verification's token and
// status, a product's terms and the rate of an amount and term.

export interface RateTier {
  /** The smallest amount in yuan this rate applies to. */
  from: number
  rate: number
}

export interface PurchaseState {
  /** Terms in months by product id; products not listed offer `defaultPeriods`. */
  periods: Record<string, number[]>
  defaultPeriods: number[]
  /** Ascending by `from`: an amount takes the last tier it reaches. */
  rateTiers: RateTier[]
  /** The verification token handed out next; null makes a fresh one each time. */
  token: string | null
  /** What "/user/User/GetAuthenticateStatus" answers (a number or a numeric text). */
  status: unknown
}

export const purchase = defineArea<PurchaseState>({
  name: 'purchase',
  init: () => ({
    periods: {},
    defaultPeriods: [3, 6, 12, 24],
    rateTiers: [
      { from: 0, rate: 5.8 },
      { from: 100000, rate: 6.2 },
      { from: 300000, rate: 6.6 },
    ],
    token: null,
    status: 1,
  }),
  routes: [
    post(
      '/user/ProductAvailablePeriod/GetList',
      authed((_user, req, state) => {
        const productId = String(bodyMap(req).productId ?? '')
        const lengths = state.periods[productId] ?? state.defaultPeriods
        return ok(lengths.map((length, i) => ({ id: `${productId}-${i + 1}`, productId, length })))
      }),
    ),
    post(
      '/user/Product/GetRate',
      authed((_user, req, state) => {
        const body = bodyMap(req)
        const amount = num(body.amount, NaN)
        if (!Number.isFinite(amount) || !Number.isInteger(num(body.length, NaN))) return fail(1, '参数有误')
        const tier = state.rateTiers.filter((t) => amount >= t.from).at(-1)
        return ok(tier ? tier.rate : 0)
      }),
    ),
    post(
      '/user/User/Edit',
      authed((user, req, _state, ctx) => {
        const body = bodyMap(req)
        if (body.id !== String(user.id)) return fail(1, '用户信息有误')
        // The settings' avatar change sends the uploaded file's id; the address sends the address.
        if ('portrait' in body) {
          const stored = uploadedFile(ctx.stateOf<FilesState>('files'), user.id, body.portrait)
          if (!stored) return fail(1, '头像文件不存在')
          user.portraitPath = absoluteUrl(req, `${FILE_PATH}?Id=${stored.id}`)
          return ok()
        }
        if (typeof body.address !== 'string') return fail(1, '地址有误')
        user.address = body.address
        return ok()
      }),
    ),
    get('/user/User/GetAuthenticateToken', authed((_user, _req, state) => ok(state.token ?? `rp-${randomBytes(12).toString('hex')}`))),
    get(
      '/user/User/GetAuthenticateStatus',
      authed((user, _req, state) => {
        if (num(state.status, NaN) === 1) user.ifRealNameAuth = true
        return ok(state.status)
      }),
    ),
  ],
})
