import { pageToLoad } from './address'
import type { WebViewPlatform } from './index'

// The parts of the Navigation API this view uses; the DOM typings do not carry them yet.
interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string; readonly sameDocument?: boolean }
  readonly navigationType?: 'push' | 'replace' | 'reload' | 'traverse'
  readonly hashChange?: boolean
  readonly formData?: FormData | null
}

interface NavigationResultLike {
  committed: Promise<unknown>
  finished: Promise<unknown>
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void
  removeEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void
  navigate(url: string, options: { history: 'replace' }): NavigationResultLike
}

/**
 * A frame's pushes join the browser's history, so the system back would step back inside the
 * frame instead of reaching the app. A web view keeps its history to itself: a push the page makes
 * is carried out as a replacement. Posted forms and a page's own pushState keep their push.
 */
function replacesPush(event: NavigateEventLike): boolean {
  if (event.navigationType !== 'push' || !event.cancelable || event.formData) return false
  return !event.destination.sameDocument || event.hashChange === true
}

/** The framed window's navigation object; unreachable for a page of another origin. */
function navigationOf(frame: HTMLIFrameElement): NavigationLike | null {
  try {
    const win = frame.contentWindow as (Window & { navigation?: NavigationLike }) | null
    return win?.navigation ?? null
  } catch {
    return null
  }
}

// An iframe whose navigations are watched through the framed window's Navigation API. That API
// only reaches a same-origin document, so the pages to watch must be served through the app's
// own origin; pages of other origins load, but their navigations cannot be checked.
export const webWebView: WebViewPlatform = {
  create(host, { onNavigationRequest, title }) {
    const frame = document.createElement('iframe')
    frame.className = 'vy-web-view'
    if (title) frame.title = title
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
    // No "allow" list: media in the frame does not start without a gesture.
    frame.setAttribute('allow', '')

    let detach = () => {}
    // Every load brings a new window with its own navigation object.
    const attach = () => {
      detach()
      const navigation = navigationOf(frame)
      if (!navigation) return
      const onNavigate = (event: NavigateEventLike) => {
        if (onNavigationRequest({ url: event.destination.url, isMainFrame: true }) === 'prevent') {
          event.preventDefault()
        } else if (replacesPush(event)) {
          event.preventDefault()
          // The replacement is put to the delegate like any navigation.
          const started = navigation.navigate(event.destination.url, { history: 'replace' })
          // A later navigation may abort this one; that is no failure of the view.
          started.committed.catch(() => undefined)
          started.finished.catch(() => undefined)
        }
      }
      navigation.addEventListener('navigate', onNavigate)
      detach = () => navigation.removeEventListener('navigate', onNavigate)
    }
    frame.addEventListener('load', attach)
    host.appendChild(frame)

    return {
      load(url) {
        frame.src = pageToLoad(url)
      },
      dispose() {
        detach()
        frame.removeEventListener('load', attach)
        frame.remove()
      },
    }
  },
}
