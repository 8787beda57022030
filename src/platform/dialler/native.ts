import type { Dialler } from './index'

// Asks the package manager whether an activity takes the link, then starts it (the dial pad
// with the number filled in; nothing is called without the user).
const launcher = () => import('@capacitor/app-launcher').then((m) => m.AppLauncher)

export const nativeDialler: Dialler = {
  async canOpen(url) {
    try {
      return (await (await launcher()).canOpenUrl({ url })).value
    } catch {
      return false
    }
  },
  async open(url) {
    await (await launcher()).openUrl({ url })
  },
}
