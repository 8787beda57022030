/*
 * Runs the request and download code against a mocked Capacitor HTTP client and checks what is
 * handed to that client and what comes back. The set-up order matters: the bridge object and the
 * mock exist first, then the native adapters are loaded, and only then are the modules under test
 * imported. Each test programs native.request with an answer and reads the recorded call. fetch is
 * stubbed to reject, so a request that took the browser's way would fail instead of passing
 * unnoticed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpOptions, HttpResponse } from '@capacitor/core'

// The phone's native client, replaced: the app believes it runs inside the packaged app, whose
// bridge is there before any script, and starts as the app does, with the native adapters loaded.
const native = vi.hoisted(() => {
  ;(window as Window & { androidBridge?: unknown }).androidBridge = {}
  // Created inside vi.hoisted because vi.mock is moved to the top of the file; its factory could
  // not reach an ordinary constant declared here.
  return { request: vi.fn<(o: HttpOptions) => Promise<HttpResponse>>() }
})
// The platform answers are fixed to an Android device with its plugins available, and
// CapacitorHttp is the hoisted object, so the tests and the code under test share one request
// mock.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, isPluginAvailable: () => true, getPlatform: () => 'android' },
  CapacitorHttp: native,
  // Gives an empty object for any plugin registered while the modules load; these tests call no
  // method on one.
  registerPlugin: () => ({}),
}))

// Awaited at the top level so that the adapters are in place before the imports below and before
// the first test.
await (await import('../../platform/runtime')).loadNativeAdapters()

/**
 * Dynamic imports, since static ones would be evaluated before the adapters are loaded above.
 */
const { HttpUtils, post, get, FIRST_BYTE_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } = await import('./HttpUtils')
const { SharedUtils } = await import('../../utils/SharedUtils')
const { settings } = await import('../config/settings')

const API = settings.apiBaseUrl
/**
 * Builds the native client's answer form. data may be a decoded value or a string, and the content
 * type decides with it how the answer is read, so tests override both.
 */
const answer = (data: unknown, status = 200, contentType = 'application/json; charset=utf-8'): HttpResponse => ({ data, status, headers: { 'Content-Type': contentType }, url: '' })

beforeEach(() => {
  // Drops the calls and the programmed answer of the previous test; the tests read calls[0] and
  // rely on it being their own request.
  native.request.mockReset()
  vi.spyOn(SharedUtils, 'getLoginInfo').mockResolvedValue({ token: { token_type: 'Bearer', access_token: 'tok-9' } })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // The rejection makes an unwanted browser request end in a failure record, and the mock also
  // lets tests assert that fetch was not called.
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new Error('the web view must not be used'))))
})

// Real timers return here, even after a failed test, so the fake clock of the time-out test cannot
// stall a later one.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/**
 * Narrows the answer to the three fields compared, so that whatever else the response object holds
 * does not affect toEqual.
 */
const record = (r: { errorCode: number | undefined; message: string; data?: unknown }) => ({ errorCode: r.errorCode, message: r.message, data: r.data })

