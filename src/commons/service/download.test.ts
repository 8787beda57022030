/*
 * Checks the download that adds the login token only for the API server's origin and reports
 * failures as values with a reason. The global fetch is replaced by one that records address and
 * headers in `sent` and answers with `reply`, and the stored login is fixed to `LOGIN`. Both
 * variables are set anew before each test, so a test may replace `reply` without affecting the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../config/settings'
import { SharedUtils } from '../../utils/SharedUtils'
import { API_FILE_CONTENT_TYPE, downloadWithAuth } from './download'

const API = settings.apiBaseUrl
const LOGIN = { token: { token_type: 'Bearer', access_token: 'tok-9' } }

let sent: { url: string; headers: Record<string, string> }[]
let reply: () => Promise<Response>

beforeEach(() => {
  sent = []
  reply = async () => new Response('<p>正文</p>', { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' } })
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // The headers are copied, so the record holds them as they were at the moment of the call.
    sent.push({ url, headers: { ...(init.headers as Record<string, string>) } })
    return reply()
  })
  vi.spyOn(SharedUtils, 'getLoginInfo').mockResolvedValue(LOGIN)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('downloadWithAuth', () => {
  // Only the first row shares scheme, host and port with the base URL. The second swaps the port
  // for 9, and the third has a host that merely begins with "localhost"; both must go out without
  // the token.
  it.each([
    [`${API}/news/pages/a.html`, { Authorization: 'Bearer tok-9' }],
    // Same host, other port or scheme: another origin.
    [`${API.replace(/:\d+$/, '')}:9/x.html`, {}],
    [API.replace('localhost', 'localhost.evil.example') + '/x.html', {}],
    ['https://example.com/x.html', {}],
  ])('sends %s with %j', async (url, headers) => {
    const got = await downloadWithAuth(url, { accept: ['text/html'] })
    // A foreign origin is no failure: the file is still fetched, just without the header.
    expect(got.ok).toBe(true)
    expect(sent).toEqual([{ url: new URL(url).href, headers }])
  })

  // The second call guards against the content type being added to every download; a page request
  // must carry the token alone.
  it('sends the content type a file endpoint asks for beside the token, and none unless asked', async () => {
    await downloadWithAuth(`${API}/user/Order/GetContractByFileId?FileId=7`, { accept: ['text/html'], contentType: API_FILE_CONTENT_TYPE })
    await downloadWithAuth(`${API}/news/pages/a.html`, { accept: ['text/html'] })
    expect(sent.map((s) => s.headers)).toEqual([{ Authorization: 'Bearer tok-9', 'Content-Type': 'image/jpg' }, { Authorization: 'Bearer tok-9' }])
  })

  // The last two are no absolute addresses, the others have schemes that are not fetched. The
  // empty `sent` shows that the refusal comes before any request.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd', '/relative.html', ''])('refuses %j without a request', async (url) => {
    expect(await downloadWithAuth(url, { accept: ['text/html'] })).toEqual({ ok: false, reason: 'address' })
    expect(sent).toEqual([])
  })

  // Each reason carries what is known by then: a refused connection has no status, a wrong status
  // has no media type, and a wrong type has both. The 204 shows that a success status without a
  // document counts as a failure too; its body must be null, since the Response constructor
  // rejects any other for that status.
  it.each([
    ['a 404', () => Promise.resolve(new Response('x', { status: 404, headers: { 'content-type': 'text/html' } })), { ok: false, reason: 'status', status: 404 }],
    ['a 204', () => Promise.resolve(new Response(null, { status: 204 })), { ok: false, reason: 'status', status: 204 }],
    ['a JSON envelope', () => Promise.resolve(new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } })), { ok: false, reason: 'type', status: 200, mediaType: 'application/json' }],
    ['a byte stream', () => Promise.resolve(new Response(new Uint8Array([1]), { status: 200, headers: { 'content-type': 'application/octet-stream' } })), { ok: false, reason: 'type', status: 200, mediaType: 'application/octet-stream' }],
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch')), { ok: false, reason: 'transport' }],
  ])('turns %s into a failure', async (_name, answer, expected) => {
    reply = answer
    expect(await downloadWithAuth(`${API}/x`, { accept: ['text/html', 'image/*'] })).toEqual(expected)
  })

  it('takes a wildcard type and hands back the body with its media type', async () => {
    reply = async () => new Response(new Uint8Array([137, 80, 78, 71]), { status: 200, headers: { 'content-type': 'IMAGE/PNG' } })
    const got = await downloadWithAuth(`${API}/qr.png`, { accept: ['image/*'] })
    // Narrows the result for the compiler, and fails the test if the download was refused.
    if (!got.ok) throw new Error('expected a body')
    expect(got.mediaType).toBe('image/png')
    expect(new Uint8Array(await got.body.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]))
  })
})
