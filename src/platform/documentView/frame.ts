import { colors } from '../../commons/theme/tokens'
import type { DocumentSource, DocumentViewPlatform } from './index'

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
  create(host, fetchPage, title) {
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
            const page = await fetchPage(source.url, mine.signal)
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
