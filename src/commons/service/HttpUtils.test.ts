/*
 * Checks the request layer as the browser runs it, from the call of get or post down to the
 * arguments of fetch and back to the response record. A stubbed fetch notes each request in "sent"
 * and replies with whatever "answer" currently holds; both are renewed before each test. Login
 * information comes from a mocked SharedUtils, and console.debug is captured for the log tests.
 * The groups cover how answers become records, the time limits, when the token is attached, how
 * parameters are encoded and what the log hides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../config/settings'
import { SharedUtils } from '../../utils/SharedUtils'
import { authHeadersFor, FIRST_BYTE_TIMEOUT_MS, get, HttpUtils, post, RECEIVE_TIMEOUT_MS } from './HttpUtils'
import { VyHttpResponse } from './VyHttpResponse'

const API = settings.apiBaseUrl
/**
 * The token type and token are joined with a space in the header, so this login gives "Bearer
 * tok-123".
 */
const LOGIN = { userId: 1, token: { token_type: 'Bearer', access_token: 'tok-123' } }

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: BodyInit | null | undefined
}

/**
 * Requests in the order they were made; tests that send one request read sent[0].
 */
let sent: Sent[]
/**
 * Looked up at the moment fetch is called, so a test can replace it any time before its request.
 */
let answer: () => Promise<Response>

/**
 * Strings go out unchanged, which lets a test send broken or empty JSON; other values are
 * stringified. It returns a function because a Response body can be read only once, so each
 * request needs a fresh one.
 */
function json(body: unknown, status = 200, contentType = 'application/json; charset=utf-8'): () => Promise<Response> {
  return async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers: { 'content-type': contentType } })
}

beforeEach(() => {
  sent = []
  // A plain success, for tests that look only at what was sent.
  answer = json({ error: false, errorCode: 0, errorMessage: '', data: null })
  // The request is recorded before anything is awaited, so "sent" is filled within the very call
  // of fetch. The tests on immediate sending depend on that.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // The headers are copied, so the record keeps the values as they were at the moment of the
    // call.
    sent.push({ url, method: init.method ?? '', headers: { ...(init.headers as Record<string, string>) }, body: init.body })
    return answer()
  })
  vi.spyOn(SharedUtils, 'getLoginInfo').mockResolvedValue(LOGIN)
  // Keeps the test output quiet and records the calls that the debug log tests read back.
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  // Undoes the fake clock of the time-out tests, whether or not they passed.
  vi.useRealTimers()
})

const record = (r: VyHttpResponse) => ({ errorCode: r.errorCode, message: r.message, data: r.data })
const OK = '成功'
/**
 * The message paired with -1, used when no usable answer arrived: a failed connection, a time-out,
 * a status other than 200 or JSON that breaks off.
 */
const NET = '服务器连接出错，请检查网络！'
/**
 * The message paired with -999, used when an answer arrived but is not a valid envelope.
 */
const BAD = '服务出毛病了...'

