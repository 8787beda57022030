/*
 * Covers the way from a web page's arguments to what the document view shows: choosing the kind of
 * source, adding a base address to HTML, and fetching a page of the API server. The first two are
 * plain functions checked by tables. The fetch tests replace the global fetch and the stored
 * login, record each request in `sent`, and let a test swap `reply` before it fetches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../config/settings'
import { SharedUtils } from '../../utils/SharedUtils'
import { documentSource, fetchApiPage, withBase } from './documentSource'

const API = settings.apiBaseUrl

describe('documentSource', () => {
  // The rows follow the order of the decisions: non-blank HTML first, then the address, then its
  // origin. Blank HTML of three spaces falls through to the address. The https row needs a base
  // URL that begins with "http:", because only then does the replacement give another origin and
  // so a frame instead of a download.
  it.each([
    [{ htmlStr: '<p>正文</p>' }, { kind: 'html', html: '<p>正文</p>' }],
    // The HTML text is what would end up shown, so the address is not loaded.
    [{ urlStr: 'https://example.com/', htmlStr: '<p>x</p>' }, { kind: 'html', html: '<p>x</p>' }],
    [{ urlStr: 'https://example.com/a', htmlStr: '   ' }, { kind: 'frame', url: 'https://example.com/a' }],
    [{ urlStr: `${API}/news/pages/a.html` }, { kind: 'download', url: `${API}/news/pages/a.html` }],
    [{ urlStr: API.replace('http:', 'https:') + '/a' }, { kind: 'frame', url: API.replace('http:', 'https:') + '/a' }],
    [{ urlStr: 'javascript:alert(document.cookie)' }, { kind: 'blank' }],
    [{ urlStr: 'data:text/html,<script>alert(1)</script>' }, { kind: 'blank' }],
    [{ urlStr: 'file:///sdcard/a.html' }, { kind: 'blank' }],
    [{ urlStr: 'www.example.com' }, { kind: 'blank' }],
    [{}, { kind: 'blank' }],
    [{ urlStr: 42 }, { kind: 'blank' }],
  ])('%j shows %j', (args, expected) => {
    expect(documentSource(args)).toEqual(expected)
  })
})

describe('withBase', () => {
  // In the first row the head tag ends at offset 12, and the base goes in there, ahead of
  // everything else in the head. The second row shows that case and attributes do not matter and
  // that the tag is kept as written; the third has no head, so the base leads the text.
  it.each([
    ['<html><head><title>t</title></head><body>x</body></html>', '<html><head><base href="https://a.example/p/x.html"><title>t</title></head><body>x</body></html>'],
    ['<HEAD lang="zh">', '<HEAD lang="zh"><base href="https://a.example/p/x.html">'],
    ['<p>片段</p>', '<base href="https://a.example/p/x.html"><p>片段</p>'],
  ])('resolves relative addresses of %j against its page', (html, expected) => {
    expect(withBase(html, 'https://a.example/p/x.html')).toBe(expected)
  })
})

describe('fetchApiPage', () => {
  // A function rather than a stored Response, because a response body can be read only once.
  let reply: () => Promise<Response>
  let sent: { url: string; headers: Record<string, string> }[]
  // The signal is never aborted, so a failure page here can only come from the answer.
  const fetched = (url: string) => fetchApiPage(url, new AbortController().signal)

  beforeEach(() => {
    sent = []
    reply = async () => new Response('<html><head></head><body><img src="/p.svg">接口页面</body></html>', { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' } })
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ url, headers: { ...(init.headers as Record<string, string>) } })
      return reply()
    })
    vi.spyOn(SharedUtils, 'getLoginInfo').mockResolvedValue({ token: { token_type: 'Bearer', access_token: 't1' } })
  })

  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  // The picture's "/p.svg" stays as written; the inserted base is what makes it resolve against
  // the API server once the HTML is shown away from its own address.
  it('fetches an API page with the token and gives it its base address', async () => {
    const html = await fetched(`${API}/news/pages/a.html`)
    expect(sent).toEqual([{ url: `${API}/news/pages/a.html`, headers: { Authorization: 'Bearer t1' } }])
    expect(html).toBe(`<html><head><base href="${API}/news/pages/a.html"></head><body><img src="/p.svg">接口页面</body></html>`)
  })

  // Neither case rejects: the caller gets a page with the failure text to show. JSON fails despite
  // its status 200 because it is not among the accepted page types.
  it.each([
    ['a failed status', () => Promise.resolve(new Response('no', { status: 500, headers: { 'content-type': 'text/html' } }))],
    ['an unexpected type', () => Promise.resolve(new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } }))],
  ])('says so on %s', async (_name, answer) => {
    reply = answer
    expect(await fetched(`${API}/x`)).toContain('页面加载失败')
  })

  // Plain text is placed inside a pre element, so without escaping its "<b>" would act as markup
  // instead of being shown.
  it('escapes a plain-text API answer', async () => {
    reply = async () => new Response('<b>不是标签</b>', { status: 200, headers: { 'content-type': 'text/plain; charset=utf-8' } })
    expect(await fetched(`${API}/t.txt`)).toContain('&lt;b&gt;不是标签&lt;/b&gt;')
  })
})
