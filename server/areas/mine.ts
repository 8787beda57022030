/*
 * Answers the signed-in user's own requests from maps held in the area's state, most of them keyed
 * by user id. A handler checks the body first, then looks up the user's entry, with an empty list
 * or zero totals standing in for a missing one, and pages the longer lists. A manager reaches a
 * customer's orders and applications in two steps: the customer must be in the manager's own list
 * before the customer's id is used as a key. Signing in is the one request that writes, and it
 * changes the user record rather than this state. The text of an invitation link also seeds its
 * picture, so both depend on the same user and region.
 */
import { authed, defineArea, post, get } from '../area'
import { encodePng } from '../png'
import { bodyMap, fail, file, ok, paged, text } from '../core'
import {
  assetFixtures,
  customerApplyFixtures,
  customerFixtures,
  customerOrderFixtures,
  flowFixtures,
  holdingFixtures,
  regionFixtures,
  type CustomerApplyFixture,
  type CustomerFixture,
  type CustomerOrderFixture,
  type FlowFixture,
  type HoldingFixture,
  type RegionFixture,
} from '../fixtures/mine'
import { orderCounts, type OrdersState } from './orders'
import type { AssetSummaryRecord, ServerRecord } from '../../src/commons/service/records'

// The user centre: assets and holdings, order counts (from the orders area), the daily sign-in, a manager's customers
// with their orders and applications, regions, invitation links and the invitation QR image.

export interface MineState {
  /**
   * Keyed by user id, like customers, regions and holdings.
   */
  assets: Record<number, ServerRecord<AssetSummaryRecord>>
  customers: Record<number, CustomerFixture[]>
  regions: Record<number, RegionFixture[]>
  holdings: Record<number, HoldingFixture[]>
  /**
   * Keyed by order id as text, unlike the number keys of the other maps.
   */
  flows: Record<string, FlowFixture[]>
  /**
   * Keyed by the customer's id, not the manager's, as is customerApplies. Handlers must check that
   * the customer belongs to the manager before reading either.
   */
  customerOrders: Record<number, CustomerOrderFixture[]>
  customerApplies: Record<number, CustomerApplyFixture[]>
}

/** What a test may seed: any of the state's maps, each entry replacing that key's list or record. */
export type MineSeed = { [K in keyof MineState]?: MineState[K] }

/** Points a daily sign-in earns. */
export const SIGN_POINTS = 10

const PAGE_KEYS = ['page', 'pageSize']

/**
 * Checks the type only: a page sent as '1' is refused, while 0 or a negative number passes.
 */
function hasPage(body: Record<string, unknown>): boolean {
  return PAGE_KEYS.every((k) => typeof body[k] === 'number')
}

/** The invitation link of a region: the sign-up page with the manager and the region. */
export function inviteLink(userId: number, regionId: string): string {
  // Encoding keeps a region id that contains & or = inside its one parameter.
  return `https://m.tavirel.cn/invite?inviter=${userId}&regionId=${encodeURIComponent(regionId)}`
}

// --- A small QR-like PNG of the region, drawn without any library ---

/** A 25 x 25 module pattern scaled by 8, seeded by the text, as a greyscale PNG. */
export function patternPng(seed: string): Buffer {
  // 25 modules at 8 pixels each give an image 200 pixels wide and high.
  const modules = 25
  const scale = 8
  const size = modules * scale
  // A running 32-bit hash of the text. Math.imul keeps each product within 32 bits, where a plain
  // multiplication would lose low digits. The same seed always gives the same picture.
  let h = 2166136261
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  const dark = (x: number, y: number) => {
    // Tells whether a module lies in the 7 x 7 corner square that starts at fx, fy. The starts at
    // 18 reach the far edge, since 18 + 7 = 25.
    const finder = (fx: number, fy: number) => x >= fx && x < fx + 7 && y >= fy && y < fy + 7
    for (const [fx, fy] of [[0, 0], [18, 0], [0, 18]] as const) {
      if (finder(fx, fy)) {
        const dx = Math.min(x - fx, fx + 6 - x)
        const dy = Math.min(y - fy, fy + 6 - y)
        // The smaller distance to the square's edge picks the ring: 0 is the dark border, 1 the
        // light ring, 2 and 3 the dark centre. In the first square, module (1, 3) has dx 1 and dy
        // 3, so it is light.
        return Math.min(dx, dy) !== 1
      }
    }
    const v = Math.imul(h ^ (x * 73856093) ^ (y * 19349663), 2654435761) >>> 0
    return v % 2 === 0
  }
  // Rounding down maps 8 pixels to one module: pixels 0 to 7 fall in module 0 and pixel 199 in
  // module 24. Grey 0 is black and 255 white.
  return encodePng(size, size, 'grey', (px, py) => [dark(Math.floor(px / scale), Math.floor(py / scale)) ? 0 : 255])
}

