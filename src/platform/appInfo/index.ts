import { chooseAdapter } from '../runtime'
import { webAppInfo } from './web'

/** What the installed app says about itself. */
export interface AppInfo {
  /** The user-visible version ("1.0.0"), not the build number. */
  versionName(): Promise<string>
}

export const appInfo: AppInfo = chooseAdapter(webAppInfo, 'appInfo')
