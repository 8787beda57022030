import { describe, expect, it } from 'vitest'
import { useApp } from './support/harness'

const app = useApp()

// What the app's origin receives from the stand-in under each injected fault.
async function fetchFromApp(url: string, init: { headers?: Record<string, string> } = {}) {
  return app.page.evaluate(
    async ([u, h]) => {
      const started = performance.now()
      const res = await fetch(u as string, { method: 'POST', headers: { 'content-type': 'application/json', ...(h as Record<string, string>) }, body: '{}' })
      // The body is read before the second time is taken, so ms covers the whole answer but not
      // Playwright's own round trip.
      return { status: res.status, type: res.headers.get('content-type'), body: await res.text(), ms: performance.now() - started }
    },
    [url, init.headers ?? {}] as const,
  )
}

describe('stand-in control API', () => {
  // Bodies are compared as raw text, so broken JSON can be checked and the envelope's key order
  // counts.
  it.each([
    ['a 500', { status: 500, body: 'oops', contentType: 'text/plain' }, { status: 500, body: 'oops' }],
    ['a malformed body', { body: '{"error":fal', contentType: 'application/json' }, { status: 200, body: '{"error":fal' }],
    ['a failure envelope', { envelope: { errorCode: 1234, errorMessage: '余额不足' } }, { status: 200, body: '{"error":true,"errorCode":1234,"errorMessage":"余额不足","data":null}' }],
  ])('injects %s', async (_name, fault, expected) => {
    await app.open()
    await app.control.fault({ path: '/__ping', ...fault })
    const r = await fetchFromApp(`${app.apiUrl}/__ping`)
    expect(r.status).toBe(expected.status)
    expect(r.body).toBe(expected.body)
  })

  it('delays an answer as configured and then answers normally', async () => {
    await app.open()
    // The first request uses up the single delayed answer. The 750 limit sits 50 ms under the
    // delay and separates both cases.
    await app.control.fault({ path: '/__ping', delayMs: 800, times: 1 })
    const slow = await fetchFromApp(`${app.apiUrl}/__ping`)
    expect(slow.ms).toBeGreaterThanOrEqual(750)
    expect(JSON.parse(slow.body)).toEqual({ error: false, errorCode: 0, errorMessage: '', data: { pong: true } })
    const fast = await fetchFromApp(`${app.apiUrl}/__ping`)
    expect(fast.ms).toBeLessThan(750)
  })

  it('answers cross-origin with a preflight that allows Authorization, and logs the headers sent', async () => {
    await app.open()
    const r = await fetchFromApp(`${app.apiUrl}/__ping`, { headers: { Authorization: 'Bearer t0k' } })
    expect(r.status).toBe(200)
    const log = await app.control.log('/__ping')
    // Authorization makes the browser send a preflight first, so a single entry also means the
    // OPTIONS request is not listed.
    expect(log).toHaveLength(1)
    expect(log[0]!.headers.authorization).toBe('Bearer t0k')
    expect(log[0]!.headers.origin).toBe(app.appUrl)
  })

  it('keeps paths case-sensitive and logs the second origin apart', async () => {
    await app.open()
    expect((await fetchFromApp(`${app.apiUrl}/__PING`)).status).toBe(404)
    await fetchFromApp(`${app.foreignUrl}/anything`)
    // Other requests of the opened app may be logged too, so only the two probed paths are kept,
    // in log order.
    const log = (await app.control.log()).filter((e) => ['/__PING', '/anything'].includes(e.path))
    expect(log.map((e) => [e.origin, e.path])).toEqual([
      ['api', '/__PING'],
      ['foreign', '/anything'],
    ])
  })
})
