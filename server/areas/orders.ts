/*
 * Validates purchases, turns them into contract and order entries, and lists, counts and amends
 * those orders per user. Both creating routes send the body through purchaseOf, which yields
 * either clean figures or a ready refusal. The list and the counts are both derived from ordersOf,
 * so they cannot disagree. Signatures live in the files area, whose state is read through ctx; a
 * file must therefore be uploaded before an order is created or its amount changed. State, seeding
 * and routes are composed with those of the order details and vouchers, which work on the same
 * state object.
 */
import { authed, defineArea, get, post } from '../area'
import { bodyMap, fail, file, json, num, ok, paged, type Reply } from '../core'
import { productById } from '../fixtures/products'
import { contractPdf } from '../fixtures/contractPdf'
import { uploadedFile, type FilesState } from './files'
import { orderAnswer, orderDetailRoutes, orderDetailsInit, seedOrderDetails, type HeldOrder, type OrderDetailsSeed, type OrderDetailsState } from './orderDetails'
import { furtherOrders, predictIncome } from '../fixtures/orderDetails'
// --- Vouchers: adding and removing an order's attachments ---
import { seedVouchers, voucherInit, voucherRoutes, type VoucherState } from './vouchers'

// Contracts and orders: the contract made for a purchase (served as a PDF to its owner only),
// the orders created from the last purchase step beside the seeded ones, their attachments and
// the moves between statuses (server/areas/orderDetails.ts), kept in memory.

export interface ContractEntry {
  fileId: string
  userId: number
  productId: string
  /**
   * The text as the client sent it, not the parsed number that an order holds.
   */
  amount: string
  length: number
  bankCardId: string
  date: string
}

export interface OrderEntry {
  id: number
  orderCode: string
  /** 1 待完善 right after creation. */
  status: number
  userId: number
  productId: number
  productAbbreviation: string
  amount: number
  length: number
  bankCardId: string
  signPictureId: string
  /**
   * Local time as "YYYY-MM-DD HH:MM:SS"; ordersOf sorts by this text.
   */
  creationTime: string
  /**
   * Leaves room for further keys on an order, such as predictIncomeAmount, which the amount change
   * writes.
   */
  [key: string]: unknown
}

export interface OrdersState extends OrderDetailsState, VoucherState {
  contracts: ContractEntry[]
  orders: OrderEntry[]
  nextContract: number
  nextOrder: number
}

/**
 * The width is a minimum: pad(7, 4) gives "0007", while a longer number is kept whole.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0')
/**
 * getMonth counts from 0, hence the + 1; 5 March 2024 becomes "20240305".
 */
