import { settings } from '../../commons/config/settings'
import { kAvailableString } from '../../utils/format'
import { webAddress } from '../../utils/webAddress'

/** What a document view shows: an HTML text, a page fetched with the token, a framed page, or nothing. */
export type DocumentSource =
  | { kind: 'html'; html: string }
  | { kind: 'download'; url: string }
  | { kind: 'frame'; url: string }
  | { kind: 'blank' }

function originOf(url: string): string | null {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

/** Whether the address is on the API server's origin (scheme, host and port alike). */
export function isApiOrigin(url: string): boolean {
  const origin = originOf(url)
  return origin !== null && origin === originOf(settings.apiBaseUrl)
}

/**
 * The document for a web page's arguments. A non-blank HTML text wins over the address, as
 * it would end up shown anyway. An API page is fetched so that it can carry the token; any
 * other web address is framed as it is; every other scheme shows a blank page.
 */
export function documentSource({ urlStr, htmlStr }: { urlStr?: unknown; htmlStr?: unknown }): DocumentSource {
  if (kAvailableString(htmlStr)) return { kind: 'html', html: htmlStr }
  if (!kAvailableString(urlStr)) return { kind: 'blank' }
  const url = webAddress(urlStr)
  if (url === null) return { kind: 'blank' }
  return isApiOrigin(url) ? { kind: 'download', url } : { kind: 'frame', url }
}