describe('requests on the phone', () => {
  it('go through the native client with the token, the JSON body and the time limits', async () => {
    native.request.mockResolvedValue(answer({ error: false, data: { id: 7 } }))
    const r = await post('/user/Product/UserGetList', { data: { page: 1, isDesc: true } })
    expect(record(r)).toEqual({ errorCode: 0, message: '成功', data: { id: 7 } })
    expect(fetch).not.toHaveBeenCalled()
    const sent = native.request.mock.calls[0]![0]
    // The body is compared as a string: the JSON is already serialised when the native client gets
    // it, with page still a number and isDesc still a boolean. toMatchObject tolerates further
    // options beside those listed.
    expect(sent).toMatchObject({
      url: `${API}/user/Product/UserGetList`,
      method: 'POST',
      data: '{"page":1,"isDesc":true}',
      headers: { Authorization: 'Bearer tok-9', 'Content-Type': 'application/json; charset=utf-8' },
      connectTimeout: FIRST_BYTE_TIMEOUT_MS,
      readTimeout: RECEIVE_TIMEOUT_MS,
    })
  })

  // The answer here is JSON left as text, and the path is one of those that carry no token.
  // Without a body there is no Content-Type either, which is why the headers must be empty.
  it('send GET parameters in the URL and no token on a token-free path', async () => {
    native.request.mockResolvedValue(answer('{"error":false,"data":1}'))
    await get('/user/User/SendVerificationCodeByPhone', { queryParameters: { mobile: '138', type: 1 } })
    const sent = native.request.mock.calls[0]![0]
    expect(sent.url).toBe(`${API}/user/User/SendVerificationCodeByPhone?mobile=138&type=1`)
    expect(sent.method).toBe('GET')
    expect(sent.headers).toEqual({})
    expect(sent.data).toBeUndefined()
  })

  // Three outcomes are told apart: the envelope's own code and message, -999 for an answer that is
  // not a JSON envelope, and -1 for broken JSON, a status of 500 or a failed connection. An object
  // and a JSON string both count as an envelope.
  it.each<[string, () => Promise<HttpResponse>, { errorCode: number | undefined; message: string; data?: unknown }]>([
    ['an envelope decoded by the native side', async () => answer({ error: true, errorCode: 1001, errorMessage: '密码错误' }), { errorCode: 1001, message: '密码错误', data: undefined }],
    ['an envelope left as text', async () => answer('{"error":false,"data":[1]}'), { errorCode: 0, message: '成功', data: [1] }],
    ['JSON that cannot be decoded', async () => answer('{"error":'), { errorCode: -1, message: '服务器连接出错，请检查网络！', data: undefined }],
    ['plain text', async () => answer('hello', 200, 'text/plain'), { errorCode: -999, message: '服务出毛病了...', data: undefined }],
    ['status 500', async () => answer({ error: false, data: 1 }, 500), { errorCode: -1, message: '服务器连接出错，请检查网络！', data: undefined }],
    ['a refused connection', () => Promise.reject(new Error('Failed to connect')), { errorCode: -1, message: '服务器连接出错，请检查网络！', data: undefined }],
  ])('turn %s into the same record as in the browser', async (_name, reply, expected) => {
    // Passing the function itself means the rejecting case creates its promise only when the
    // request is made, where the code under test can handle it.
    native.request.mockImplementation(reply)
    expect(record(await post('/user/x', { data: {} }))).toEqual(expected)
  })

  // Neither the mock nor a real connection ends this promise, so the limit has to come from the
  // request code. The clock moves by the sum of both time limits, by which point the failure
  // record must be there.
  it('end a request the native client never answers with the transport failure', async () => {
    vi.useFakeTimers()
    native.request.mockImplementation(() => new Promise(() => undefined))
    const pending = HttpUtils.baseRequest('/user/x', 'post', { data: {} })
    await vi.advanceTimersByTimeAsync(FIRST_BYTE_TIMEOUT_MS + RECEIVE_TIMEOUT_MS)
    expect(record(await pending)).toEqual({ errorCode: -1, message: '服务器连接出错，请检查网络！', data: undefined })
  })

  // The native call takes a list of entries rather than a FormData object, in the order they were
  // appended. The bytes 1, 2, 3 form the 6-bit groups 0, 16, 8, 3, which Base64 writes as AQID.
  it('upload a form as native form entries, files in Base64', async () => {
    native.request.mockResolvedValue(answer({ error: false }))
    const form = new FormData()
    form.append('orderId', '55')
    form.append('file', new File([new Uint8Array([1, 2, 3])], 'voucher.png', { type: 'image/png' }))
    await post('/user/Order/Upload', { data: form })
    const sent = native.request.mock.calls[0]![0]
    expect(sent.dataType).toBe('formData')
    expect(sent.headers?.['Content-Type']).toBe('multipart/form-data')
    expect(sent.data).toEqual([
      { key: 'orderId', value: '55', type: 'string' },
      { key: 'file', value: 'AQID', type: 'base64File', contentType: 'image/png', fileName: 'voucher.png' },
    ])
  })
})

describe('downloads on the phone', () => {
  it('fetch an API picture through the native client with the token and decode its bytes', async () => {
    const { downloadWithAuth } = await import('./download')
    // btoa turns the four bytes into Base64, the form in which the native client delivers a 'blob'
    // answer.
    native.request.mockResolvedValue(answer(btoa(String.fromCharCode(137, 80, 78, 71)), 200, 'image/png'))
    const got = await downloadWithAuth(`${API}/user/User/InviteQr.png`, { accept: ['image/*'] })
    // Throwing narrows the result to its successful form for the lines below and puts the reason
    // into the test report.
    if (!got.ok) throw new Error(`expected the picture, got ${got.reason}`)
    expect(got.mediaType).toBe('image/png')
    const bytes = await new Promise<ArrayBuffer>((resolve) => {
      const reader = new FileReader()
      reader.onload = () => resolve(reader.result as ArrayBuffer)
      reader.readAsArrayBuffer(got.body)
    })
    // 137 lies above the ASCII range, so bytes that had passed through a text decoding would not
    // compare equal.
    expect([...new Uint8Array(bytes)]).toEqual([137, 80, 78, 71])
    expect(native.request.mock.calls[0]![0]).toMatchObject({ method: 'GET', responseType: 'blob', headers: { Authorization: 'Bearer tok-9' } })
    expect(fetch).not.toHaveBeenCalled()
  })

  it('send no token to another origin and refuse an answer of another type', async () => {
    const { downloadWithAuth } = await import('./download')
    native.request.mockResolvedValue(answer('e30=', 200, 'application/json'))
    expect(await downloadWithAuth('https://cdn.example.com/a.png', { accept: ['image/*'] })).toMatchObject({ ok: false, reason: 'type' })
    expect(native.request.mock.calls[0]![0].headers).toEqual({})
  })
})