const day = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`
const dateTime = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** A decimal amount text as the server takes it: digits with an optional fraction. */
const amountOf = (value: unknown) => (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) ? Number(value) : NaN)

/** The purchase's figures from a request body, or the server's refusal. */
function purchaseOf(body: Record<string, unknown>): { productId: number; productAbbreviation: string; amount: number; length: number; bankCardId: string } | Reply {
  const product = productById(String(body.productId ?? ''))
  if (!product) return fail(1, '产品不存在')
  const amount = amountOf(body.amount)
  // Written as a negation so that NaN, which amountOf returns for malformed text, is refused too;
  // amount <= 0 would let it through.
  if (!(amount > 0)) return fail(1, '认购金额不正确')
  // Number.isInteger does not convert, so a length sent as text is refused.
  if (!Number.isInteger(body.length) || num(body.length) <= 0) return fail(1, '认购期限不正确')
  if (body.bankCardId === undefined || body.bankCardId === null || String(body.bankCardId) === '') return fail(1, '请选择收益银行卡')
  // Must never gain a key named "status": the callers test for that key to tell a refusal from
  // these figures.
  return { productId: product.id, productAbbreviation: product.productAbbreviation, amount, length: num(body.length), bankCardId: String(body.bankCardId) }
}

/** What a test may seed besides the order details' keys: further orders of a status, made up like the fixture's. */
export interface OrdersSeed extends OrderDetailsSeed {
  add?: { status: number; count: number; userId?: number }[]
}

/** The user's orders of the given statuses, newest first; of one product when a product id is given. */
export function ordersOf(state: OrdersState, userId: number, statuses: unknown[], productId?: string): HeldOrder[] {
  // filter returns a new array, so sorting does not reorder the stored orders. The status
  // comparison is strict: '1' does not match 1. Orders made within the same second fall back to
  // the higher id first.
  return state.orders
    .filter((o) => o.userId === userId && statuses.includes(o.status) && (productId === undefined || String(o.productId) === productId))
    .sort((a, b) => b.creationTime.localeCompare(a.creationTime) || b.id - a.id)
}

/** The counts of the user centre's order shortcuts, from the orders themselves. */
export function orderCounts(state: OrdersState | undefined, userId: number) {
  // Without a state the counts are all 0 instead of an error.
  const count = (status: number) => (state ? ordersOf(state, userId, [status]).length : 0)
  return { waitingForMaterialReplenishmentCount: count(1), toAuditCount: count(2), onGoingCount: count(3), cancelledCount: count(6) }
}

export const CONTRACT_PATH = '/user/Order/GetContractByFileId'

export const ordersArea = defineArea<OrdersState>({
  name: 'orders',
  // The seeded orders come from the spread initial states. The first order created takes number
  // 123, and so gets id 30123.
  init: () => ({ contracts: [], nextContract: 1, nextOrder: 123, ...orderDetailsInit(), ...voucherInit() }),
  seed(state, data) {
    seedOrderDetails(state, data)
    seedVouchers(state, data)
    // furtherOrders is handed the current list, so a later entry of the seed sees the orders added
    // by an earlier one.
    for (const { status, count, userId } of (data as OrdersSeed | null)?.add ?? []) state.orders.push(...furtherOrders(state.orders, status, count, userId))
  },
  routes: [
    ...orderDetailRoutes<OrdersState>(),
    // --- Vouchers ---
    ...voucherRoutes<OrdersState>(),
    post(
      '/user/Order/GetOrderList',
      authed((user, req, state) => {
        const body = bodyMap(req)
        if (typeof body.page !== 'number' || typeof body.pageSize !== 'number' || !Array.isArray(body.status)) return fail(1, '参数有误')
        if (body.productId !== undefined && (typeof body.productId !== 'string' || body.productId.trim() === '')) return fail(1, '参数有误')
        // Filtering and sorting come before paging, so the total covers the whole selection and
        // not just the page.
        const list = ordersOf(state, user.id, body.status, body.productId)
        return ok(paged(list.map(orderAnswer), body))
      }),
    ),
    post(
      '/user/Order/UpdateOrderAmount',
      authed((user, req, state, ctx) => {
        const body = bodyMap(req)
        // The owner is part of the match, so someone else's order is answered as not existing. Ids
        // are compared as text, so '30001' finds 30001.
        const o = state.orders.find((x) => String(x.id) === String(body.orderId ?? '') && x.userId === user.id)
        if (!o) return fail(1, '订单不存在')
        if (o.status !== 1 && o.status !== 2) return fail(1, '当前订单状态不可修改金额')
        const amount = amountOf(body.amount)
        const product = productById(o.productId)
        if (!(amount > 0) || !product) return fail(1, '认购金额不正确')
        // The tighter of the two limits applies: with a maximum of 500000 and 300000 remaining,
        // 300000 is still accepted and anything above is refused.
        const upper = Math.min(num(product.maxPurchase), num(product.remainingPurchasableAmount))
        if (amount < num(product.minPurchase) || amount > upper) return fail(1, '认购金额超出产品限额')
        if (!uploadedFile(ctx.stateOf<FilesState>('files'), user.id, body.signPictureId)) return fail(1, '请先上传手写签名')
        // Nothing is written before this point, so a refused change leaves the order as it was.
        // The expected income has to be recomputed along with the amount, or the two would
        // contradict each other.
        o.amount = amount
        o.predictIncomeAmount = predictIncome(amount, product)
        o.signPictureId = String(body.signPictureId)
        return ok(true)
      }),
    ),
    post(
      '/user/Order/CreateContract',
      authed((user, req, state) => {
        const body = bodyMap(req)
        const p = purchaseOf(body)
        if ('status' in p) return p
        const now = new Date()
        // The day followed by a running number, such as HT202403050001. The number does not
        // restart with a new day.
        const fileId = `HT${day(now)}${pad(state.nextContract++, 4)}`
        state.contracts.push({ fileId, userId: user.id, productId: String(p.productId), amount: String(body.amount), length: p.length, bankCardId: p.bankCardId, date: dateTime(now).slice(0, 10) })
        return ok(fileId)
      }),
    ),
    get(CONTRACT_PATH, (req, state, ctx) => {
      // Looks up the user itself because a missing login must show as HTTP status 401, not only in
      // the body.
      const user = ctx.user(req)
      if (!user) return json({ error: true, errorCode: 401, errorMessage: '登录已失效，请重新登录', data: null }, 401)
      const c = state.contracts.find((x) => x.fileId === req.query.get('FileId') && x.userId === user.id)
      if (!c) return json({ error: true, errorCode: 404, errorMessage: '合同不存在', data: null }, 404)
      return file(contractPdf({ ...c, mobile: user.mobile }), 'application/pdf')
    }),
    post(
      '/user/Order/CreateOrder',
      authed((user, req, state, ctx) => {
        const body = bodyMap(req)
        const p = purchaseOf(body)
        if ('status' in p) return p
        // Checked before a number is taken, so a refused order uses up none.
        if (!uploadedFile(ctx.stateOf<FilesState>('files'), user.id, body.signPictureId)) return fail(1, '请先上传手写签名')
        const now = new Date()
        // One number feeds both the id and the code: 123 gives id 30123 and a code ending in
        // 000123.
        const seq = state.nextOrder++
        const order: OrderEntry = {
          id: 30000 + seq,
          orderCode: `TV${day(now)}${pad(seq, 6)}`,
          status: 1,
          userId: user.id,
          ...p,
          signPictureId: String(body.signPictureId),
          creationTime: dateTime(now),
        }
        state.orders.push(order)
        return ok(String(order.id))
      }),
    ),
  ],
})
