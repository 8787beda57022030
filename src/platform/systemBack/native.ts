/*
 * Forwards the back button event of Capacitor's App plugin to one listener, importing the plugin
 * only once `listen` is called.
 */
import type { SystemBack } from './index'

export const nativeSystemBack: SystemBack = {
  listen(listener) {
    let remove: (() => void) | undefined
    let cancelled = false
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => listener()).then((h) => {
        // Registration completes after `listen` has returned, so a stop requested in between has
        // only set the flag, and the handle is removed on arrival.
        if (cancelled) void h.remove()
        else remove = () => void h.remove()
      }),
    )
    return () => {
      cancelled = true
      remove?.()
    }
  },
}
