import { afterAll, beforeAll, beforeEach } from 'vitest'
import { StandIn } from './standIn'

/** The seeded customer most tests act as. */
const CUSTOMER = '13800138000'

type Headers = Record<string, string>

/** A test's client of the stand-in: sign-in headers of seeded accounts, and JSON requests as them (or as no one). */
export function testClient(standIn: StandIn) {
  const tokenOf = (mobile: string) => standIn.accounts.issueLogin(standIn.accounts.byMobile(mobile)!).token.access_token
  const bearer = (token: string): Headers => ({ Authorization: `Bearer ${token}` })
  const as = (mobile: string) => bearer(tokenOf(mobile))
  const json = async (path: string, init: RequestInit) => (await fetch(`${standIn.apiUrl}${path}`, init)).json()
  // An undefined body sends none.
  const send = (path: string, body: unknown, headers: Headers) =>
    json(path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: body === undefined ? undefined : JSON.stringify(body) })
  /** POSTs a JSON body with these headers only: signed out unless they sign in. */
  const post = (path: string, body: unknown = {}, headers: Headers = {}) => send(path, body, headers)
  /** POSTs a JSON body (none when left out) as the account of this mobile, or signed out for null. */
  const call = (path: string, body?: unknown, mobile: string | null = CUSTOMER) => send(path, body, mobile ? as(mobile) : {})
  /** GETs as the account of this mobile, or signed out for null, with these headers besides. */
  const get = (path: string, mobile: string | null = CUSTOMER, headers: Headers = {}) => json(path, { headers: { ...(mobile ? as(mobile) : {}), ...headers } })
  return { tokenOf, bearer, as, post, call, get }
}

/**
 * A stand-in of the test file's own on a free local port, reset to the fixture before each test
 * (`fixture: false` keeps one state across the file), and its client.
 */
export function useTestStandIn({ fixture = 'default' }: { fixture?: string | false } = {}) {
  const standIn = new StandIn()
  beforeAll(() => standIn.listen(0, 0, '127.0.0.1'))
  afterAll(() => standIn.close())
  if (fixture !== false) beforeEach(() => standIn.reset(fixture))
  return { standIn, ...testClient(standIn) }
}
