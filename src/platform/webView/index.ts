import { chooseAdapter } from '../runtime'
import { webWebView } from './web'

export interface NavigationRequest {
  url: string
  isMainFrame: boolean
}

export type NavigationDecision = 'navigate' | 'prevent'

/**
 * Decides one navigation of the web view. It answers at once: the browser's navigate event
 * has to be cancelled before the handler returns, so any follow-up work runs on its own.
 */
export type NavigationDelegate = (request: NavigationRequest) => NavigationDecision

export interface WebViewController {
  /** Loads the address; anything but http or https leaves the view blank. */
  load(url: string): void
  dispose(): void
}

export interface WebViewPlatform {
  /**
   * Creates a web view that fills `host` and asks `onNavigationRequest` about every navigation;
   * `title` says to a screen reader what the view shows.
   */
  create(host: HTMLElement, options: { onNavigationRequest: NavigationDelegate; title?: string }): WebViewController
}

export const webView: WebViewPlatform = chooseAdapter(webWebView, 'webView')
