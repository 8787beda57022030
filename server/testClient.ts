import { afterAll, beforeAll, beforeEach } from 'vitest'
import { request } from 'node:http'
import { networkInterfaces } from 'node:os'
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

/**
 * One request over plain HTTP, as sent: fetch would clean up odd paths and cannot name the Host.
 * Gives the status, the headers and the body as text.
 */
export function rawRequest(url: string, path: string, { method = 'GET', headers = {} }: { method?: string; headers?: Headers } = {}) {
  const { hostname, port } = new URL(url)
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: string }>((resolve, reject) => {
    const req = request({ hostname, port, path, method, headers }, (res) => {
      let body = ''
      res.on('data', (c: Buffer) => (body += c.toString()))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }))
    })
    req.on('error', reject)
    req.end()
  })
}

/** Host headers of names that lead to this machine by loopback, with and without a port. */
export const LOOPBACK_HOSTS = ['localhost', 'localhost:8787', 'LOCALHOST.:8080', 'app.localhost:8080', '127.0.0.1', '127.0.0.1:8787', '127.8.9.10:1', '[::1]', '[::1]:8787']

/** Host headers a rebinding page sends: its own name, whatever it looks like. */
export const FOREIGN_HOSTS = ['evil.example', 'evil.example:8787', '127.0.0.1.evil.example:8787', 'localhost.evil.example', 'localhost:8787@evil.example', 'evil.example/localhost']

/** This machine's own addresses as a phone on its network names them, with a port. */
export function ownHosts(): string[] {
  return Object.values(networkInterfaces()).flatMap((list) => (list ?? []).map((i) => (i.family === 'IPv6' ? `[${i.address}]:8787` : `${i.address}:8787`)))
}
