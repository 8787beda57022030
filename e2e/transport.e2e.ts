import { describe, expect, it } from 'vitest'
import type { Fault } from '../server/standIn'
import { started, useApp } from './support/harness'

const app = useApp()

const USER_PATH = '/user/User/GetSingleUser'
/**
 * Expected for an HTTP 500, for malformed JSON and for a timeout alike, so a caller cannot tell
 * these three apart by the record.
 */
const NET = { errorCode: -1, message: '服务器连接出错，请检查网络！', data: null }

/** One request through the app's own transport, as a page would send it. */
function request(path: string, method: 'post' | 'get' = 'get', params?: Record<string, unknown>) {
  // The callback runs in the browser and cannot see this scope, so the arguments travel as one
  // serialised tuple.
  return app.page.evaluate(([p, m, q]) => window.__tavirel!.request(p as string, m as 'post' | 'get', q as Record<string, unknown> | undefined), [path, method, params] as const)
}

/** Stores login information with a token we know, as a sign-in would. */
async function signInWithKnownToken(mobile: string) {
  return (await app.signInAs(mobile)).token
}

describe('transport records against the stand-in', () => {
  // The 500 row carries a body that reports success, which shows that the status outranks the
  // body. The HTML row expects -999 instead of -1, and the last row shows errorMessage arriving as
  // message.
  it.each<[string, Omit<Fault, 'path'>, { errorCode: number; message: string; data: unknown }]>([
    ['a forced 500', { status: 500, body: '{"error":false,"data":1}', contentType: 'application/json' }, NET],
    ['a malformed JSON body', { body: '{"error":fal', contentType: 'application/json' }, NET],
    ['a body that is not an envelope', { body: '<html>busy</html>', contentType: 'text/html' }, { errorCode: -999, message: '服务出毛病了...', data: null }],
    ['a failure envelope', { envelope: { errorCode: 1234, errorMessage: '余额不足' } }, { errorCode: 1234, message: '余额不足', data: null }],
  ])('%s gives its record', async (_name, fault, expected) => {
    await app.open()
    await app.control.fault({ path: USER_PATH, ...fault })
    expect(await request(USER_PATH)).toEqual(expected)
  })

  it('gives the transport record when the body takes longer than 10 s', async () => {
    await app.open()
    await app.control.fault({ path: USER_PATH, bodyDelayMs: 11_000, times: 1 })
    // Inside this test the number hides the imported started helper.
    const started = Date.now()
    expect(await request(USER_PATH)).toEqual(NET)
    const took = Date.now() - started
    // The lower bound rules out an early failure; the upper one shows that the record came before
    // the body, held back for 11 s, could arrive.
    expect(took).toBeGreaterThanOrEqual(9_500)
    expect(took).toBeLessThan(11_000)
  }, 30_000)

  it("gives the server's own refusal without a sign-in, and the user record with one", async () => {
    await app.open()
    expect(await request(USER_PATH)).toMatchObject({ errorCode: 401, data: null })
    await app.signInAs('13800138000')
    expect(await request(USER_PATH)).toMatchObject({ errorCode: 0, message: '成功', data: { mobile: '13800138000', userType: 1 } })
  })
})

