/*
 * Shows web pages in a native view through a Capacitor plugin, using the host element only for its
 * place on screen. `create` subscribes to navigation requests straight away, `load` opens the
 * view, and `dispose` ends both.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import { pageToLoad } from './address'
import type { WebViewPlatform } from './index'

// The Android shell's web view, laid over the host element's box. The native side holds every
// page load (main frame or not) until `decide` answers the request it reported.
interface WebViewPlugin {
  open(options: { url: string; frame: { x: number; y: number; width: number; height: number }; javaScriptEnabled: boolean; mediaPlaybackRequiresUserGesture: boolean }): Promise<void>
  decide(options: { requestId: string; allow: boolean }): Promise<void>
  close(): Promise<void>
  addListener(event: 'navigationRequest', listener: (request: { requestId: string; url: string; isMainFrame: boolean }) => void): Promise<PluginListenerHandle>
}

const plugin = registerPlugin<WebViewPlugin>('TavirelWebView')

export const nativeWebView: WebViewPlatform = {
  create(host, { onNavigationRequest }) {
    const listener = plugin.addListener('navigationRequest', (request) => {
      // The delegate answers synchronously, and its answer goes back under the request's own id,
      // so several pending requests cannot be mixed up.
      const allow = onNavigationRequest({ url: request.url, isMainFrame: request.isMainFrame }) === 'navigate'
      void plugin.decide({ requestId: request.requestId, allow })
    })
    return {
      load(url) {
        // The box is measured at each load, so the host must already be laid out; the coordinates
        // are relative to the viewport.
        const box = host.getBoundingClientRect()
        void plugin.open({
          url: pageToLoad(url),
          frame: { x: box.left, y: box.top, width: box.width, height: box.height },
          javaScriptEnabled: true,
          mediaPlaybackRequiresUserGesture: true,
        })
      },
      dispose() {
        // The handle arrives as a promise, so removal waits for it even when the view is disposed
        // before registration completes.
        void listener.then((h) => h.remove())
        void plugin.close()
      },
    }
  },
}
