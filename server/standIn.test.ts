// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { allowedHostsFrom } from './host'
import { StandIn } from './standIn'
import { FOREIGN_HOSTS, LOOPBACK_HOSTS, ownHosts, rawRequest } from './testClient'

describe('stand-in hardening', () => {
  // The cap of 1024 bytes lets a small body exceed it; the area list stays the default one. The
  // instance is shared and not reset between these tests.
  const standIn = new StandIn(undefined, 1024)

  // Without arguments both ports are 0, so the system picks free ones. The URLs are empty until
  // this resolves, so tests read them in their bodies, not in the it.each tables.
  beforeAll(() => standIn.listen())
  afterAll(() => standIn.close())

  it('listens on this machine only by default', () => {
    expect(new URL(standIn.apiUrl).hostname).toBe('127.0.0.1')
    expect(standIn.address()).toBe('127.0.0.1')
  })

  it('serves a local test client on the control API', async () => {
    const res = await fetch(`${standIn.apiUrl}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"fixture":"default"}' })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ ok: true })
  })

  // An Origin header of any value, or the OPTIONS method, is enough for a refusal, so the app's
  // own origin fares no better than another.
  it.each([
    ['a page of another origin', 'POST', { origin: 'http://evil.example', 'content-type': 'application/json' }],
    ['a preflight', 'OPTIONS', { origin: 'http://evil.example', 'access-control-request-method': 'POST' }],
    ['the app itself', 'POST', { origin: 'http://127.0.0.1:8080', 'content-type': 'application/json' }],
  ])('refuses %s on the control API without CORS headers', async (_who, method, headers) => {
    const res = await fetch(`${standIn.apiUrl}/__control/reset`, { method, headers, body: method === 'POST' ? '{"fixture":"empty"}' : undefined })
    expect(res.status).toBe(403)
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
    // A reset that ran would have set the fixture to "empty", so this shows that a POST was
    // refused before it took effect.
    expect(standIn.fixture).toBe('default')
  })

  it('still answers the app cross-origin on the API', async () => {
    const res = await fetch(`${standIn.apiUrl}/__ping`, { method: 'POST', headers: { origin: 'http://127.0.0.1:8080', 'content-type': 'application/json' }, body: '{}' })
    expect(res.status).toBe(200)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080')
  })

  it('refuses a body over the cap and keeps answering', async () => {
    // The JSON comes to 2058 bytes, over the cap of 1024.
    const big = await fetch(`${standIn.apiUrl}/__ping`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ pad: 'x'.repeat(2048) }) })
    expect(big.status).toBe(413)
    const small = await fetch(`${standIn.apiUrl}/__ping`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
    expect(small.status).toBe(200)
  })
})

// The setting's value becomes "tavirel.test" and "phone.lan": each entry is trimmed, lower-cased
// and stripped of its port, and the empty one after the last comma is dropped.
describe('stand-in host names', () => {
  // As `STAND_IN_ALLOWED_HOSTS=" tavirel.test , Phone.LAN:8080,"` sets it.
  const standIn = new StandIn(undefined, undefined, allowedHostsFrom(' tavirel.test , Phone.LAN:8080,'))
  const post = (url: string, path: string, host: string) => rawRequest(url, path, { method: 'POST', headers: { host, 'content-type': 'application/json' } })

  beforeAll(() => standIn.listen())
  afterAll(() => standIn.close())
  // Each case starts with an empty log and fresh area states, which the assertions on both rely
  // on.
  beforeEach(() => standIn.reset('default'))

  it.each(FOREIGN_HOSTS)('refuses the foreign name %j on the API, the control API and the outside services', async (host) => {
    // Seeded directly on the instance, not over HTTP, so the code is there to be found if a
    // refused request leaked or cleared it.
    standIn.seed('auth', { sentCodes: { '13800138000': '123456' } })
    for (const [url, path] of [
      [standIn.apiUrl, '/__ping'],
      [standIn.apiUrl, '/__control/reset'],
      [standIn.foreignUrl, '/outside.html'],
    ] as const) {
      const res = await post(url, path, host)
      expect(res.status).toBe(403)
      // The host check comes before the CORS headers are set, so a refusal carries none.
      expect(res.headers['access-control-allow-origin']).toBeUndefined()
    }
    for (const path of ['/__control/state?area=auth', '/__control/log']) {
      const res = await rawRequest(standIn.apiUrl, path, { headers: { host } })
      expect(res.status).toBe(403)
      expect(res.body).not.toContain('123456')
    }
    // A reset would have rebuilt this state, and an accepted ping would have been logged; both
    // unchanged means that the requests stopped at the host check.
    expect(standIn.stateOf<{ sentCodes: unknown }>('auth').sentCodes).toEqual({ '13800138000': '123456' })
    expect(standIn.log).toEqual([])
  })

  // Ports play no part in the match: "phone.lan:8787" is answered although the setting named port
  // 8080.
  it.each([
    ...LOOPBACK_HOSTS.map((host) => ['the loopback name', host]),
    ...ownHosts().map((host) => ['this machine\'s address', host]),
    ['a configured name', 'tavirel.test:8787'],
    ['a configured name in capitals', 'TAVIREL.TEST'],
    ['a configured name given with a port', 'phone.lan:8787'],
  ])('answers %s %j on the API, the control API and the outside services', async (_, host) => {
    expect(JSON.parse((await post(standIn.apiUrl, '/__ping', host)).body)).toMatchObject({ data: { pong: true } })
    expect(JSON.parse((await post(standIn.apiUrl, '/__control/reset', host)).body)).toEqual({ ok: true })
    expect((await rawRequest(standIn.foreignUrl, '/outside.html', { headers: { host } })).body).toContain('外部页面')
  })

  // The allowed names belong to the instance, not the process: "tavirel.test" is refused by the
  // one built without a list, and "other.test" by both.
  it('refuses a name that is configured only on another stand-in', async () => {
    const plain = new StandIn()
    await plain.listen()
    try {
      expect((await post(plain.apiUrl, '/__ping', 'tavirel.test:8787')).status).toBe(403)
      expect((await post(plain.apiUrl, '/__ping', 'other.test:8787')).status).toBe(403)
      expect((await post(standIn.apiUrl, '/__ping', 'other.test:8787')).status).toBe(403)
    } finally {
      // Closed even when an expectation fails, or its two servers would go on listening.
      await plain.close()
    }
  })
})
