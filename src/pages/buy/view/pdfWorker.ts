import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'

// The pdf.js worker script, copied as it is published (already minified; rebuilding it for an
// older syntax level would make it larger and slower). Kept apart from the viewer so the
// contract page can start it at once, while the viewer's code and the contract are on their way.

let port: Worker | null = null

/** The one worker of the app's PDF views, started on first use. */
export function pdfWorkerPort(): Worker {
  port ??= new Worker(workerUrl, { type: 'module' })
  return port
}
