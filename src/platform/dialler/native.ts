import { registerPlugin } from '@capacitor/core'
import type { Dialler } from './index'

// The app launcher plugin of the Android shell: asks the package manager and starts the dial intent.
interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>
  openUrl(options: { url: string }): Promise<{ completed: boolean }>
}

const launcher = registerPlugin<AppLauncherPlugin>('AppLauncher')

export const nativeDialler: Dialler = {
  async canOpen(url) {
    try {
      return (await launcher.canOpenUrl({ url })).value
    } catch {
      return false
    }
  },
  async open(url) {
    await launcher.openUrl({ url })
  },
}