describe('answer mapping', () => {
  // The "error" field must be a real boolean. With false, null data becomes undefined. With true,
  // data is dropped, a missing message becomes '' and 42 becomes '42'; the code may be absent, but
  // 0, '401' and 1.5 make the envelope invalid, since a failure with code 0 would look like a
  // success. The media type must be application/json in any letter case, so application/jsonp is
  // refused. An empty body counts as a bad envelope (-999), a truncated one as a transport failure
  // (-1).
  it.each<[string, () => Promise<Response>, { errorCode: number | undefined; message: string; data?: unknown }]>([
    ['success with data', json({ error: false, data: { a: 1 } }), { errorCode: 0, message: OK, data: { a: 1 } }],
    ['success without data', json({ error: false }), { errorCode: 0, message: OK, data: undefined }],
    ['success with null data', json({ error: false, data: null }), { errorCode: 0, message: OK, data: undefined }],
    ['success with a list', json({ error: false, data: [1, 2] }), { errorCode: 0, message: OK, data: [1, 2] }],
    ['failure envelope', json({ error: true, errorCode: 1001, errorMessage: '密码错误', data: { x: 1 } }), { errorCode: 1001, message: '密码错误', data: undefined }],
    ['failure without a message', json({ error: true, errorCode: 5 }), { errorCode: 5, message: '' }],
    ['failure with a numeric message', json({ error: true, errorCode: 5, errorMessage: 42 }), { errorCode: 5, message: '42' }],
    ['failure without a code', json({ error: true, errorMessage: 'x' }), { errorCode: undefined, message: 'x' }],
    ['failure claiming code 0', json({ error: true, errorCode: 0, errorMessage: 'x' }), { errorCode: -999, message: BAD }],
    ['failure with a text code', json({ error: true, errorCode: '401', errorMessage: 'x' }), { errorCode: -999, message: BAD }],
    ['failure with a fractional code', json({ error: true, errorCode: 1.5 }), { errorCode: -999, message: BAD }],
    ['"error" missing', json({ errorCode: 0, data: 1 }), { errorCode: -999, message: BAD }],
    ['"error" as text', json({ error: 'false', data: 1 }), { errorCode: -999, message: BAD }],
    ['"error" null', json({ error: null }), { errorCode: -999, message: BAD }],
    ['a JSON array', json([1, 2]), { errorCode: -999, message: BAD }],
    ['JSON null', json('null'), { errorCode: -999, message: BAD }],
    ['a JSON number', json('5'), { errorCode: -999, message: BAD }],
    ['an empty JSON body', json(''), { errorCode: -999, message: BAD }],
    ['plain text', json('hello', 200, 'text/plain'), { errorCode: -999, message: BAD }],
    ['an envelope sent as text', json({ error: false, data: 1 }, 200, 'text/html'), { errorCode: -999, message: BAD }],
    ['JSON under a near-miss type', json({ error: false, data: 1 }, 200, 'application/jsonp'), { errorCode: -999, message: BAD }],
    ['JSON type in capitals', json({ error: false, data: 1 }, 200, 'Application/JSON'), { errorCode: 0, message: OK, data: 1 }],
    ['JSON that cannot be decoded', json('{"error":', 200), { errorCode: -1, message: NET }],
    ['status 201', json({ error: false, data: 1 }, 201), { errorCode: -1, message: NET }],
    ['status 404', json('not found', 404, 'text/plain'), { errorCode: -1, message: NET }],
    ['status 500', json({ error: false, data: 1 }, 500), { errorCode: -1, message: NET }],
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch')), { errorCode: -1, message: NET }],
  ])('%s', async (_name, reply, expected) => {
    answer = reply
    // Spreading "expected" over a default lets rows leave data out when it should be undefined.
    expect(record(await post('/user/x', { data: {} }))).toEqual({ data: undefined, ...expected })
  })
})

describe('time-outs', () => {
  it('ends a request whose answer never begins', async () => {
    // The fake clock has to be in place before the request starts, or its timers would run in real
    // time.
    vi.useFakeTimers()
    let aborted = false
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      init.signal?.addEventListener('abort', () => (aborted = true))
      // The promise ignores the abort signal, so the request can end only if the time-out settles
      // it by itself and does not wait for fetch to reject.
      return new Promise(() => {})
    })
    const pending = post('/user/x')
    // Stops one millisecond short of the limit, to show that the request is still open there.
    await vi.advanceTimersByTimeAsync(FIRST_BYTE_TIMEOUT_MS - 1)
    let settled = false
    void pending.then(() => (settled = true))
    // Moving by 0 ms lets waiting promise callbacks run, so "settled" would be true by now if the
    // request had ended early.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(record(await pending)).toEqual({ errorCode: -1, message: NET, data: undefined })
    // The underlying request must be cancelled too, not merely abandoned.
    expect(aborted).toBe(true)
  })

  it('ends an answer whose body takes longer than the receive time-out', async () => {
    vi.useFakeTimers()
    // A hand-made answer whose status and headers are there at once while text() never resolves.
    // This puts the wait into the body phase, which has its own limit.
    const stalled = { status: 200, statusText: 'OK', headers: new Headers({ 'content-type': 'application/json' }), text: () => new Promise<string>(() => {}) }
    vi.stubGlobal('fetch', async () => stalled)
    const pending = get('/user/x')
    await vi.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS)
    expect(record(await pending)).toEqual({ errorCode: -1, message: NET, data: undefined })
  })

  it('lets a slow answer that arrives in time through', async () => {
    vi.useFakeTimers()
    // The answer comes 100 ms before the limit and the clock then runs up to the limit itself, so
    // the first-byte timer must not turn a finished request into a failure.
    vi.stubGlobal('fetch', () => new Promise((resolve) => setTimeout(() => resolve(new Response('{"error":false,"data":7}', { headers: { 'content-type': 'application/json' } })), FIRST_BYTE_TIMEOUT_MS - 100)))
    const pending = get('/user/x')
    await vi.advanceTimersByTimeAsync(FIRST_BYTE_TIMEOUT_MS)
    expect(record(await pending)).toEqual({ errorCode: 0, message: OK, data: 7 })
  })
})

