/*
 * Exercises the iframe web view against a fake Navigation API placed on the framed window.
 * `create` builds a view around a spied delegate, `giveNavigation` installs the fake and fires a
 * load so the view attaches to it, and the tests then send navigate events and look at what was
 * cancelled, replaced or asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webWebView } from './web'
import type { NavigationDecision } from './index'

// jsdom has no Navigation API: each framed window gets a stand-in that fires "navigate" events.
class FakeNavigation extends EventTarget {
  /**
   * Addresses the view itself navigated to with `history: 'replace'`, in order; the fake never
   * loads them.
   */
  readonly replaced: string[] = []
  /** Whether the navigation went ahead sits in `allowed`. */
  navigate(url: string, options?: { history?: 'replace' }): { allowed: boolean; committed: Promise<void>; finished: Promise<void> } {
    if (options?.history === 'replace') this.replaced.push(url)
    const event = Object.assign(new Event('navigate', { cancelable: true }), { destination: { url }, navigationType: options?.history })
    // `dispatchEvent` returns false once a listener has called `preventDefault`, so `allowed`
    // reflects the view's decision directly.
    return { allowed: this.dispatchEvent(event), committed: Promise.resolve(), finished: Promise.resolve() }
  }
  /** A navigation the framed page starts itself, as a link or a script would. */
  fire(init: { url: string; navigationType: string; sameDocument?: boolean; hashChange?: boolean; formData?: FormData | null }): boolean {
    const { url, sameDocument = false, ...rest } = init
    // `sameDocument` belongs inside `destination`, while the remaining fields sit on the event and
    // override the defaults before them.
    const event = Object.assign(new Event('navigate', { cancelable: true }), { destination: { url, sameDocument }, hashChange: false, formData: null, ...rest })
    return this.dispatchEvent(event)
  }
}

function giveNavigation(frame: HTMLIFrameElement): FakeNavigation {
  const navigation = new FakeNavigation()
  // The property is configurable because one test installs a second fake on the same window, which
  // would otherwise throw.
  Object.defineProperty(frame.contentWindow!, 'navigation', { value: navigation, configurable: true })
  // The view looks up the navigation object in its load handler, so the fake has to be in place
  // before this event.
  frame.dispatchEvent(new Event('load'))
  return navigation
}

describe('web view in the browser', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  function create(decide: (url: string) => NavigationDecision) {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const onNavigationRequest = vi.fn(({ url }: { url: string }) => decide(url))
    const controller = webWebView.create(host, { onNavigationRequest })
    const frame = host.querySelector('iframe')!
    return { host, frame, controller, onNavigationRequest }
  }

  it('cancels the navigations the delegate prevents and lets the others go', () => {
    const { frame, onNavigationRequest } = create((url) => (url.includes('blocked') ? 'prevent' : 'navigate'))
    const navigation = giveNavigation(frame)
    expect(navigation.navigate('https://q.example/blocked').allowed).toBe(false)
    expect(navigation.navigate('https://q.example/next').allowed).toBe(true)
    expect(onNavigationRequest).toHaveBeenCalledWith({ url: 'https://q.example/blocked', isMainFrame: true })
  })

  it('watches the new window after every load and lets go of the old one', () => {
    const { frame, onNavigationRequest } = create(() => 'prevent')
    const first = giveNavigation(frame)
    const second = giveNavigation(frame)
    expect(second.navigate('https://q.example/a').allowed).toBe(false)
    // The delegate prevents everything, so an allowed navigation here proves that the first
    // window's listener is gone; the call count of one confirms it.
    expect(first.navigate('https://q.example/b').allowed).toBe(true)
    expect(onNavigationRequest).toHaveBeenCalledTimes(1)
  })

  // The last column lists the addresses expected to be replaced. An empty list means the original
  // navigation proceeds untouched, as for a posted form, whose data a plain replacement would
  // lose.
  it.each([
    ['a link', { url: 'https://q.example/about', navigationType: 'push' }, ['https://q.example/about']],
    ['a jump to an anchor', { url: 'https://q.example/a#b', navigationType: 'push', sameDocument: true, hashChange: true }, ['https://q.example/a#b']],
    ['a posted form', { url: 'https://q.example/post', navigationType: 'push', formData: new FormData() }, []],
    ["the page's own pushState", { url: 'https://q.example/a?s=1', navigationType: 'push', sameDocument: true }, []],
    ['a replacement', { url: 'https://q.example/r', navigationType: 'replace' }, []],
  ])('keeps the app history clear of %s it allows', (_case, init, replaced) => {
    const { frame, onNavigationRequest } = create(() => 'navigate')
    const navigation = giveNavigation(frame)
    // A replaced push is itself cancelled: the link row has one replacement, so `fire` must return
    // false, while the form row has none and must return true.
    expect(navigation.fire(init)).toBe(replaced.length === 0)
    expect(navigation.replaced).toEqual(replaced)
    // The replacement is asked about again, like any navigation.
    expect(onNavigationRequest).toHaveBeenCalledTimes(1 + replaced.length)
  })

  it('blocks a prevented link without putting anything in its place', () => {
    const { frame } = create(() => 'prevent')
    const navigation = giveNavigation(frame)
    // False alone would not tell a block from a replacement, since both cancel the event; the
    // empty list below does.
    expect(navigation.fire({ url: 'https://q.example/blocked', navigationType: 'push' })).toBe(false)
    expect(navigation.replaced).toEqual([])
  })

  it.each([
    ['https://q.example/vm/risk.aspx', 'https://q.example/vm/risk.aspx'],
    ['http://127.0.0.1:8080/wjx/vm/risk.aspx', 'http://127.0.0.1:8080/wjx/vm/risk.aspx'],
    ['javascript:alert(1)', 'about:blank'],
    ['data:text/html,<p>x</p>', 'about:blank'],
    ['file:///etc/passwd', 'about:blank'],
    ['', 'about:blank'],
  ])('loading %j shows %s', (url, shown) => {
    const { frame, controller } = create(() => 'navigate')
    controller.load(url)
    // The attribute is read because it holds the string exactly as the view assigned it, whereas
    // the `src` property returns a resolved address.
    expect(frame.getAttribute('src')).toBe(shown)
  })

  it('stops watching and removes the frame when disposed', () => {
    const { host, frame, controller, onNavigationRequest } = create(() => 'prevent')
    const navigation = giveNavigation(frame)
    controller.dispose()
    // With a delegate that prevents everything, this can only go ahead if disposing removed the
    // listener.
    expect(navigation.navigate('https://q.example/a').allowed).toBe(true)
    expect(onNavigationRequest).not.toHaveBeenCalled()
    expect(host.querySelector('iframe')).toBeNull()
  })
})
