import type { AppInfo } from './index'

/** The installed package's version name, as Android reports it. */
export const nativeAppInfo: AppInfo = {
  async versionName() {
    const { App } = await import('@capacitor/app')
    return (await App.getInfo()).version
  },
}
