import { afterEach, describe, expect, it, vi } from 'vitest'
import { webWebView } from './web'
import type { NavigationDecision } from './index'

// jsdom has no Navigation API: each framed window gets a stand-in that fires "navigate" events.
class FakeNavigation extends EventTarget {
  navigate(url: string): boolean {
    const event = Object.assign(new Event('navigate', { cancelable: true }), { destination: { url } })
    return this.dispatchEvent(event)
  }
}

function giveNavigation(frame: HTMLIFrameElement): FakeNavigation {
  const navigation = new FakeNavigation()
  Object.defineProperty(frame.contentWindow!, 'navigation', { value: navigation, configurable: true })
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
    expect(navigation.navigate('https://q.example/blocked')).toBe(false)
    expect(navigation.navigate('https://q.example/next')).toBe(true)
    expect(onNavigationRequest).toHaveBeenCalledWith({ url: 'https://q.example/blocked', isMainFrame: true })
  })

  it('watches the new window after every load and lets go of the old one', () => {
    const { frame, onNavigationRequest } = create(() => 'prevent')
    const first = giveNavigation(frame)
    const second = giveNavigation(frame)
    expect(second.navigate('https://q.example/a')).toBe(false)
    expect(first.navigate('https://q.example/b')).toBe(true)
    expect(onNavigationRequest).toHaveBeenCalledTimes(1)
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
    expect(frame.getAttribute('src')).toBe(shown)
  })

  it('stops watching and removes the frame when disposed', () => {
    const { host, frame, controller, onNavigationRequest } = create(() => 'prevent')
    const navigation = giveNavigation(frame)
    controller.dispose()
    expect(navigation.navigate('https://q.example/a')).toBe(true)
    expect(onNavigationRequest).not.toHaveBeenCalled()
    expect(host.querySelector('iframe')).toBeNull()
  })
})
