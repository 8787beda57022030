import { authed, post, type StandInRoute } from '../area'
import { bodyMap, fail, ok } from '../core'
import { FILE_PATH, uploadedFile, type FilesState } from './files'
import type { OrderDetailsState } from './orderDetails'
import type { OrderVoucherLists, VoucherFixture } from '../fixtures/orderDetails'

// The orders area's endpoints that add and remove an order's attachments: a transfer voucher
// image (type 1) or the consent video (type 2), each an uploaded file of the same user.

export interface VoucherState extends OrderDetailsState {
  /** The review status a new attachment gets; seeded, 1 (not reviewed) by default. */
  newVoucherStatus: number
  nextVoucher: number
}

export const voucherInit = () => ({ newVoucherStatus: 1, nextVoucher: 9001 })

/** What a test may seed besides the orders and their lists. */
export interface VoucherSeed {
  newVoucherStatus?: number
}

export function seedVouchers(state: VoucherState, data: unknown): void {
  const d = (data ?? {}) as VoucherSeed
  if (typeof d.newVoucherStatus === 'number') state.newVoucherStatus = d.newVoucherStatus
}

const LIST_OF_TYPE: Record<number, keyof OrderVoucherLists> = { 1: 'transferRecord', 2: 'voluntarySubscriptionVideo' }

/** Orders that still take material: to be completed, or failed review. */
const OPEN_STATUSES = [1, 4]

export function voucherRoutes<S extends VoucherState>(): StandInRoute<S>[] {
  return [
    post<S>(
      '/user/Order/AddVoucher',
      authed((user, req, state, ctx) => {
        const body = bodyMap(req)
        const userId = user.id
        const order = state.orders.find((o) => String(o.id) === String(body.orderId ?? '') && o.userId === userId)
        if (!order) return fail(1, '订单不存在')
        if (!OPEN_STATUSES.includes(order.status)) return fail(1, '当前订单状态不可上传凭证')
        const list = LIST_OF_TYPE[typeof body.type === 'number' ? body.type : NaN]
        if (!list) return fail(1, '凭证类型不正确')
        const stored = uploadedFile(ctx.stateOf<FilesState>('files'), userId, body.fileId)
        if (!stored) return fail(1, '文件不存在，请重新上传')
        const isVideo = stored.contentType.startsWith('video/')
        if (isVideo !== (list === 'voluntarySubscriptionVideo')) return fail(1, '文件类型与凭证类型不符')
        const lists = (state.vouchers[String(order.id)] ??= { transferRecord: [], voluntarySubscriptionVideo: [] })
        const voucher: VoucherFixture = { id: state.nextVoucher++, filePath: `${FILE_PATH}?Id=${stored.id}`, approveStatus: state.newVoucherStatus }
        lists[list].push(voucher)
        return ok(true)
      }),
    ),
    post<S>(
      '/user/Order/DeleteVoucher',
      authed((user, req, state) => {
        const id = String(bodyMap(req).id ?? '')
        const userId = user.id
        for (const order of state.orders.filter((o) => o.userId === userId)) {
          const lists = state.vouchers[String(order.id)]
          if (!lists) continue
          for (const key of ['transferRecord', 'voluntarySubscriptionVideo'] as const) {
            const i = lists[key].findIndex((v) => String(v.id) === id)
            if (i < 0) continue
            lists[key].splice(i, 1)
            return ok(true)
          }
        }
        return fail(1, '凭证不存在')
      }),
    ),
  ]
}
