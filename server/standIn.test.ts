// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { StandIn } from './standIn'

describe('stand-in hardening', () => {
  const standIn = new StandIn(undefined, 1024)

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

  it.each([
    ['a page of another origin', 'POST', { origin: 'http://evil.example', 'content-type': 'application/json' }],
    ['a preflight', 'OPTIONS', { origin: 'http://evil.example', 'access-control-request-method': 'POST' }],
    ['the app itself', 'POST', { origin: 'http://127.0.0.1:8080', 'content-type': 'application/json' }],
  ])('refuses %s on the control API without CORS headers', async (_who, method, headers) => {
    const res = await fetch(`${standIn.apiUrl}/__control/reset`, { method, headers, body: method === 'POST' ? '{"fixture":"empty"}' : undefined })
    expect(res.status).toBe(403)
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
    expect(standIn.fixture).toBe('default')
  })

  it('still answers the app cross-origin on the API', async () => {
    const res = await fetch(`${standIn.apiUrl}/__ping`, { method: 'POST', headers: { origin: 'http://127.0.0.1:8080', 'content-type': 'application/json' }, body: '{}' })
    expect(res.status).toBe(200)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080')
  })

  it('refuses a body over the cap and keeps answering', async () => {
    const big = await fetch(`${standIn.apiUrl}/__ping`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ pad: 'x'.repeat(2048) }) })
    expect(big.status).toBe(413)
    const small = await fetch(`${standIn.apiUrl}/__ping`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
    expect(small.status).toBe(200)
  })
})
