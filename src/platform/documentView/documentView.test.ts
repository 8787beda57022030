/*
 * Exercises the iframe view with a fake page fetcher and a host element made anew for each test.
 * HTML texts and downloaded pages go through the app's host document: the view sets the frame's
 * address, waits for its load and then posts the HTML, so the tests fire that load by hand and
 * read the message. Framed pages get their address directly. The checks also cover the sandbox
 * each kind receives and a download overtaken by a newer document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { documentView, type PageFetcher } from './index'
import { DOCUMENT_MESSAGE, HOST_DOCUMENT } from './frame'

const API_PAGE = 'http://127.0.0.1:9/news/pages/a.html'

describe('documentView', () => {
  let host: HTMLElement
  let fetchPage: ReturnType<typeof vi.fn<PageFetcher>>

  beforeEach(() => {
    host = document.createElement('div')
    document.body.appendChild(host)
    fetchPage = vi.fn<PageFetcher>(async () => '<html><head><base href="x"></head><body>接口页面</body></html>')
  })

  afterEach(() => {
    host.remove()
    vi.restoreAllMocks()
  })

  const frame = () => host.querySelector('iframe')!
  /** Lets the host document "load" and gives what was posted to it. */
  const hostLoads = () => {
    // The spy has to be in place before the event, since the view posts from its load listener
    // while the event is being dispatched.
    const posted = vi.spyOn(frame().contentWindow!, 'postMessage')
    posted.mockClear()
    frame().dispatchEvent(new Event('load'))
    return posted
  }
  /** Shows an HTML document: waits for the host document, answers its load, gives what it got. */
  async function shownHtml(show: Promise<void>) {
    // A download sets the address only after its fetch, so the address is polled for; a load fired
    // earlier would find no listener to answer it.
    await vi.waitFor(() => expect(frame().getAttribute('src')).toBe(new URL(HOST_DOCUMENT, document.baseURI).href))
    const posted = hostLoads()
    // `show` completes only once the load is answered, so awaiting it before firing the load would
    // hang.
    await show
    return posted.mock.calls.map(([message]) => (message as { kind: string; html: string }))
  }

  it('writes an HTML text into the host document, in a sandbox without the app origin or top navigation', async () => {
    const view = documentView.create(host, fetchPage)
    expect(await shownHtml(view.show({ kind: 'html', html: '<p>央行下调存款准备金率</p>' }))).toEqual([{ kind: DOCUMENT_MESSAGE, html: '<p>央行下调存款准备金率</p>' }])
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    expect(frame().hasAttribute('srcdoc')).toBe(false)
    view.dispose()
    expect(host.querySelector('iframe')).toBeNull()
  })

  it('frames a foreign page directly, with no request of its own', async () => {
    const view = documentView.create(host, fetchPage)
    await view.show({ kind: 'frame', url: 'https://example.com/a.html' })
    expect(frame().getAttribute('src')).toBe('https://example.com/a.html')
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin')
    expect(fetchPage).not.toHaveBeenCalled()
  })

  it('never gives a framed page of the app origin that origin', async () => {
    const view = documentView.create(host, fetchPage)
    // With scripts allowed, `allow-same-origin` would let a page of the app's origin reach into
    // the app, so that flag must be absent here.
    await view.show({ kind: 'frame', url: `${window.location.origin}/index.html` })
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms')
  })

  it('shows a fetched API page in the host document, in the sandbox', async () => {
    const view = documentView.create(host, fetchPage)
    const [message] = await shownHtml(view.show({ kind: 'download', url: API_PAGE }))
    expect(fetchPage).toHaveBeenCalledWith(API_PAGE, expect.any(AbortSignal))
    expect(message).toEqual({ kind: DOCUMENT_MESSAGE, html: '<html><head><base href="x"></head><body>接口页面</body></html>' })
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms')
  })

  it('drops a download overtaken by a newer document', async () => {
    let release: (html: string) => void = () => {}
    // Holds the fetch open until `release` is called, so the download is still pending when the
    // next document is shown.
    fetchPage.mockImplementationOnce(() => new Promise((r) => (release = r)))
    const view = documentView.create(host, fetchPage)
    const slow = view.show({ kind: 'download', url: API_PAGE })
    await vi.waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(1))
    const posted = await shownHtml(view.show({ kind: 'html', html: '<p>新的</p>' }))
    // The download is told to stop as soon as it is overtaken.
    expect(fetchPage.mock.calls[0]![1].aborted).toBe(true)
    // This fetcher ignores the abort and delivers anyway; `show` finds its signal aborted after
    // the await and returns without touching the frame.
    release('<p>旧的</p>')
    await slow
    expect(posted.map((m) => m.html)).toEqual(['<p>新的</p>'])
    // The late page never asked for a host document of its own.
    expect(hostLoads()).not.toHaveBeenCalled()
  })
})