export const mine = defineArea<MineState>({
  name: 'mine',
  init: () => ({
    assets: assetFixtures(),
    customers: customerFixtures(),
    regions: regionFixtures(),
    holdings: holdingFixtures(),
    flows: flowFixtures(),
    customerOrders: customerOrderFixtures(),
    customerApplies: customerApplyFixtures(),
  }),
  seed(state, data) {
    const d = (data ?? {}) as MineSeed
    // Merges one level deep, so seeding one user's regions leaves the other users' regions alone.
    // A key that is not in the state makes Object.assign throw, because its target is undefined.
    for (const key of Object.keys(d) as (keyof MineState)[]) Object.assign(state[key], d[key])
  },
  routes: [
    post('/User/OrderAccount/GetUserAssetInfo', authed((user, _req, state) => ok(state.assets[user.id] ?? { totalAsset: 0, holdingAssets: 0, yesterdayInCome: 0, historyAssets: 0 }))),
    // Counted from the orders that the order list serves, so the shortcuts and the list agree.
    post('/user/Order/GetOrderStatusCount', authed((user, _req, _state, ctx) => ok(orderCounts(ctx.stateOf<OrdersState>('orders'), user.id)))),
    post(
      '/user/Sign/Sign',
      authed((user, _req, _state) => {
        // Tested before the sign-in flag, so user type 4 gets this text whatever the flag says.
        if (user.userType === 4) return fail(1, '游客不能签到')
        if (user.ifSign) return fail(1, '今日已签到')
        // The flag and both totals change together on the user record itself, so other endpoints
        // that read the record see them. With 100 points before, both additions give 110.
        user.ifSign = true
        user.totalPoints += SIGN_POINTS
        user.availablePoints += SIGN_POINTS
        return ok()
      }),
    ),
    post(
      '/user/User/GetMyAllCustomer',
      authed((user, _req, state) => {
        if (user.userType !== 2) return fail(1, '您还不是理财经理')
        return ok(state.customers[user.id] ?? [])
      }),
    ),
    post(
      '/user/Order/GetCustomOrderList',
      authed((user, req, state) => {
        const body = bodyMap(req)
        if (!hasPage(body)) return fail(1, '参数有误')
        // A user without customers gets an empty list here, so every id is then refused.
        const mineIds = (state.customers[user.id] ?? []).map((c) => c.id)
        // Only one's own customers: a missing or foreign id lists nothing.
        if (typeof body.userId !== 'number' || !mineIds.includes(body.userId)) return fail(1, '客户不存在')
        // A missing status list matches nothing and gives an empty page, not all orders. The flow
        // list further down treats an empty filter the other way.
        const statuses = Array.isArray(body.status) ? body.status : []
        return ok(paged((state.customerOrders[body.userId] ?? []).filter((o) => statuses.includes(o.status)), body))
      }),
    ),
    post(
      '/user/Apply/GetAllCustomerApplyList',
      authed((user, req, state) => {
        const body = bodyMap(req)
        if (!hasPage(body)) return fail(1, '参数有误')
        const mineIds = (state.customers[user.id] ?? []).map((c) => c.id)
        // The same ownership rule as for the orders, but the id arrives as applyUserId.
        if (typeof body.applyUserId !== 'number' || !mineIds.includes(body.applyUserId)) return fail(1, '客户不存在')
        const statuses = Array.isArray(body.status) ? body.status : []
        return ok(paged((state.customerApplies[body.applyUserId] ?? []).filter((a) => statuses.includes(a.status)), body))
      }),
    ),
    post('/user/UserRegion/GetMyRegion', authed((user, _req, state) => ok(state.regions[user.id] ?? []))),
    post(
      '/user/User/InviteUrl',
      authed((user, req, state) => {
        const regionId = bodyMap(req).regionId
        // The region must be one of the user's own; without this check a link could be made for
        // any id.
        if (typeof regionId !== 'string' || !(state.regions[user.id] ?? []).some((r) => r.regionId === regionId)) return fail(1, '地区不存在')
        return ok(inviteLink(user.id, regionId))
      }),
    ),
    get('/user/User/InviteQRCode', (req, state, ctx) => {
      // This route is not wrapped in authed, so it finds the user itself and answers with real
      // HTTP statuses, 401 before 404, as plain text.
      const user = ctx.user(req)
      if (!user) return text('Unauthorized', 'text/plain; charset=utf-8', 401)
      const regionId = req.query.get('regionId') ?? ''
      if (!(state.regions[user.id] ?? []).some((r) => r.regionId === regionId)) return text('Not Found', 'text/plain; charset=utf-8', 404)
      // Drawn from the same link that InviteUrl returns for this user and region.
      return file(patternPng(inviteLink(user.id, regionId)), 'image/png')
    }),
    post(
      '/User/OrderAccount/GetMyProductAssetList',
      authed((user, req, state) => {
        const body = bodyMap(req)
        if (!hasPage(body)) return fail(1, '参数有误')
        return ok(paged(state.holdings[user.id] ?? [], body))
      }),
    ),
    post(
      '/User/OrderAccount/UserGetAccountList',
      authed((_user, req, state) => {
        const body = bodyMap(req)
        if (!hasPage(body)) return fail(1, '参数有误')
        const types = Array.isArray(body.flowType) ? body.flowType : []
        // A number is not converted to text, so it finds no flows. An unknown order gives an empty
        // page rather than a failure.
        const flows = state.flows[typeof body.orderId === 'string' ? body.orderId : ''] ?? []
        // No flow types means no filter; [3] keeps only flows of type 3.
        return ok(paged(types.length === 0 ? flows : flows.filter((f) => types.includes(f.flowType)), body))
      }),
    ),
  ],
})