describe('the "Authorization" header', () => {
  // Reads the first request of the test, so it gives the right header only when called once per
  // test.
  const headerOf = async (path: string) => {
    await post(path, { data: {} })
    return sent[0]!.headers.Authorization
  }

  it.each([
    ['/user/User/LoginByPhoneOfPassWord'],
    ['/user/User/LoginByPhoneOfVerificationCode'],
    ['/user/User/SendVerificationCodeByEmail'],
    ['/user/User/SendVerificationCodeByPhone'],
    ['/user/User/GetBackMyPasswordByEmail'],
    ['/user/User/GetBackMyPasswordByMobile'],
    ['/user/User/MobileAlipayLogin'],
    ['/user/User/MobileWeiXinLogin'],
  ])('is never sent to %s, and login information is not read', async (path) => {
    // The path is checked before the store is touched, so signing in does not depend on reading
    // login information.
    expect(await headerOf(path)).toBeUndefined()
    expect(SharedUtils.getLoginInfo).not.toHaveBeenCalled()
  })

  // The exemption is an exact comparison of the path: another letter case, a query string or a
  // trailing slash makes it an ordinary path that carries the token. The full API URL behaves like
  // its relative form.
  it.each([
    ['/user/user/LoginByPhoneOfPassWord'],
    ['/User/User/MobileWeiXinLogin'],
    ['/user/User/LoginByPhoneOfPassWord?x=1'],
    ['/user/User/SendVerificationCodeByPhone/'],
    ['/user/User/GetSingleUser'],
    [`${API}/user/User/GetSingleUser`],
  ])('is "<type> <token>" on %s', async (path) => {
    expect(await headerOf(path)).toBe('Bearer tok-123')
  })

  it('is sent exactly as stored, nothing trimmed or re-cased', async () => {
    vi.mocked(SharedUtils.getLoginInfo).mockResolvedValue({ token: { token_type: 'bearer', access_token: ' a.B-c ' } })
    // Two spaces follow "bearer": one is the separator, the other belongs to the stored token.
    expect(await headerOf('/user/x')).toBe('bearer  a.B-c ')
  })

  // Type and token must both be usable strings; otherwise the header is omitted as a whole, never
  // sent half filled. A line break counts as unusable because it cannot be part of a header value.
  // The request itself still goes out, since headerOf reads it from "sent".
  it.each<[string, unknown]>([
    ['no login information', null],
    ['empty login information', {}],
    ['no token', { userId: 1 }],
    ['a token that is not an object', { token: 'abc' }],
    ['no token type', { token: { access_token: 'a' } }],
    ['no access token', { token: { token_type: 'Bearer' } }],
    ['an empty access token', { token: { token_type: 'Bearer', access_token: '' } }],
    ['a numeric access token', { token: { token_type: 'Bearer', access_token: 5 } }],
    ['a line break in the token', { token: { token_type: 'Bearer', access_token: 'a\r\nX-Evil: 1' } }],
  ])('is left out with %s', async (_name, info) => {
    vi.mocked(SharedUtils.getLoginInfo).mockResolvedValue(info as Record<string, unknown> | null)
    expect(await headerOf('/user/x')).toBeUndefined()
  })

  // A failing store is treated like an absent login: the request is sent without a token and the
  // rejection does not reach the caller.
  it('is left out when the store cannot be read', async () => {
    vi.mocked(SharedUtils.getLoginInfo).mockRejectedValue(new Error('locked'))
    expect(await headerOf('/user/x')).toBeUndefined()
  })

  // Several of these URLs begin with the text of the API address, so comparing prefixes would let
  // them pass; the parsed origin has to match in scheme, host and port. The scheme row needs a
  // base address that starts with "http:", because otherwise the replacement changes nothing.
  it.each([
    ['another host', 'https://other.example/user/x'],
    ['a look-alike host', `${API}.evil.example/user/x`],
    ['user info before the host', `${API.replace('://', '://user@')}.evil.example/x`],
    ['another port', `${API}1/user/x`],
    ['another scheme', API.replace(/^http:/, 'https:') + '/user/x'],
  ])('is never sent to %s', async (_name, url) => {
    expect(await headerOf(url)).toBeUndefined()
    // Only the token is withheld; the request still goes to the given URL, unaltered.
    expect(sent[0]!.url).toBe(url)
    expect(await authHeadersFor(url)).toEqual({})
  })

  // peekLoginInfo has three results: an object, null when the store was read and held nothing, and
  // undefined when it has not been read yet. The first two are final answers, so there is nothing
  // to wait for.
  it.each<[string, Record<string, unknown> | null, string | undefined]>([
    ['stored login information', LOGIN, 'Bearer tok-123'],
    ['none stored', null, undefined],
  ])("goes with the request within the caller's task once this session has read the login information: %s", (_name, info, header) => {
    vi.spyOn(SharedUtils, 'peekLoginInfo').mockReturnValue(info)
    void post('/user/Product/UserGetList', { data: { page: 1 } })
    // Nothing awaited yet: the request has left all the same.
    expect(sent).toHaveLength(1)
    expect(sent[0]!.headers.Authorization).toBe(header)
    // Falling back to the asynchronous read would put an await before fetch, and the request would
    // no longer leave within the caller's task.
    expect(SharedUtils.getLoginInfo).not.toHaveBeenCalled()
  })

  it('waits for the store while this session has not read the login information yet', async () => {
    vi.spyOn(SharedUtils, 'peekLoginInfo').mockReturnValue(undefined)
    const request = post('/user/Product/UserGetList', { data: { page: 1 } })
    // Checked before awaiting: sending at once here would lose a token that may well be in the
    // store.
    expect(sent).toHaveLength(0)
    await request
    expect(sent[0]!.headers.Authorization).toBe('Bearer tok-123')
  })

  it('is offered for the API origin alone', async () => {
    expect(await authHeadersFor(`${API}/file/contract.pdf`)).toEqual({ Authorization: 'Bearer tok-123' })
    // Text that cannot be parsed as a URL gives no headers instead of an exception.
    expect(await authHeadersFor('not a url')).toEqual({})
  })
})

