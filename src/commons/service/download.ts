import { webAddress } from '../../platform/webAddress'
import { httpTransport } from '../../platform/http'
import { FIRST_BYTE_TIMEOUT_MS, RECEIVE_TIMEOUT_MS, authHeadersFor } from './HttpUtils'

/** What a download brought: the body with its media type, or why there is none. */
export type Download =
  | { ok: true; body: Blob; mediaType: string; url: string }
  | { ok: false; reason: 'address' | 'transport' | 'status' | 'type'; status?: number; mediaType?: string }

export interface DownloadOptions {
  /** Media types to take ("text/html", "image/*"); an answer of any other type is refused. */
  accept: readonly string[]
  /** A "Content-Type" header to send with the GET, for the server's file endpoints that expect one. */
  contentType?: string
  signal?: AbortSignal
}

/** What the API server's file endpoints (an order's contract, the invitation QR image) expect as "Content-Type". */
export const API_FILE_CONTENT_TYPE = 'image/jpg'

/** "text/html" of "text/HTML; charset=utf-8". */
export function mediaTypeOf(contentType: string | null): string {
  const [type = ''] = (contentType ?? '').split(';')
  return type.trim().toLowerCase()
}

export function accepts(accept: readonly string[], mediaType: string): boolean {
  return accept.some((a) => {
    const want = a.toLowerCase()
    return want.endsWith('/*') ? mediaType.startsWith(want.slice(0, -1)) : mediaType === want
  })
}

/**
 * A GET of a web address with the "Authorization" header when it is on the API server's
 * origin (never elsewhere); only a 200 answer of an accepted type counts. Never throws.
 */
export async function downloadWithAuth(url: string, { accept, contentType, signal }: DownloadOptions): Promise<Download> {
  const address = webAddress(url)
  if (address === null) return { ok: false, reason: 'address' }
  try {
    const headers = { ...(await authHeadersFor(address)), ...(contentType === undefined ? {} : { 'Content-Type': contentType }) }
    const res = await httpTransport.download({ url: address, headers, firstByteTimeoutMs: FIRST_BYTE_TIMEOUT_MS, receiveTimeoutMs: RECEIVE_TIMEOUT_MS, signal })
    if (res.status !== 200) return { ok: false, reason: 'status', status: res.status }
    const mediaType = mediaTypeOf(res.contentType)
    if (!accepts(accept, mediaType)) return { ok: false, reason: 'type', status: res.status, mediaType }
    return { ok: true, body: res.body, mediaType, url: address }
  } catch {
    return { ok: false, reason: 'transport' }
  }
}
