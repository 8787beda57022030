// The pdf.js worker script, bundled as a file of its own. Kept apart from the viewer so the
// contract page can start it at once, while the viewer's code and the contract are on their way.

let port: Worker | null = null

/** The one worker of the app's PDF views, started on first use. */
export function pdfWorkerPort(): Worker {
  port ??= new Worker(new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url), { type: 'module' })
  return port
}