describe('wire format', () => {
  it('sends a map as JSON keeping its value types', async () => {
    // Mixes types on purpose: page is a number while pageSize is the string '10', and neither may
    // be converted on the way. The nested null has to survive as well.
    const data = { page: 1, pageSize: '10', flag: true, status: [1, 2], info: { a: null }, text: '中文' }
    await post('/user/Banner/GetAllBanner', { data })
    expect(sent[0]).toMatchObject({ url: `${API}/user/Banner/GetAllBanner`, method: 'POST' })
    expect(sent[0]!.headers['Content-Type']).toBe('application/json; charset=utf-8')
    expect(JSON.parse(sent[0]!.body as string)).toEqual(data)
  })

  // The multipart boundary is made up when the form is encoded, so a Content-Type set beforehand
  // would lack it and the server could not split the parts.
  it('passes a multipart form through and lets the client set its boundary', async () => {
    const form = new FormData()
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png')
    await post('/user/File/Upload', { data: form })
    expect(sent[0]!.body).toBe(form)
    // Names are lower-cased first so that no spelling of the header slips past the check.
    expect(Object.keys(sent[0]!.headers).map((k) => k.toLowerCase())).not.toContain('content-type')
  })

  it.each([
    ['a POST without data', () => post('/user/Sign/Sign'), 'POST'],
    ['a GET', () => get('/user/Config/GetAppValue'), 'GET'],
  ])('sends no body with %s', async (_name, send, method) => {
    await send()
    expect(sent[0]!.method).toBe(method)
    expect(sent[0]!.body).toBeUndefined()
    // Without a body there is nothing to describe, so the JSON content type is left out as well.
    expect(sent[0]!.headers['Content-Type']).toBeUndefined()
  })

  // Values are percent-encoded as UTF-8, so 'a b&c=d' becomes a%20b%26c%3Dd and cannot add a
  // parameter of its own. A path that already has a query is continued with '&'. null gives an
  // empty value (b=), a list repeats its key (c=1&c=2), and an empty or undefined map adds no '?'.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['/user/User/BindWeChat', { code: 'a b&c=d' }, '/user/User/BindWeChat?code=a%20b%26c%3Dd'],
    ['/user/WjxAnswer/Answer?id=5', { q: '中' }, '/user/WjxAnswer/Answer?id=5&q=%E4%B8%AD'],
    ['/user/x', { a: 1, b: null, c: [1, 2] }, '/user/x?a=1&b=&c=1&c=2'],
    ['/user/x', {}, '/user/x'],
    ['/user/x', undefined, '/user/x'],
  ])('GET %s with %j goes to %s', async (path, query, url) => {
    await get(path, { queryParameters: query })
    expect(sent[0]!.url).toBe(API + url)
  })

  it('sends both the body and the query when the base request is given both', async () => {
    await HttpUtils.baseRequest('/user/x', 'post', { data: { a: 1 }, queryParameters: { q: 2 } })
    expect(sent[0]!.url).toBe(`${API}/user/x?q=2`)
    expect(JSON.parse(sent[0]!.body as string)).toEqual({ a: 1 })
    // fetch rejects a GET that has a body, so data is dropped for this verb while the query is
    // kept.
    await HttpUtils.baseRequest('/user/y', 'get', { data: { a: 1 }, queryParameters: { q: 2 } })
    expect(sent[1]).toMatchObject({ url: `${API}/user/y?q=2`, method: 'GET', body: undefined })
  })

  // Such a URL is not prefixed with the API address, and its own query stays as it is.
  it('uses a path starting with "http" as the whole URL', async () => {
    await post('https://files.example/a?b=1')
    expect(sent[0]!.url).toBe('https://files.example/a?b=1')
  })
})