describe('the "Authorization" header on the wire', () => {
  it('is "<token_type> <access_token>" on an API path after a sign-in', async () => {
    await app.open()
    await app.signInAs('13800138000')
    await app.control.clearLog()
    await request(USER_PATH)
    const [entry] = await app.control.log(USER_PATH)
    expect(entry!.headers.authorization).toMatch(/^Bearer \S+$/)

    // Signing in as a second customer must replace the first token, so the header is now compared
    // exactly and not just by its shape.
    const token = await signInWithKnownToken('13900139000')
    await app.control.clearLog()
    expect(await request(USER_PATH)).toMatchObject({ errorCode: 0, data: { mobile: '13900139000' } })
    expect((await app.control.log(USER_PATH))[0]!.headers.authorization).toBe(`${token.token_type} ${token.access_token}`)
  })

  it('never goes to the second origin nor to a token-free path', async () => {
    await app.open()
    await app.signInAs('13800138000')
    await app.control.clearLog()
    // The path is the same one that carries a token on the app's own origin, so only the origin
    // can account for the missing header.
    await request(`${app.foreignUrl}${USER_PATH}`)
    await request('/user/User/SendVerificationCodeByPhone', 'post', { mobile: '13800138000', type: 1 })
    const log = await app.control.log()
    const foreign = log.filter((e) => e.origin === 'foreign')
    expect(foreign.map((e) => e.path)).toEqual([USER_PATH])
    expect(foreign[0]!.headers.authorization).toBeUndefined()
    const free = log.filter((e) => e.path === '/user/User/SendVerificationCodeByPhone')
    expect(free).toHaveLength(1)
    expect(free[0]!.headers.authorization).toBeUndefined()
    expect(free[0]!.body).toEqual({ mobile: '13800138000', type: 1 })
  })
})

describe('the encrypted login store in the browser', () => {
  const rawStorage = () => app.page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`).join('\n'))

  it('keeps only ciphertext, survives a reload, and counts a damaged value as absent', async () => {
    await app.open()
    const token = await signInWithKnownToken('13800138000')
    const raw = await rawStorage()
    // Finding the sealed key first gives the next check its meaning: the token would also be
    // missing from empty storage.
    expect(raw).toContain('vysec._currentLoginUser_=')
    expect(raw).not.toContain(token.access_token)

    // A reload drops whatever the page held in memory, so the header checked below can only come
    // from the stored entry.
    await app.page.reload()
    await started(app.page)
    await app.control.clearLog()
    await request(USER_PATH)
    expect((await app.control.log(USER_PATH))[0]!.headers.authorization).toBe(`Bearer ${token.access_token}`)

    await app.page.evaluate(() => {
      const v = JSON.parse(localStorage.getItem('vysec._currentLoginUser_')!) as { ct: string }
      // Changes just the first character, to B if it was A and otherwise to A. The value therefore
      // always differs, while its length and the surrounding JSON stay intact.
      v.ct = (v.ct[0] === 'A' ? 'B' : 'A') + v.ct.slice(1)
      localStorage.setItem('vysec._currentLoginUser_', JSON.stringify(v))
    })
    await app.page.reload()
    await started(app.page)
    await app.control.clearLog()
    expect(await request(USER_PATH)).toMatchObject({ errorCode: 401 })
    expect((await app.control.log(USER_PATH))[0]!.headers.authorization).toBeUndefined()
  })
})

describe('push client in the browser', () => {
  it('stores a stable development registration ID at start-up', async () => {
    await app.open()
    const read = () => app.page.evaluate(() => localStorage.getItem('vy._currentRegisterId'))
    // The pattern includes the double quotes because the ID is stored as JSON text.
    await expect.poll(read).toMatch(/^"dev-[0-9a-f]{16}"$/)
    const first = await read()
    await app.page.reload()
    await app.page.waitForFunction(() => Boolean(window.__tavirel))
    expect(await read()).toBe(first)
  })
})

describe('overlay box', () => {
  it('cuts a long text at five lines', async () => {
    await app.open()
    const lines = await app.page.evaluate(() => {
      const box = document.createElement('div')
      box.className = 'vy-hud-box'
      const text = document.createElement('div')
      text.className = 'vy-hud-text'
      box.appendChild(text)
      box.style.width = '200px'
      document.body.appendChild(box)
      // One character gives the height of a single line. The 400 characters that follow need far
      // more than five lines at 200px, so the ratio of the heights is the number of lines shown.
      text.textContent = '短'
      const oneLine = text.getBoundingClientRect().height
      text.textContent = '很长的提示'.repeat(80)
      const result = text.getBoundingClientRect().height / oneLine
      box.remove()
      return result
    })
    // Half a line of slack on either side absorbs rounding of the heights.
    expect(lines).toBeGreaterThan(4.5)
    expect(lines).toBeLessThan(5.5)
  })
})
