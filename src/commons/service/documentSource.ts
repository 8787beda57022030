import { settings } from '../config/settings'
import { colors } from '../theme/tokens'
import { kAvailableString } from '../../utils/format'
import { webAddress } from '../../platform/webAddress'
import type { DocumentSource } from '../../platform/documentView'
import { downloadWithAuth } from './download'

// Which document a web page shows, and how a page of the API server reaches the document view:
// fetched here with the token, then handed over as HTML.

/** What an API page may be: a document, a picture or plain text. */
export const API_PAGE_TYPES = ['text/html', 'application/xhtml+xml', 'text/plain', 'image/*'] as const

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

const FAILED_PAGE = `<!doctype html><meta charset="utf-8"><body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;font-family:sans-serif;color:${colors.textMuted};font-size:14px">页面加载失败</body>`

function escapeHtml(text: string): string {
  return text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c)
}

/** The HTML text with its relative addresses resolved against the page it came from. */
export function withBase(html: string, url: string): string {
  const base = `<base href="${escapeHtml(url)}">`
  const head = /<head(\s[^>]*)?>/i.exec(html)
  if (head) return html.slice(0, head.index + head[0].length) + base + html.slice(head.index + head[0].length)
  return base + html
}

function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

/** The srcdoc that shows a downloaded API page. */
async function pageFor(body: Blob, mediaType: string, url: string): Promise<string> {
  if (mediaType.startsWith('image/')) {
    return `<!doctype html><meta charset="utf-8"><body style="margin:0"><img alt="" style="display:block;max-width:100%;margin:0 auto" src="${escapeHtml(await dataUrl(body))}"></body>`
  }
  const text = await body.text()
  if (mediaType === 'text/plain') return `<!doctype html><meta charset="utf-8"><pre style="white-space:pre-wrap;word-break:break-all;margin:12px">${escapeHtml(text)}</pre>`
  return withBase(text, url)
}

/** An API page as the document view shows it: fetched with the token; the failure page when it could not be had. */
export async function fetchApiPage(url: string, signal: AbortSignal): Promise<string> {
  const got = await downloadWithAuth(url, { accept: API_PAGE_TYPES, signal })
  if (!got.ok || signal.aborted) return FAILED_PAGE
  try {
    return await pageFor(got.body, got.mediaType, got.url)
  } catch {
    return FAILED_PAGE
  }
}