describe('debug log', () => {
  // Joins the first argument of each console.debug call, so the checks below cover the whole log
  // of a test and not just one entry.
  const logged = () => vi.mocked(console.debug).mock.calls.map((c) => String(c[0])).join('\n')

  // The log has to stay useful, with address, status and phone number visible, while the password
  // and the token in the answer stay out of it.
  it('shows the phone number of a password sign-in but not the password nor the answer', async () => {
    answer = json({ error: false, data: { token: { token_type: 'Bearer', access_token: 'issued-secret' } } })
    await post('/user/User/LoginByPhoneOfPassWord', { data: { mobile: '13800138000', password: 'abc12345' } })
    const log = logged()
    expect(log).toContain('13800138000')
    expect(log).toContain(`${API}/user/User/LoginByPhoneOfPassWord`)
    expect(log).toContain('200')
    expect(log).not.toContain('abc12345')
    expect(log).not.toContain('issued-secret')
  })

  // The path is an arbitrary one, so the masking has to follow the field names and not a list of
  // known addresses.
  it.each<[string, Record<string, unknown>]>([
    ['an SMS code', { mobile: '1', smsCode: '123456' }],
    ['an e-mail code', { email: 'a@b.cn', verificationCode: '123456' }],
    ['an Alipay code', { auth_code: '123456' }],
    ['a new password', { password: '123456' }],
    ['a questionnaire answer', { answer: '123456' }],
  ])('masks %s in the request', async (_name, data) => {
    await post('/user/any', { data })
    expect(logged()).not.toContain('123456')
  })

  // Covers the other places where a secret can turn up: the query string of a GET, the answer's
  // data on a path that is not a sign-in, and the stored token sent in the request header.
  it('masks a WeChat code in the query and a token in any answer', async () => {
    answer = json({ error: false, data: { access_token: 'leaked-token' } })
    await get('/user/User/BindWeChat', { queryParameters: { code: 'wx-secret' } })
    expect(logged()).not.toContain('wx-secret')
    expect(logged()).not.toContain('leaked-token')
    expect(logged()).not.toContain('tok-123')
  })
})
