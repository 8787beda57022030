import { settings } from '../config/settings'
import { SharedUtils } from '../../utils/SharedUtils'
import { myLog } from '../../utils/format'
import { maskSecrets, maskUrl } from '../../utils/log'
import { VyHttpResponse } from './VyHttpResponse'
import { httpTransport } from '../../platform/http'
import type { AnswerShape } from './answerShape'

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

/** Answers that carry a credential: their bodies never reach the log. */
const SECRET_ANSWER_PATHS: readonly string[] = [
  '/user/User/LoginByPhoneOfPassWord',
  '/user/User/LoginByPhoneOfVerificationCode',
  '/user/User/MobileWeiXinLogin',
  '/user/User/MobileAlipayLogin',
  '/user/User/GetAuthenticateToken',
]

/** Sending the request body: the send time-out. */
export const SEND_TIMEOUT_MS = 10000
/** Receiving the whole answer body once the answer has begun. */
export const RECEIVE_TIMEOUT_MS = 10000
/**
 * The page's fetch cannot tell connecting and sending from waiting for the server, so until
 * the answer begins the request gets the send time-out plus as long again for the first byte.
 */
export const FIRST_BYTE_TIMEOUT_MS = SEND_TIMEOUT_MS + 10000
/**
 * An upload (a consent video can take minutes on a slow network) is given up only once nothing
 * has moved for this long, sent bytes or answer bytes; its length alone never ends it.
 */
export const UPLOAD_IDLE_TIMEOUT_MS = SEND_TIMEOUT_MS

/** An upload's progress: bytes sent so far of the whole body. */
export type UploadProgress = (sent: number, total: number) => void

function sameOrigin(url: string, base: string): boolean {
  try {
    return new URL(url).origin === new URL(base).origin
  } catch {
    return false
  }
}

/** "<token_type> <access_token>" of well-formed stored login information; null otherwise. */
function authorizationOf(info: unknown): string | null {
  if (info === null || typeof info !== 'object') return null
  const token = (info as Params).token
  if (token === null || typeof token !== 'object') return null
  const { token_type: type, access_token: access } = token as Params
  const usable = (v: unknown): v is string => typeof v === 'string' && v !== '' && !/[\r\n\0]/.test(v)
  return usable(type) && usable(access) ? `${type} ${access}` : null
}

/**
 * The "Authorization" header for a URL on the API server's origin, from the stored login
 * information; nothing for any other host (a look-alike such as the base URL followed by
 * ".evil.example" included) or when no well-formed token is stored.
 */
export async function authHeadersFor(url: string): Promise<Record<string, string>> {
  if (!sameOrigin(url, settings.apiBaseUrl)) return {}
  return headerOf(await SharedUtils.getLoginInfo().catch(() => null))
}

function headerOf(info: unknown): Record<string, string> {
  const value = authorizationOf(info)
  return value === null ? {} : { Authorization: value }
}

/**
 * The same header at once, from the login information this session has read or written already;
 * undefined while it has not been read: a request then waits for the store.
 */
export function authHeadersNow(url: string): Record<string, string> | undefined {
  if (!sameOrigin(url, settings.apiBaseUrl)) return {}
  const info = SharedUtils.peekLoginInfo()
  return info === undefined ? undefined : headerOf(info)
}

