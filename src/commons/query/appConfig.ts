import { kFormatStr } from '../../utils/format'
import { request, type RequestOptions } from '../../utils/request'
import { useLoad, type Load, type LoadOptions, type LoadRequest } from '../../utils/useLoad'
import { ApiService, type AnswerOf } from '../service/ApiService'
import type { AppConfigRecord } from '../service/records'

/** The named values of the app configuration that pages read (the record's own keys). */
export type AppConfigKey = keyof { [K in keyof AppConfigRecord as string extends K ? never : number extends K ? never : K]: true }

/** One value as text; "" while the configuration is not there or lacks it. */
export function appConfigValue(config: AppConfigRecord | null | undefined, key: AppConfigKey): string {
  return kFormatStr(config?.[key])
}

/** The configuration request; quiet unless the page asks for the spinner or the failure toast. */
export function appConfigQuery(options: RequestOptions = { loading: false, toastFailure: false }): LoadRequest<AppConfigRecord, AnswerOf<'getConfigAppValue'>> {
  return { load: () => request(() => ApiService.getConfigAppValue(), options), read: (config) => config ?? null }
}

/** The app configuration, fetched by the page that needs a value when it opens (nothing is kept between pages). */
export function useAppConfig(options?: RequestOptions, load?: LoadOptions): Load<AppConfigRecord> {
  return useLoad(appConfigQuery(options), [], load)
}
