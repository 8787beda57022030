import { kFormatStr } from '../../utils/format'
import { isJsonMap } from '../../utils/json'
import { request, type RequestOptions } from '../../utils/request'
import { useLoad, type Load, type LoadOptions, type LoadRequest } from '../../utils/useLoad'
import { ApiService } from '../service/ApiService'
import type { AppConfigRecord } from '../service/records'

/** The named values of the app configuration that pages read (the record's own keys). */
export type AppConfigKey = keyof { [K in keyof AppConfigRecord as string extends K ? never : number extends K ? never : K]: true }

export function readAppConfig(data: unknown): AppConfigRecord | null {
  return isJsonMap(data) ? data : null
}

/** One value as text; "" while the configuration is not there or lacks it. */
export function appConfigValue(config: AppConfigRecord | null | undefined, key: AppConfigKey): string {
  return kFormatStr(config?.[key])
}

/** The configuration request; quiet unless the page asks for the spinner or the failure toast. */
export function appConfigQuery(options: RequestOptions = { loading: false, toastFailure: false }): LoadRequest<AppConfigRecord> {
  return { load: () => request(() => ApiService.getConfigAppValue(), options), read: readAppConfig }
}

/** The app configuration, fetched by the page that needs a value when it opens (nothing is kept between pages). */
export function useAppConfig(options?: RequestOptions, load?: LoadOptions): Load<AppConfigRecord> {
  return useLoad(appConfigQuery(options), [], load)
}
