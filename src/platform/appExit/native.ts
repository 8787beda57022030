/*
 * Ends the app through Capacitor's plugin, which is imported only on exit.
 */
import type { AppExit } from './index'

export const nativeAppExit: AppExit = {
  exit() {
    void import('@capacitor/app').then(({ App }) => App.exitApp())
  },
  onExit() {
    return () => undefined
  },
}
