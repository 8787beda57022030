import { settings } from '../config/settings'
import { SharedUtils } from '../../utils/SharedUtils'
import { VyHttpResponse } from './VyHttpResponse'

export type Params = Record<string, unknown>

/** Paths that never carry the token, compared exactly as the caller wrote them. */
export const TOKEN_FREE_PATHS: readonly string[] = [
  '/user/User/LoginByPhoneOfPassWord',
  '/user/User/LoginByPhoneOfVerificationCode',
  '/user/User/SendVerificationCodeByEmail',
  '/user/User/SendVerificationCodeByPhone',
  '/user/User/GetBackMyPasswordByEmail',
  '/user/User/GetBackMyPasswordByMobile',
  '/user/User/MobileAlipayLogin',
  '/user/User/MobileWeiXinLogin',
]

/** The "Authorization" header for a URL of the API server's origin; nothing for any other host. */
export async function authHeadersFor(url: string): Promise<Record<string, string>> {
  let target: URL
  let api: URL
  try {
    target = new URL(url)
    api = new URL(settings.apiBaseUrl)
  } catch {
    return {}
  }
  if (target.origin !== api.origin) return {}
  const info = await SharedUtils.getLoginInfo().catch(() => null)
  const token = info?.token as Record<string, unknown> | undefined
  const type = token?.token_type
  const access = token?.access_token
  if (typeof type !== 'string' || typeof access !== 'string' || type === '' || access === '') return {}
  return { Authorization: `${type} ${access}` }
}

function buildQuery(params: Params): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`)
    .join('&')
}

export class HttpUtils {
  static async baseRequest(path: string, method: 'post' | 'get', { data, queryParameters }: { data?: Params | FormData; queryParameters?: Params } = {}): Promise<VyHttpResponse> {
    let url = path.startsWith('http') ? path : settings.apiBaseUrl + path
    if (queryParameters && Object.keys(queryParameters).length > 0) url += (path.includes('?') ? '&' : '?') + buildQuery(queryParameters)
    const headers: Record<string, string> = TOKEN_FREE_PATHS.includes(path) ? {} : await authHeadersFor(url)
    let body: BodyInit | undefined
    if (data instanceof FormData) body = data
    else if (data !== undefined) {
      body = JSON.stringify(data)
      headers['Content-Type'] = 'application/json; charset=utf-8'
    }
    try {
      const res = await fetch(url, { method: method.toUpperCase(), headers, body: method === 'get' ? undefined : body })
      if (res.status !== 200) return VyHttpResponse.transportFailure()
      const text = await res.text()
      const isJson = /application\/json/i.test(res.headers.get('content-type') ?? '')
      if (!isJson || text === '') return VyHttpResponse.fromMap(text === '' ? undefined : text)
      return VyHttpResponse.fromMap(JSON.parse(text))
    } catch {
      return VyHttpResponse.transportFailure()
    }
  }
}

export function post(path: string, { data }: { data?: Params | FormData } = {}): Promise<VyHttpResponse> {
  return HttpUtils.baseRequest(path, 'post', { data })
}

export function get(path: string, { queryParameters }: { queryParameters?: Params } = {}): Promise<VyHttpResponse> {
  return HttpUtils.baseRequest(path, 'get', { queryParameters })
}
