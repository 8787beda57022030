// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { authed, defineArea, get, post } from './area'
import { ok } from './core'
import { StandIn } from './standIn'
import { testClient } from './testClient'
import type { User } from './areas/accounts'

describe('a route behind sign-in', () => {
  // A mock around a working handler lets the tests check both whether it ran and which arguments
  // it received.
  const handled = vi.fn((user: User) => {
    // The handler holds the account itself: what it changes, the next request sees.
    user.totalPoints += 1
    return ok({ mobile: user.mobile, totalPoints: user.totalPoints })
  })
  const probe = defineArea<null>({
    name: 'probe',
    init: () => null,
    routes: [post('/probe/mine', authed(handled)), get('/probe/open', () => ok('open'))],
  })
  const standIn = new StandIn([probe])
  const client = testClient(standIn)

  beforeAll(() => standIn.listen(0, 0, '127.0.0.1'))
  afterAll(() => standIn.close())

  // The second token has the shape `verifyToken` expects, an id, an issue part and 64 hex digits,
  // so it passes the pattern and is turned down by the signature comparison.
  it.each([
    ['no token', {}],
    ['a token that was never issued', { Authorization: 'Bearer 1001.abc.' + '0'.repeat(64) }],
  ])('answers the sign-in failure to %s and never runs its handler', async (_case, headers) => {
    // Both cases share this mock, so calls counted earlier would break the check that it did not
    // run.
    handled.mockClear()
    expect(await client.post('/probe/mine', {}, headers)).toEqual({ error: true, errorCode: 401, errorMessage: '登录已失效，请重新登录', data: null })
    expect(handled).not.toHaveBeenCalled()
  })

  it("hands its handler the token's account", async () => {
    // The number is read before the request because the handler raises it on this same account
    // object.
    const before = standIn.accounts.byMobile('13900139000')!.totalPoints
    expect(await client.call('/probe/mine', {}, '13900139000')).toMatchObject({ errorCode: 0, data: { mobile: '13900139000', totalPoints: before + 1 } })
    // `toBe` compares identity: a copy of the account with equal fields would fail here.
    expect(handled.mock.lastCall?.[0]).toBe(standIn.accounts.byMobile('13900139000'))
  })

  it('leaves a route without it open to everyone', async () => {
    expect(await client.get('/probe/open', null)).toMatchObject({ errorCode: 0, data: 'open' })
  })
})
