/*
 * Drives the browser upload through a fake request object and fake timers, so no network or real
 * waiting is involved. Starting an upload constructs the fake synchronously, which is why a test
 * can pick it up from the static field straight afterwards. The test then fires progress, load or
 * error events by hand and moves the clock to either side of the 10 s idle limit and the 20 s
 * answer limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpTimeout } from './shared'
import { webHttp } from './web'

// A stand-in XMLHttpRequest whose upload the test moves by hand.
class FakeXhr extends EventTarget {
  static last: FakeXhr
  /**
   * The upload code reads this constant from the global it is given, so the stub has to carry it;
   * `readyState` starts below it, at 1.
   */
  static HEADERS_RECEIVED = 2
  readyState = 1
  upload = new EventTarget()
  status = 0
  statusText = ''
  responseText = ''
  aborted = false
  headers: Record<string, string> = {}
  body: unknown
  constructor() {
    super()
    FakeXhr.last = this
  }
  open() {}
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  send(body: unknown) {
    this.body = body
  }
  abort() {
    this.aborted = true
    // Fires synchronously, as part of the timeout path. The promise has already been rejected with
    // `HttpTimeout` by then, so the "aborted" rejection that follows has no effect.
    this.dispatchEvent(new Event('abort'))
  }
  getResponseHeader() {
    return 'application/json'
  }
  progress(loaded: number, total: number) {
    this.upload.dispatchEvent(Object.assign(new Event('progress'), { lengthComputable: true, loaded, total }))
  }
  answer(text: string) {
    this.readyState = 4
    this.status = 200
    this.responseText = text
    this.dispatchEvent(new Event('load'))
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const start = (onProgress?: (sent: number, total: number) => void) => webHttp.upload({ url: 'http://api.test/up', headers: { Authorization: 'Bearer t' }, body: new FormData(), idleTimeoutMs: 10_000, answerTimeoutMs: 20_000, onProgress })

describe('the web upload', () => {
  it('goes on past the idle time while bytes keep moving, reporting them, and resolves with the answer', async () => {
    const seen: number[] = []
    const pending = start((sent) => seen.push(sent))
    const xhr = FakeXhr.last
    // No content type is set by the code, because the browser must add the multipart one with its
    // boundary.
    expect(xhr.headers).toEqual({ Authorization: 'Bearer t' })
    for (let i = 1; i <= 4; i++) {
      await vi.advanceTimersByTimeAsync(9_000)
      xhr.progress(i * 100, 400)
    }
    // 36 s in all, never 10 s without a sign of life.
    xhr.upload.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(9_000)
    xhr.answer('{"error":false}')
    await expect(pending).resolves.toMatchObject({ status: 200, text: '{"error":false}', contentType: 'application/json' })
    expect(seen).toEqual([100, 200, 300, 400])
    expect(xhr.aborted).toBe(false)
  })

  it('gives up once nothing has moved for the idle time', async () => {
    const pending = start()
    // The handler is attached before the clock moves; the rejection happens while the timers
    // advance and would otherwise be reported as unhandled.
    const outcome = pending.catch((e: unknown) => e)
    const xhr = FakeXhr.last
    await vi.advanceTimersByTimeAsync(5_000)
    xhr.progress(10, 400)
    // The progress at 5 s restarted the idle timer, so the deadline is 15 s; this stops at 14.999
    // s.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(xhr.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(xhr.aborted).toBe(true)
    expect(await outcome).toBeInstanceOf(HttpTimeout)
  })

  it('gives the server the answer time once the body is sent, as it may still be reading what the network held', async () => {
    const pending = start()
    const outcome = pending.catch((e: unknown) => e)
    const xhr = FakeXhr.last
    xhr.progress(400, 400)
    xhr.upload.dispatchEvent(new Event('load'))
    // Well past the 10 s idle limit, so still being alive here shows that the upload's load event
    // switched the timer to the answer limit.
    await vi.advanceTimersByTimeAsync(19_999)
    expect(xhr.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBeInstanceOf(HttpTimeout)
  })

  it('rejects on a network error', async () => {
    const pending = start()
    FakeXhr.last.dispatchEvent(new Event('error'))
    await expect(pending).rejects.toThrow('upload failed')
  })
})
