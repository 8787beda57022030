import { authed, get, post, type StandInRoute } from '../area'
import { bodyMap, fail, file, json, ok, type StandInRequest } from '../core'
import { contractPdf } from '../fixtures/contractPdf'
import { absoluteUrl } from './products'
import { orderFixtures, voucherFixtures, type OrderFixture, type OrderVoucherLists, type VoucherFixture } from '../fixtures/orderDetails'
import type { OrderRecord, OrderVouchersAnswer } from '../../src/commons/service/records'
import type { User } from './accounts'

// The orders area's endpoints of an order's details, its attachments and the moves between statuses: submitting takes 1 to
// 2, re-submitting 4 to 2, cancelling 1 or 2 to 6; anything else is refused with the server's text.

/** An order as the area holds it: a seeded one, or one the purchase just created with fewer keys. */
export type HeldOrder = Pick<OrderFixture, 'id' | 'status' | 'userId' | 'productId' | 'amount' | 'length' | 'bankCardId' | 'creationTime'> & { [key: string]: unknown }

export interface OrderDetailsState {
  orders: HeldOrder[]
  /** Attachments by order id. */
  vouchers: Record<string, OrderVoucherLists>
}

export const orderDetailsInit = (): OrderDetailsState & { orders: OrderFixture[] } => ({ orders: orderFixtures(), vouchers: voucherFixtures() })

/** What a test may seed: order keys merged by id (null removes a key), attachments replaced by order id. */
export interface OrderDetailsSeed {
  orders?: Record<string, Record<string, unknown>>
  vouchers?: Record<string, Partial<OrderVoucherLists>>
}

export function seedOrderDetails(state: OrderDetailsState, data: unknown): void {
  const d = (data ?? {}) as OrderDetailsSeed
  for (const [id, keys] of Object.entries(d.orders ?? {})) {
    const o = state.orders.find((x) => String(x.id) === id) as Record<string, unknown> | undefined
    if (!o) continue
    for (const [k, v] of Object.entries(keys)) {
      if (v === null) delete o[k]
      else o[k] = v
    }
  }
  for (const [id, lists] of Object.entries(d.vouchers ?? {})) state.vouchers[id] = { transferRecord: [], voluntarySubscriptionVideo: [], ...lists }
}

// Known only to the server; never in an answer.
const SERVER_KEYS = new Set(['userId', 'bankCardId', 'signPictureId'])

export function orderAnswer(o: HeldOrder): OrderRecord {
  return Object.fromEntries(Object.entries(o).filter(([k]) => !SERVER_KEYS.has(k)))
}

function ownOrder(user: User, req: StandInRequest, state: OrderDetailsState, key: 'id' | 'orderId'): HeldOrder | undefined {
  const id = String(bodyMap(req)[key] ?? '')
  return state.orders.find((o) => String(o.id) === id && o.userId === user.id)
}

const pad = (n: number) => String(n).padStart(2, '0')
const now = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Moves an order from one of `from` to `to`, or refuses with `refusal`. */
function move<S extends OrderDetailsState>(path: string, from: number[], to: number, refusal: string, check?: (o: HeldOrder, state: S) => string | null): StandInRoute<S> {
  return post<S>(
    path,
    authed((user, req, state) => {
      const o = ownOrder(user, req, state, 'orderId')
      if (!o) return fail(1, '订单不存在')
      if (!from.includes(o.status)) return fail(1, refusal)
      const problem = check?.(o, state)
      if (problem) return fail(1, problem)
      o.status = to
      if (to === 6) o.cancelTime = now()
      return ok(true)
    }),
  )
}

function submissionProblem(o: HeldOrder, state: OrderDetailsState): string | null {
  const lists = state.vouchers[String(o.id)]
  if (!lists || lists.transferRecord.length === 0) return '请上传转账凭证'
  if (lists.voluntarySubscriptionVideo.length === 0) return '请上传认购视频'
  if (lists.transferRecord.length > 5) return '转账凭证最多5张'
  return null
}

const withAddress = (req: StandInRequest, v: VoucherFixture) => ({ ...v, filePath: absoluteUrl(req, v.filePath) })

/** The endpoints, for an area whose state holds the orders and their attachments. */
export function orderDetailRoutes<S extends OrderDetailsState>(): StandInRoute<S>[] {
  return [
    post<S>(
      '/user/Order/OrderDetail',
      authed((user, req, state) => {
        const o = ownOrder(user, req, state, 'id')
        return o ? ok(orderAnswer(o)) : fail(1, '订单不存在')
      }),
    ),
    post<S>(
      '/user/Order/GetVoucherByOrder',
      authed((user, req, state) => {
        const o = ownOrder(user, req, state, 'orderId')
        if (!o) return fail(1, '订单不存在')
        const lists = state.vouchers[String(o.id)] ?? { transferRecord: [], voluntarySubscriptionVideo: [] }
        return ok({
          transferRecord: lists.transferRecord.map((v) => withAddress(req, v)),
          voluntarySubscriptionVideo: lists.voluntarySubscriptionVideo.map((v) => withAddress(req, v)),
        } satisfies OrderVouchersAnswer)
      }),
    ),
    // The order's contract, to its owner only; the token comes as a header, never in the address.
    get<S>('/user/Order/GetContract', (req, state, ctx) => {
      const user = ctx.user(req)
      if (!user) return json({ error: true, errorCode: 401, errorMessage: '登录已失效，请重新登录', data: null }, 401)
      const code = req.query.get('code') ?? ''
      const o = state.orders.find((x) => x.userId === user.id && code !== '' && x.contractCode === code)
      if (!o) return json({ error: true, errorCode: 404, errorMessage: '合同不存在', data: null }, 404)
      return file(
        contractPdf({ fileId: code, productId: String(o.productId), amount: String(o.amount), length: o.length, bankCardId: o.bankCardId, mobile: user.mobile, date: o.creationTime.slice(0, 10) }),
        'application/pdf',
      )
    }),
    move<S>('/user/Order/CancelOrder', [1, 2], 6, '当前订单状态不可取消'),
    move<S>('/user/Order/SubmitOrderAudit', [1], 2, '当前订单状态不可提交审核', submissionProblem),
    move<S>('/user/Order/ReSubmit', [4], 2, '当前订单状态不可重新提交', submissionProblem),
  ]
}
