/*
 * Keeps the change applications of all users in one list in memory and lets a signed-in user list,
 * add and cancel their own. Handlers get the user from `authed` and compare its id with the owner
 * of each record or order, so other users' data looks absent. Adding reads the order from the
 * orders area's state and copies its card into the application; the order itself is not changed.
 * An application starts at status 1, and cancelling sets it to 4 in place, so the next listing
 * shows it.
 */
import { authed, defineArea, post, type AreaContext } from '../area'
import { bodyMap, fail, ok, paged } from '../core'
import { applicationFixtures, type ApplicationFixture } from '../fixtures/orderDetails'
import type { ApplicationRecord, PageEnvelope } from '../../src/commons/service/records'
import type { OrdersState } from './orders'
import type { User } from './accounts'

// The user's change applications on their orders, newest first, by status and optionally of
// one order. A new application is under review (1); only one under review may be cancelled (4).

export interface AppliesState {
  applications: ApplicationFixture[]
  /**
   * Goes up only when an application is stored, so refused requests use no id.
   */
  nextId: number
}

/**
 * Drops the owner's id, which the handlers need but the answer must not carry.
 */
const answer = ({ userId: _owner, ...record }: ApplicationFixture): ApplicationRecord => record

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time at fixed width, with 7 padded to "07", so comparing two of these texts as strings
 * also orders them by time.
 */
const now = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Lets ids and card numbers match whether sent as text or as a number; anything else becomes an
 * empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * Gives undefined both for an unknown order and for one of another user, so callers cannot tell
 * the two apart.
 */
function ownOrder(user: User, ctx: AreaContext, orderId: unknown) {
  const orders = ctx.stateOf<OrdersState>('orders')?.orders ?? []
  return orders.find((o) => String(o.id) === text(orderId) && o.userId === user.id)
}

export const applies = defineArea<AppliesState>({
  name: 'applies',
  init: () => ({ applications: applicationFixtures(), nextId: 8101 }),
  // A seed replaces the applications.
  seed(state, data) {
    // Data without an `applications` array leaves the current list as it is.
    const d = (data ?? {}) as Partial<AppliesState>
    if (Array.isArray(d.applications)) state.applications = d.applications
  },
  routes: [
    post(
      '/user/Apply/GetAllApplyList',
      authed((user, req, state) => {
        const body = bodyMap(req)
        // Without a status array there is no status filter, but an empty array matches nothing.
        const statuses = Array.isArray(body.status) ? body.status.map(Number) : null
        const orderId = body.orderId === undefined || body.orderId === null || body.orderId === '' ? null : String(body.orderId)
        // `filter` makes a new array, so the sort does not reorder the stored list.
        const list = state.applications
          .filter((a) => a.userId === user.id && (statuses === null || statuses.includes(a.status)) && (orderId === null || String(a.orderId) === orderId))
          .sort((a, b) => b.applyTime.localeCompare(a.applyTime))
        const page = paged(list, body)
        return ok({ total: page.total, list: page.list.map(answer) } satisfies PageEnvelope<ApplicationRecord>)
      }),
    ),
    // Only the income card change exists; the order's card at the time becomes the old card.
    post(
      '/user/Apply/AddApply',
      authed((user, req, state, ctx) => {
        const body = bodyMap(req)
        const order = ownOrder(user, ctx, body.orderId)
        if (!order) return fail(1, '订单不存在')
        // The comparison is strict: a type sent as the text "1" is refused.
        if (body.type !== 1) return fail(1, '申请类型有误')
        const change = body.replacementOfIncomeCardApplyInfo
        // `typeof null` is "object", so null needs its own check; without it, reading `number`
        // below would throw. A missing card becomes an empty object and fails the check for empty
        // texts.
        const card = change !== null && typeof change === 'object' ? (change as Record<string, unknown>) : {}
        const number = text(card.number)
        const belongBank = text(card.belongBank)
        if (number === '' || belongBank === '') return fail(1, '请选择新的收益卡')
        if (number === text(order.bankCardNumber)) return fail(1, '新收益卡与原收益卡相同')
        // Only status 1 blocks the order, so a cancelled or decided application leaves room for a
        // new one.
        if (state.applications.some((a) => a.orderId === order.id && a.status === 1)) return fail(1, '该订单已有审核中的申请，请勿重复提交')
        const id = state.nextId++
        const applyTime = now()
        // `code` joins "SQ", the year, month and day digits of `applyTime` and the last four
        // digits of the id, which are 8101 for the first application added.
        state.applications.push({
          id,
          code: `SQ${applyTime.replace(/\D/g, '').slice(0, 8)}${String(id).slice(-4)}`,
          orderId: order.id,
          productId: order.productId,
          productAbbreviation: text(order.productAbbreviation),
          status: 1,
          type: 1,
          applyTime,
          cancelTime: '0001-01-01 00:00:00',
          applyInfo: JSON.stringify({ OldBelongBank: text(order.bankCardBelongBank), OldNumber: text(order.bankCardNumber), BelongBank: belongBank, Number: number }),
          applyDetailData: [],
          userId: order.userId,
        })
        return ok()
      }),
    ),
    post(
      '/user/Apply/CancelApply',
      authed((user, req, state) => {
        const id = text(bodyMap(req).id)
        const application = state.applications.find((a) => String(a.id) === id && a.userId === user.id)
        if (!application) return fail(1, '申请不存在')
        if (application.status !== 1) return fail(1, '该申请已审核完毕，无法取消')
        application.status = 4
        application.cancelTime = now()
        return ok()
      }),
    ),
  ],
})