function queryPairs(params: Params): string[] {
  const pair = (k: string, v: unknown) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`
  return Object.entries(params).flatMap(([k, v]) => (Array.isArray(v) ? v.map((item) => pair(k, item)) : [pair(k, v)]))
}

/** The path as the whole URL when it starts with "http", else under the API base URL, plus the query. */
export function requestUrl(path: string, queryParameters?: Params): string {
  const url = path.startsWith('http') ? path : settings.apiBaseUrl + path
  const pairs = queryParameters ? queryPairs(queryParameters) : []
  return pairs.length === 0 ? url : `${url}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

function isJsonType(contentType: string | null): boolean {
  const [type = ''] = (contentType ?? '').split(';')
  return type.trim().toLowerCase() === 'application/json'
}

/** An answer body for the log: decoded when it is JSON, so its secret fields can be masked. */
function loggedBody(text: string): unknown {
  try {
    return maskSecrets(JSON.parse(text))
  } catch {
    return maskSecrets(text)
  }
}

function logEntry(...lines: unknown[]): void {
  myLog(lines.map((l) => (typeof l === 'string' ? l : JSON.stringify(maskSecrets(l)) ?? String(l))).join('\n') + '\n')
}

export class HttpUtils {
  /** Sends one request and turns whatever happens into a record; never throws. */
  static async baseRequest(
    path: string,
    method: 'post' | 'get',
    { data, queryParameters, upload }: { data?: Params | FormData; queryParameters?: Params; upload?: UploadOptions } = {},
  ): Promise<VyHttpResponse> {
    try {
      const url = requestUrl(path, queryParameters)
      // Known already, the header goes without waiting: the request leaves within its caller's task.
      const headers: Record<string, string> = TOKEN_FREE_PATHS.includes(path) ? {} : (authHeadersNow(url) ?? (await authHeadersFor(url)))
      let body: string | FormData | undefined
      if (method === 'post' && data instanceof FormData) body = data // the transport adds the multipart type with its boundary
      else if (method === 'post' && data !== undefined && data !== null) {
        body = JSON.stringify(data)
        headers['Content-Type'] = 'application/json; charset=utf-8'
      }
      // Guarded at each call, by the build's own constant: preparing the lines (masking, parsing
      // the body) is the work, and a production build drops it whole.
      if (import.meta.env.DEV) logEntry(maskUrl(url), data ?? null, queryParameters ?? null)

      const res =
        upload && body instanceof FormData
          ? await httpTransport.upload({ url, headers, body, idleTimeoutMs: UPLOAD_IDLE_TIMEOUT_MS, answerTimeoutMs: FIRST_BYTE_TIMEOUT_MS, onProgress: upload.onProgress })
          : await httpTransport.send({
              url,
              method: method === 'post' ? 'POST' : 'GET',
              headers,
              body,
              firstByteTimeoutMs: FIRST_BYTE_TIMEOUT_MS,
              receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
            })
      const { text } = res
      if (import.meta.env.DEV) logEntry(String(res.status), res.statusText, SECRET_ANSWER_PATHS.includes(path) ? '<body left out>' : loggedBody(text))
      if (res.status !== 200) return VyHttpResponse.transportFailure()
      // A body that claims JSON and cannot be decoded throws here: a transport failure.
      return VyHttpResponse.fromMap(text !== '' && isJsonType(res.contentType) ? JSON.parse(text) : text)
    } catch (e) {
      if (import.meta.env.DEV) logEntry(e instanceof Error ? `${e.name}: ${e.message}` : String(e))
      return VyHttpResponse.transportFailure()
    }
  }
}

/** Sends a form body as an upload: bounded by idleness, not length, with its progress. */
export interface UploadOptions {
  onProgress?: UploadProgress
}

/**
 * With `answer`, a success's data is read through that shape (see `answerShape.ts`); without it the data stays as decoded.
 * With `upload`, a form body goes up as an upload (`UploadOptions`).
 */
export function post(path: string, options?: { data?: Params | FormData; upload?: UploadOptions }): Promise<VyHttpResponse>
export function post<T>(path: string, options: { data?: Params | FormData; answer: AnswerShape<T>; upload?: UploadOptions }): Promise<VyHttpResponse<T>>
export async function post<T>(path: string, { data, answer, upload }: { data?: Params | FormData; answer?: AnswerShape<T>; upload?: UploadOptions } = {}): Promise<VyHttpResponse<T | unknown>> {
  const res = await HttpUtils.baseRequest(path, 'post', { data, upload })
  return answer ? res.readAs(answer) : res
}

export function get(path: string, options?: { queryParameters?: Params }): Promise<VyHttpResponse>
export function get<T>(path: string, options: { queryParameters?: Params; answer: AnswerShape<T> }): Promise<VyHttpResponse<T>>
export async function get<T>(path: string, { queryParameters, answer }: { queryParameters?: Params; answer?: AnswerShape<T> } = {}): Promise<VyHttpResponse<T | unknown>> {
  const res = await HttpUtils.baseRequest(path, 'get', { queryParameters })
  return answer ? res.readAs(answer) : res
}
