import { useEffect, useRef, useState } from 'react'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { BackView } from '../login/view/BackView'
import { API_FILE_CONTENT_TYPE, downloadWithAuth } from '../../commons/service/download'
import { pdfWorkerPort } from './view/pdfWorker'
import type { OpenPdf } from './view/PdfView'
import { Spinner } from '../view/Spinner'
import './HetongPage.css'

type Viewer = typeof import('./view/PdfView')

/**
 * Starts the worker's script and the viewer's code (the route has asked for both already on a
 * push; opening the document hands the worker to pdf.js).
 */
function prepareViewer(): Promise<Viewer | null> {
  pdfWorkerPort()
  return import('./view/PdfView').catch(() => null)
}
const firstViewer = prepareViewer()

/** Types a contract may come with; the bytes themselves must be a PDF. */
const PDF_TYPES = ['application/pdf', 'application/x-pdf', 'application/octet-stream', 'binary/octet-stream']

/** Whether the bytes start as a PDF does ("%PDF-"). */
export function looksLikePdf(bytes: Uint8Array): boolean {
  return bytes.length > 5 && String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-'
}

// The viewer is held as a value, not rendered through a lazy component: a boundary revealing lazy
// content is held back for a moment, which would delay the first page for nothing.
type Contract = { kind: 'loading' } | { kind: 'ready'; View: Viewer['default']; pdf: OpenPdf } | { kind: 'failed' }

/** One contract, downloaded with the user's token and kept in memory for this page only. */
export default function HetongPage(props: PageProps<'/hetongPage'>) {
  const nav = useNavigator<'/hetongPage'>()
  const url = props.arguments.urlStr
  const [contract, setContract] = useState<Contract>({ kind: 'loading' })
  const [attempt, setAttempt] = useState(0)
  const body = useRef<HTMLDivElement>(null)

  useEffect(() => {
    const controller = new AbortController()
    let pdf: OpenPdf | null = null
    // Again after a failure: the viewer's code may have been what failed.
    const code = attempt === 0 ? firstViewer : prepareViewer()
    void (async () => {
      const res = await downloadWithAuth(url, { accept: PDF_TYPES, contentType: API_FILE_CONTENT_TYPE, signal: controller.signal })
      if (controller.signal.aborted) return
      const bytes = res?.ok ? await res.body.arrayBuffer().then((b) => new Uint8Array(b), () => null) : null
      const viewer = bytes && looksLikePdf(bytes) ? await code : null
      if (controller.signal.aborted) return
      if (!bytes || !viewer) return setContract({ kind: 'failed' })
      // The worker reads the document while the view renders.
      pdf = viewer.openPdf(bytes, body.current?.clientWidth || window.innerWidth)
      setContract({ kind: 'ready', View: viewer.default, pdf })
    })()
    return () => {
      controller.abort()
      pdf?.close()
    }
  }, [url, attempt])

  const retry = () => {
    setContract({ kind: 'loading' })
    setAttempt((n) => n + 1)
  }

  return (
    <div className="vy-hetong">
      <BackView title="合同详情" onBack={() => nav.popSelf()} />
      <div ref={body} className="vy-hetong-body">
        {contract.kind === 'failed' ? (
          <div className="vy-hetong-failed vy-center">
            <p>合同加载失败</p>
            <button type="button" onClick={retry}>
              重新加载
            </button>
          </div>
        ) : contract.kind === 'ready' ? (
          <contract.View pdf={contract.pdf} label="合同详情" onError={() => setContract({ kind: 'failed' })} />
        ) : (
          <div className="vy-hetong-loading vy-center">
            <Spinner size={36} label="合同加载中" />
          </div>
        )}
      </div>
    </div>
  )
}
