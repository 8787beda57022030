/*
 * Checks the bank-card recognition from the inside out: the form body and the answer reader
 * directly, then the whole call with the global fetch replaced. The last group reads what was sent
 * from the mock's recorded calls, so the mock is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../config/settings'
import { SharedUtils } from '../../utils/SharedUtils'
import { ocrFormBody, readOcrAnswer, recognizeBankCard } from './OcrService'

describe('ocrFormBody', () => {
  it('escapes the plus, slash and equals signs of the Base64 text and keeps letters and digits', () => {
    expect(ocrFormBody('ab+/Cd9=')).toBe('AI_BANKCARD_IMAGE=ab%2B%2FCd9%3D&AI_BANKCARD_IMAGE_TYPE=0')
  })
})

describe('readOcrAnswer', () => {
  // "failed" means no usable JSON object came back, "unreadable" that an object came without a
  // usable number. So [1] parses yet fails, {"BANK_CARD_ID":6222} is unreadable because the number
  // is no string, and the 403 fails before its body is looked at.
  it.each([
    ['a number', 200, '{"BANK_CARD_ID":"6222020200112233445","BANK_NAME":"工商银行"}', { kind: 'number', number: '6222020200112233445' }],
    ['JSON without the number', 200, '{"RESULT":"FAILED"}', { kind: 'unreadable' }],
    ['a blank number', 200, '{"BANK_CARD_ID":"  "}', { kind: 'unreadable' }],
    ['a number that is no text', 200, '{"BANK_CARD_ID":6222}', { kind: 'unreadable' }],
    ['an empty body', 200, '', { kind: 'failed' }],
    ['an HTML page', 200, '<html>维护中</html>', { kind: 'failed' }],
    ['a JSON list', 200, '[1]', { kind: 'failed' }],
    ['a refusal status', 403, '{"BANK_CARD_ID":"1"}', { kind: 'failed' }],
  ])('%s', (_, status, body, result) => {
    expect(readOcrAnswer(status, body)).toEqual(result)
  })
})

// jsdom's Blob cannot hand out its bytes; a photo needs only that.
const photo = (bytes: number[]) => ({ arrayBuffer: async () => new Uint8Array(bytes).buffer }) as unknown as Blob

describe('recognizeBankCard', () => {
  const fetchMock = vi.fn()
  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock)
    fetchMock.mockReset()
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    // Undone here rather than in the time-limit test, so the real clock returns even when that
    // test fails halfway.
    vi.useRealTimers()
  })

  it('posts the photo as the form to the service address with its own header, never the API token', async () => {
    // A login must be stored first, or the final check for "api-secret" would have nothing to
    // find.
    await SharedUtils.setLoginInfo({ token: { token_type: 'Bearer', access_token: 'api-secret' } })
    fetchMock.mockResolvedValue(new Response('{"BANK_CARD_ID":"6225880123456789"}', { status: 200 }))
    const result = await recognizeBankCard(photo([0xfb, 0xff, 0xfe]))
    expect(result).toEqual({ kind: 'number', number: '6225880123456789' })
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit]
    expect(url).toBe(settings.ocrUrl)
    expect(init.method).toBe('POST')
    expect(init.headers).toEqual({ Authorization: `${settings.ocrScheme} ${settings.ocrAppCode}`, 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' })
    // The bytes fb ff fe are "+//+" in Base64: every sign escaped.
    expect(init.body).toBe('AI_BANKCARD_IMAGE=%2B%2F%2F%2B&AI_BANKCARD_IMAGE_TYPE=0')
    expect(JSON.stringify(init)).not.toContain('api-secret')
  })

  it('reports a transport failure as failed', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    expect(await recognizeBankCard(photo([1, 2, 3]))).toEqual({ kind: 'failed' })
  })

  it('gives up after the time limit and aborts the request', async () => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    fetchMock.mockImplementation((_url: string, init: RequestInit) => {
      // Kept to show that the request itself is aborted, not merely that its caller stops waiting;
      // the promise below never settles, so only the time limit can end the call.
      signal = init.signal ?? undefined
      return new Promise(() => {})
    })
    const result = recognizeBankCard(photo([1, 2, 3]))
    // 25 s passes the 20 s first-byte limit (10 s to send plus 10 s). The async variant lets
    // pending promises run, which matters because the photo is converted to Base64 before the
    // request starts.
    await vi.advanceTimersByTimeAsync(25_000)
    expect(await result).toEqual({ kind: 'failed' })
    expect(signal?.aborted).toBe(true)
  })
})
