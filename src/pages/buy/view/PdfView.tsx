import { useEffect, useEffectEvent, useRef, useState } from 'react'
import { getDocument, PDFWorker, VerbosityLevel, type PDFDocumentProxy } from 'pdfjs-dist'
import { pdfWorkerPort } from './pdfWorker'
import './PdfView.css'

// pdf.js, served from the app's own files: this module is a chunk of its own that only the
// contract page loads. Its worker is a script of its own too (see pdfWorker.ts).

let worker: PDFWorker | null = null

/** Hands the worker to pdf.js ahead of the document, so its start-up overlaps the download. */
export function warmUp(): void {
  worker ??= PDFWorker.create({ port: pdfWorkerPort() })
}

/** The first page is drawn before the others are asked for. */
async function renderPage(doc: PDFDocumentProxy, index: number, canvas: HTMLCanvasElement, width: number, isCancelled: () => boolean): Promise<void> {
  const page = await doc.getPage(index + 1)
  if (isCancelled()) return
  const base = page.getViewport({ scale: 1 })
  const dpr = window.devicePixelRatio || 1
  const viewport = page.getViewport({ scale: (width / base.width) * dpr })
  canvas.width = Math.round(viewport.width)
  canvas.height = Math.round(viewport.height)
  canvas.style.aspectRatio = `${base.width} / ${base.height}`
  await page.render({ canvas, viewport }).promise
  if (isCancelled()) return
  canvas.dataset.rendered = 'true'
  // The page's words for screen readers; the picture alone says nothing to them.
  const content = await page.getTextContent()
  canvas.setAttribute('aria-label', content.items.map((i) => ('str' in i ? i.str : '')).join(' '))
}

export interface PdfViewProps {
  /** The document's bytes; handed to the worker, so the view needs its own copy. */
  data: Uint8Array
  onError(): void
}

/** The document's pages one under the other, as wide as the view, scrolling. */
export default function PdfView({ data, onError }: PdfViewProps) {
  const box = useRef<HTMLDivElement>(null)
  const [pages, setPages] = useState(0)
  const canvases = useRef<(HTMLCanvasElement | null)[]>([])
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null)
  const failed = useEffectEvent(() => onError())

  useEffect(() => {
    warmUp()
    // No code from strings (the page policy forbids it); fonts the file does not embed are drawn
    // with pdf.js's own stand-ins at once, instead of asking the system for them first.
    const task = getDocument({ data: data.slice(), worker: worker!, isEvalSupported: false, enableXfa: false, useSystemFonts: false, verbosity: VerbosityLevel.ERRORS })
    let open = true
    task.promise.then(
      (d) => {
        if (!open) return
        setDoc(d)
        setPages(d.numPages)
      },
      () => {
        if (open) failed()
      },
    )
    return () => {
      open = false
      void task.destroy()
    }
  }, [data])

  useEffect(() => {
    if (!doc || pages === 0) return
    let cancelled = false
    const width = box.current?.clientWidth ?? window.innerWidth
    void (async () => {
      try {
        for (let i = 0; i < pages && !cancelled; i++) {
          const canvas = canvases.current[i]
          if (canvas) await renderPage(doc, i, canvas, width, () => cancelled)
        }
      } catch {
        if (!cancelled) failed()
      }
    })()
    return () => {
      cancelled = true
    }
  }, [doc, pages])

  return (
    <div ref={box} className="vy-pdf-view" data-testid="pdf-view" data-pages={pages}>
      {Array.from({ length: pages }, (_, i) => (
        <canvas
          key={i}
          role="img"
          className="vy-pdf-page"
          data-page={i + 1}
          ref={(el) => {
            canvases.current[i] = el
          }}
        />
      ))}
    </div>
  )
}
