import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../../commons/config/settings'
import { SharedUtils } from '../../utils/SharedUtils'
import { documentSource, documentView } from './index'
import { DOCUMENT_MESSAGE, HOST_DOCUMENT, withBase } from './frame'

const API = settings.apiBaseUrl

describe('documentSource', () => {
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
  it.each([
    ['<html><head><title>t</title></head><body>x</body></html>', '<html><head><base href="https://a.example/p/x.html"><title>t</title></head><body>x</body></html>'],
    ['<HEAD lang="zh">', '<HEAD lang="zh"><base href="https://a.example/p/x.html">'],
    ['<p>片段</p>', '<base href="https://a.example/p/x.html"><p>片段</p>'],
  ])('resolves relative addresses of %j against its page', (html, expected) => {
    expect(withBase(html, 'https://a.example/p/x.html')).toBe(expected)
  })
})

describe('documentView', () => {
  let host: HTMLElement
  let reply: () => Promise<Response>
  let sent: { url: string; headers: Record<string, string> }[]

  beforeEach(() => {
    host = document.createElement('div')
    document.body.appendChild(host)
    sent = []
    reply = async () => new Response('<html><head></head><body><img src="/p.svg">接口页面</body></html>', { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' } })
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ url, headers: { ...(init.headers as Record<string, string>) } })
      return reply()
    })
    vi.spyOn(SharedUtils, 'getLoginInfo').mockResolvedValue({ token: { token_type: 'Bearer', access_token: 't1' } })
  })

  afterEach(() => {
    host.remove()
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  const frame = () => host.querySelector('iframe')!
  /** Lets the host document "load" and gives what was posted to it. */
  const hostLoads = () => {
    const posted = vi.spyOn(frame().contentWindow!, 'postMessage')
    posted.mockClear()
    frame().dispatchEvent(new Event('load'))
    return posted
  }
  /** Shows an HTML document: waits for the host document, answers its load, gives what it got. */
  async function shownHtml(show: Promise<void>) {
    await vi.waitFor(() => expect(frame().getAttribute('src')).toBe(new URL(HOST_DOCUMENT, document.baseURI).href))
    const posted = hostLoads()
    await show
    return posted.mock.calls.map(([message]) => (message as { kind: string; html: string }))
  }

  it('writes an HTML text into the host document, in a sandbox without the app origin or top navigation', async () => {
    const view = documentView.create(host)
    expect(await shownHtml(view.show({ kind: 'html', html: '<p>央行下调存款准备金率</p>' }))).toEqual([{ kind: DOCUMENT_MESSAGE, html: '<p>央行下调存款准备金率</p>' }])
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    expect(frame().hasAttribute('srcdoc')).toBe(false)
    view.dispose()
    expect(host.querySelector('iframe')).toBeNull()
  })

  it('frames a foreign page directly, with no request of its own', async () => {
    const view = documentView.create(host)
    await view.show({ kind: 'frame', url: 'https://example.com/a.html' })
    expect(frame().getAttribute('src')).toBe('https://example.com/a.html')
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin')
    expect(sent).toEqual([])
  })

  it('never gives a framed page of the app origin that origin', async () => {
    const view = documentView.create(host)
    await view.show({ kind: 'frame', url: `${window.location.origin}/index.html` })
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms')
  })

  it('fetches an API page with the token and shows it in the sandbox with its base address', async () => {
    const view = documentView.create(host)
    const [message] = await shownHtml(view.show({ kind: 'download', url: `${API}/news/pages/a.html` }))
    expect(sent).toEqual([{ url: `${API}/news/pages/a.html`, headers: { Authorization: 'Bearer t1' } }])
    expect(message!.html).toBe(`<html><head><base href="${API}/news/pages/a.html"></head><body><img src="/p.svg">接口页面</body></html>`)
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms')
  })

  it.each([
    ['a failed status', () => Promise.resolve(new Response('no', { status: 500, headers: { 'content-type': 'text/html' } }))],
    ['an unexpected type', () => Promise.resolve(new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } }))],
  ])('says so on %s', async (_name, answer) => {
    reply = answer
    const view = documentView.create(host)
    const [message] = await shownHtml(view.show({ kind: 'download', url: `${API}/x` }))
    expect(message!.html).toContain('页面加载失败')
  })

  it('escapes a plain-text API answer', async () => {
    reply = async () => new Response('<b>不是标签</b>', { status: 200, headers: { 'content-type': 'text/plain; charset=utf-8' } })
    const view = documentView.create(host)
    const [message] = await shownHtml(view.show({ kind: 'download', url: `${API}/t.txt` }))
    expect(message!.html).toContain('&lt;b&gt;不是标签&lt;/b&gt;')
  })

  it('drops a download overtaken by a newer document', async () => {
    let release: (r: Response) => void = () => {}
    reply = () => new Promise((r) => (release = r))
    const view = documentView.create(host)
    const slow = view.show({ kind: 'download', url: `${API}/slow.html` })
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    const posted = await shownHtml(view.show({ kind: 'html', html: '<p>新的</p>' }))
    release(new Response('<p>旧的</p>', { status: 200, headers: { 'content-type': 'text/html' } }))
    await slow
    expect(posted.map((m) => m.html)).toEqual(['<p>新的</p>'])
    // The late page never asked for a host document of its own.
    expect(hostLoads()).not.toHaveBeenCalled()
  })
})
