// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { StandInRequest } from '../core'
import { Accounts } from './accounts'

/**
 * `fromRequest` reads nothing but the authorization header, so the cast stands in for the rest of
 * a request.
 */
const withToken = (token: string) => ({ headers: { authorization: `Bearer ${token}` } }) as unknown as StandInRequest
const tokenOf = (login: Record<string, unknown>) => (login.token as { access_token: string }).access_token

describe('stand-in tokens', () => {
  it('stay valid for their account in a stand-in started afterwards', () => {
    const before = new Accounts()
    const token = tokenOf(before.issueLogin(before.byMobile('13900139000')!))
    // The second instance shares no memory with the first; the token is accepted on its signature
    // and account id alone.
    const after = new Accounts()
    expect(after.fromRequest(withToken(token))?.mobile).toBe('13900139000')
  })

  // The issue time is part of the token and rises by at least one: two calls at millisecond 5000
  // sign 5000 and 5001.
  it('differ between two sign-ins of one account', () => {
    const accounts = new Accounts()
    const user = accounts.byMobile('13800138000')!
    expect(tokenOf(accounts.issueLogin(user))).not.toBe(tokenOf(accounts.issueLogin(user)))
  })

  // Changing the id leaves a signature made for another payload. Swapping the last digit keeps 64
  // hex digits, so the comparison has to catch it, while the cut one has 62 and fails the pattern.
  it.each([
    ['another account put into a signed token', (t: string) => t.replace(/^\d+/, '1002')],
    ['a changed signature', (t: string) => t.slice(0, -1) + (t.endsWith('0') ? '1' : '0')],
    ['a cut signature', (t: string) => t.slice(0, -2)],
    ['a token of an account that does not exist', () => '9999.abc.' + '0'.repeat(64)],
  ])('refuse %s', (_case, tamper) => {
    const accounts = new Accounts()
    const token = tokenOf(accounts.issueLogin(accounts.byMobile('13800138000')!))
    expect(accounts.fromRequest(withToken(tamper(token)))).toBeNull()
  })
})
