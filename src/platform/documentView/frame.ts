import { downloadWithAuth } from '../../commons/service/download'
import { colors } from '../../commons/theme'
import type { DocumentSource } from './source'
import type { DocumentViewPlatform } from './index'

/** What an API page may be: a document, a picture or plain text. */
export const API_PAGE_TYPES = ['text/html', 'application/xhtml+xml', 'text/plain', 'image/*'] as const

// Scripts and forms run; the framed document never gets the app's origin, never navigates the
// app itself and opens no windows.
const SANDBOX = 'allow-scripts allow-forms'

/**
 * The app's own empty document that HTML texts are written into. A srcdoc frame would take on
 * the app's Content-Security-Policy, under which no script of an article could run.
 */
export const HOST_DOCUMENT = 'document-frame.html'
/** The message that hands the host document its HTML. */
export const DOCUMENT_MESSAGE = 'tavirel-document'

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

/** True when the address would give the framed page the app's own origin. */
function isAppOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin
  } catch {
    return true
  }
}

// One sandboxed iframe serves the browser and the Android web view alike.
export const frameDocumentView: DocumentViewPlatform = {
  create(host, title) {
    const frame = document.createElement('iframe')
    frame.className = 'vy-document-view'
    if (title) frame.title = title
    frame.style.cssText = `display:block;width:100%;height:100%;border:0;background:${colors.white}`
    // No permissions delegated: media in the frame wait for a gesture.
    frame.setAttribute('allow', '')
    frame.setAttribute('sandbox', SANDBOX)
    host.appendChild(frame)
    let running: AbortController | null = null
    // Each document shown takes a number; a host document loaded for an earlier one stays empty.
    let shown = 0

    const showHtml = (html: string): Promise<void> => {
      const mine = ++shown
      frame.setAttribute('sandbox', SANDBOX)
      frame.removeAttribute('srcdoc')
      return new Promise((resolve) => {
        const loaded = () => {
          frame.removeEventListener('load', loaded)
          // The sandboxed host has no origin to name: the message goes to whatever the frame holds now.
          if (mine === shown) frame.contentWindow?.postMessage({ kind: DOCUMENT_MESSAGE, html }, '*')
          resolve()
        }
        frame.addEventListener('load', loaded)
        frame.src = new URL(HOST_DOCUMENT, document.baseURI).href
      })
    }

    return {
      async show(source: DocumentSource) {
        running?.abort()
        running = null
        switch (source.kind) {
          case 'html':
            return showHtml(source.html)
          case 'frame':
            shown++
            frame.removeAttribute('srcdoc')
            // A page of another origin keeps its own storage; a page of the app's origin does not.
            frame.setAttribute('sandbox', isAppOrigin(source.url) ? SANDBOX : `${SANDBOX} allow-same-origin`)
            frame.src = source.url
            return
          case 'blank':
            shown++
            frame.setAttribute('sandbox', SANDBOX)
            frame.removeAttribute('src')
            frame.srcdoc = ''
            return
          case 'download': {
            const mine = new AbortController()
            running = mine
            const got = await downloadWithAuth(source.url, { accept: API_PAGE_TYPES, signal: mine.signal })
            if (mine.signal.aborted) return
            let page = FAILED_PAGE
            if (got.ok) {
              try {
                page = await pageFor(got.body, got.mediaType, got.url)
              } catch {
                page = FAILED_PAGE
              }
            }
            if (mine.signal.aborted) return
            running = null
            return showHtml(page)
          }
        }
      },
      dispose() {
        running?.abort()
        running = null
        frame.remove()
      },
    }
  },
}
