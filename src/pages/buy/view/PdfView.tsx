import { useEffect, useEffectEvent, useRef, useState } from 'react'
import { getDocument, PDFWorker, VerbosityLevel, type PDFDocumentLoadingTask, type PDFDocumentProxy, type PDFPageProxy } from 'pdfjs-dist'
import { pdfWorkerPort } from './pdfWorker'
import { scrollRegion } from '../../../utils/tappable'
import { afterPaint } from '../../../utils/afterPaint'
import './PdfView.css'

// pdf.js, served from the app's own files: this module is a chunk of its own that only the
// contract page loads. Its worker is a script of its own too (see pdfWorker.ts).

let worker: PDFWorker | null = null

/** Hands the worker to pdf.js ahead of the document, so its start-up overlaps the download. */
export function warmUp(): void {
  worker ??= PDFWorker.create({ port: pdfWorkerPort() })
}

interface Drawing {
  page: PDFPageProxy
  picture: HTMLCanvasElement
  aspect: string
}

/**
 * Draws a page as wide as the view, at the screen's pixel density, on a canvas of its own out of
 * the page: pdf.js draws in steps, one per frame, and a canvas on screen would be handed to the
 * compositor again after every step.
 */
async function drawPage(doc: PDFDocumentProxy, number: number, width: number): Promise<Drawing> {
  const page = await doc.getPage(number)
  const base = page.getViewport({ scale: 1 })
  const viewport = page.getViewport({ scale: (width / base.width) * (window.devicePixelRatio || 1) })
  const picture = document.createElement('canvas')
  picture.width = Math.round(viewport.width)
  picture.height = Math.round(viewport.height)
  await page.render({ canvas: picture, viewport }).promise
  return { page, picture, aspect: `${base.width} / ${base.height}` }
}

/** Puts the finished drawing on the view's canvas in one go. */
async function show({ page, picture, aspect }: Drawing, canvas: HTMLCanvasElement, isCancelled: () => boolean): Promise<void> {
  canvas.width = picture.width
  canvas.height = picture.height
  canvas.style.aspectRatio = aspect
  canvas.getContext('2d')?.drawImage(picture, 0, 0)
  picture.width = 0
  canvas.dataset.rendered = 'true'
  // Its words, and the next page, once this page is on screen: the worker's answers for them
  // would otherwise come between this drawing and the frame that shows it.
  await new Promise<void>((resolve) => afterPaint(resolve))
  if (isCancelled()) return
  // The page's words for screen readers; the picture alone says nothing to them.
  const content = await page.getTextContent()
  if (isCancelled()) return
  canvas.setAttribute('aria-label', content.items.map((i) => ('str' in i ? i.str : '')).join(' '))
}

const viewWidth = (box: HTMLElement | null) => box?.clientWidth || window.innerWidth

/** A document on its way to the view: opened as soon as its bytes arrived, its first page begun. */
export interface OpenPdf {
  loading: PDFDocumentLoadingTask
  first: Promise<Drawing>
  close(): void
}

/**
 * Hands the bytes to the worker at once, while the page still renders the view, and draws the
 * first page at `width` as soon as the document is open. The bytes go to the worker: the caller
 * keeps no use for them.
 */
export function openPdf(data: Uint8Array, width: number): OpenPdf {
  warmUp()
  // No code from strings (the page policy forbids it); fonts the file does not embed are drawn
  // with pdf.js's own stand-ins at once, instead of asking the system for them first.
  const loading = getDocument({ data, worker: worker!, isEvalSupported: false, enableXfa: false, useSystemFonts: false, verbosity: VerbosityLevel.ERRORS })
  const first = loading.promise.then((doc) => drawPage(doc, 1, width))
  first.catch(() => {})
  return { loading, first, close: () => void loading.destroy() }
}

export interface PdfViewProps {
  /** The document, from `openPdf`; whoever opened it closes it. */
  pdf: OpenPdf
  /** What the document is, for a screen reader. */
  label: string
  onError(): void
}

/** The document's pages one under the other, as wide as the view, scrolling. */
export default function PdfView({ pdf, label, onError }: PdfViewProps) {
  const box = useRef<HTMLDivElement>(null)
  const canvases = useRef<(HTMLCanvasElement | null)[]>([])
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null)
  const failed = useEffectEvent(() => onError())

  useEffect(() => {
    let open = true
    pdf.loading.promise.then(
      (opened) => {
        if (open) setDoc(opened)
      },
      () => {
        if (open) failed()
      },
    )
    return () => {
      open = false
    }
  }, [pdf])

  useEffect(() => {
    if (!doc) return
    let cancelled = false
    const isCancelled = () => cancelled
    void (async () => {
      try {
        // The others only once the first is on screen.
        for (let i = 0; i < doc.numPages && !cancelled; i++) {
          const drawing = await (i === 0 ? pdf.first : drawPage(doc, i + 1, viewWidth(box.current)))
          const canvas = canvases.current[i]
          if (canvas && !cancelled) await show(drawing, canvas, isCancelled)
        }
      } catch {
        if (!cancelled) failed()
      }
    })()
    return () => {
      cancelled = true
    }
  }, [doc, pdf])

  const pages = doc?.numPages ?? 0
  return (
    <div ref={box} className="vy-pdf-view" data-testid="pdf-view" data-pages={pages} {...scrollRegion(label)}>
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
