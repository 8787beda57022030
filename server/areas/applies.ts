import { defineArea, post } from '../area'
import { bodyMap, ok, paged } from '../core'
import { applicationFixtures, type ApplicationFixture } from '../fixtures/orderDetails'
import type { ApplicationRecord, PageEnvelope } from '../../src/commons/service/records'

// The user's change applications on their orders, newest first, by status and optionally of one order.

export interface AppliesState {
  applications: ApplicationFixture[]
}

const answer = ({ userId: _owner, ...record }: ApplicationFixture): ApplicationRecord => record

export const applies = defineArea<AppliesState>({
  name: 'applies',
  init: () => ({ applications: applicationFixtures() }),
  // A seed replaces the applications.
  seed(state, data) {
    const d = (data ?? {}) as Partial<AppliesState>
    if (Array.isArray(d.applications)) state.applications = d.applications
  },
  routes: [
    post(
      '/user/Apply/GetAllApplyList',
      (req, state, ctx) => {
        const body = bodyMap(req)
        const user = ctx.user(req)
        const statuses = Array.isArray(body.status) ? body.status.map(Number) : null
        const orderId = body.orderId === undefined || body.orderId === null || body.orderId === '' ? null : String(body.orderId)
        const list = state.applications
          .filter((a) => a.userId === user?.id && (statuses === null || statuses.includes(a.status)) && (orderId === null || String(a.orderId) === orderId))
          .sort((a, b) => b.applyTime.localeCompare(a.applyTime))
        const page = paged(list, body)
        return ok({ total: page.total, list: page.list.map(answer) } satisfies PageEnvelope<ApplicationRecord>)
      },
      true,
    ),
  ],
})
