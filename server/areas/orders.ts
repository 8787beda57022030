import { defineArea, get, post } from '../area'
import { bodyMap, fail, file, json, num, ok, type Reply } from '../core'
import { productById } from '../fixtures/products'
import { contractPdf } from '../fixtures/contractPdf'
import { uploadedFile, type FilesState } from './files'
import { orderDetailRoutes, orderDetailsInit, seedOrderDetails, type OrderDetailsState } from './orderDetails'
// --- Vouchers: adding and removing an order's attachments ---
import { seedVouchers, voucherInit, voucherRoutes, type VoucherState } from './vouchers'

// Contracts and orders: the contract made for a purchase (served as a PDF to its owner only),
// the orders created from the last purchase step beside the seeded ones, their attachments and
// the moves between statuses (server/areas/orderDetails.ts), kept in memory.

export interface ContractEntry {
  fileId: string
  userId: number
  productId: string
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
  creationTime: string
  [key: string]: unknown
}

export interface OrdersState extends OrderDetailsState, VoucherState {
  contracts: ContractEntry[]
  orders: OrderEntry[]
  nextContract: number
  nextOrder: number
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')
const day = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`
const dateTime = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** The purchase's figures from a request body, or the server's refusal. */
function purchaseOf(body: Record<string, unknown>): { productId: number; productAbbreviation: string; amount: number; length: number; bankCardId: string } | Reply {
  const product = productById(String(body.productId ?? ''))
  if (!product) return fail(1, '产品不存在')
  const amount = typeof body.amount === 'string' && /^\d+(\.\d+)?$/.test(body.amount) ? Number(body.amount) : NaN
  if (!(amount > 0)) return fail(1, '认购金额不正确')
  if (!Number.isInteger(body.length) || num(body.length) <= 0) return fail(1, '认购期限不正确')
  if (body.bankCardId === undefined || body.bankCardId === null || String(body.bankCardId) === '') return fail(1, '请选择收益银行卡')
  return { productId: product.id, productAbbreviation: product.productAbbreviation, amount, length: num(body.length), bankCardId: String(body.bankCardId) }
}

export const CONTRACT_PATH = '/user/Order/GetContractByFileId'

export const ordersArea = defineArea<OrdersState>({
  name: 'orders',
  init: () => ({ contracts: [], nextContract: 1, nextOrder: 123, ...orderDetailsInit(), ...voucherInit() }),
  seed(state, data) {
    seedOrderDetails(state, data)
    seedVouchers(state, data)
  },
  routes: [
    ...orderDetailRoutes<OrdersState>(),
    // --- Vouchers ---
    ...voucherRoutes<OrdersState>(),
    post(
      '/user/Order/CreateContract',
      (req, state, ctx) => {
        const body = bodyMap(req)
        const p = purchaseOf(body)
        if ('status' in p) return p
        const now = new Date()
        const fileId = `HT${day(now)}${pad(state.nextContract++, 4)}`
        state.contracts.push({ fileId, userId: ctx.user(req)!.id, productId: String(p.productId), amount: String(body.amount), length: p.length, bankCardId: p.bankCardId, date: dateTime(now).slice(0, 10) })
        return ok(fileId)
      },
      true,
    ),
    get(CONTRACT_PATH, (req, state, ctx) => {
      const user = ctx.user(req)
      if (!user) return json({ error: true, errorCode: 401, errorMessage: '登录已失效，请重新登录', data: null }, 401)
      const c = state.contracts.find((x) => x.fileId === req.query.get('FileId') && x.userId === user.id)
      if (!c) return json({ error: true, errorCode: 404, errorMessage: '合同不存在', data: null }, 404)
      return file(contractPdf({ ...c, mobile: user.mobile }), 'application/pdf')
    }),
    post(
      '/user/Order/CreateOrder',
      (req, state, ctx) => {
        const body = bodyMap(req)
        const user = ctx.user(req)!
        const p = purchaseOf(body)
        if ('status' in p) return p
        if (!uploadedFile(ctx.stateOf<FilesState>('files'), user.id, body.signPictureId)) return fail(1, '请先上传手写签名')
        const now = new Date()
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
      },
      true,
    ),
  ],
})
