/*
 * Answers the points shop's goods, a user's points for the month and the points history from state
 * held in memory. Goods pass through selectGoods, then paging, and only the resulting page is
 * reshaped for the client. A picture route is registered for each fixture good, at the same path
 * that the list turns into a full address.
 */
import { authed, defineArea, get, post } from '../area'
import { bodyMap, num, ok, paged, text } from '../core'
import { goods, monthPoints, pointsHistory, type GoodsFixture, type PointsChangeFixture } from '../fixtures/points'
import { posterSvg } from '../fixtures/posters'
import { absoluteUrl } from './products'
import type { MonthPointsRecord, PageEnvelope, PointsChangeRecord, PointsGoodsRecord } from '../../src/commons/service/records'

// The points shop's goods by price range, this month's points and the points history.

export interface PointsState {
  goods: GoodsFixture[]
  month: Record<number, MonthPointsRecord>
  history: PointsChangeFixture[]
}

/** Published goods within the body's "pointsStart" and "pointsEnd", either of which may be absent. */
export function selectGoods(all: GoodsFixture[], body: Record<string, unknown>): GoodsFixture[] {
  // A missing bound becomes infinite, so its comparison always holds. Both bounds are inclusive.
  const start = body.pointsStart === undefined ? -Infinity : num(body.pointsStart, -Infinity)
  const end = body.pointsEnd === undefined ? Infinity : num(body.pointsEnd, Infinity)
  // Unpublished goods are left out only when the body sends isPublished as true; otherwise they
  // are returned as well.
  return all.filter((g) => (body.isPublished !== true || g.isPublished) && g.points >= start && g.points <= end)
}

export const points = defineArea<PointsState>({
  name: 'points',
  // Goods and the month map are copied, so replacing their entries in the state does not alter the
  // shared fixtures.
  init: () => ({ goods: goods.map((g) => ({ ...g })), month: { ...monthPoints }, history: pointsHistory() }),
  seed(state, data) {
    const d = (data ?? {}) as Partial<PointsState>
    // Seeded goods and history replace the current lists, whereas month is merged by user id, so
    // users not named keep their points.
    if (Array.isArray(d.goods)) state.goods = d.goods
    if (Array.isArray(d.history)) state.history = d.history
    if (d.month && typeof d.month === 'object') state.month = { ...state.month, ...d.month }
  },
  routes: [
    post(
      '/User/PointProduct/GetList',
      authed((_user, req, state) => {
        const body = bodyMap(req)
        const page = paged(selectGoods(state.goods, body), body)
        const list = page.list.map(({ isPublished: _p, ...g }) => ({ ...g, filePath: absoluteUrl(req, g.filePath) }) satisfies PointsGoodsRecord)
        return ok({ total: page.total, list } satisfies PageEnvelope<PointsGoodsRecord>)
      }),
    ),
    post('/user/User/GetMonthIntegralInfo', authed((user, _req, state) => ok(state.month[user.id] ?? { available: 0, point: 0, consumption: 0 }))),
    post(
      '/user/User/GetScoreDetailByUserId',
      authed((_user, req, state) => {
        // The history is one list, answered to whichever user is signed in.
        const page = paged(state.history, bodyMap(req))
        return ok({ total: page.total, list: page.list } satisfies PageEnvelope<PointsChangeRecord>)
      }),
    ),
    ...goods.map((g) => get<PointsState>(g.filePath, () => text(posterSvg(g.name, g.id), 'image/svg+xml; charset=utf-8'))),
  ],
})
