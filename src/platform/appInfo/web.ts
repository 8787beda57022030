import type { AppInfo } from './index'
// Only the version is taken into the bundle, not the rest of the manifest.
import { version } from '../../../package.json'

/** In a browser the build is the app: its package version. */
export const webAppInfo: AppInfo = {
  versionName: () => Promise.resolve(version),
}
