import { lazy, Suspense, useEffect, useState } from 'react'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { BackView } from '../login/view/BackView'
import { downloadWithAuth } from '../../commons/service/download'
import { pdfWorkerPort } from './view/pdfWorker'
import './HetongPage.css'

const loadPdfView = () => import('./view/PdfView')
const PdfView = lazy(loadPdfView)

/**
 * Starts the worker and the viewer's code. The page's module is fetched as the page is about to
 * open (the contract row asks for it with its tap), so this runs while the contract is made.
 */
function prepareViewer(): void {
  pdfWorkerPort()
  void loadPdfView()
    .then((m) => m.warmUp())
    .catch(() => {})
}
prepareViewer()

/** Types a contract may come with; the bytes themselves must be a PDF. */
const PDF_TYPES = ['application/pdf', 'application/x-pdf', 'application/octet-stream', 'binary/octet-stream']

/** Whether the bytes start as a PDF does ("%PDF-"). */
export function looksLikePdf(bytes: Uint8Array): boolean {
  return bytes.length > 5 && String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-'
}

type Contract = { kind: 'loading' } | { kind: 'ready'; data: Uint8Array } | { kind: 'failed' }

/** One contract, downloaded with the user's token and kept in memory for this page only. */
export default function HetongPage(props: PageProps<'/hetongPage'>) {
  const nav = useNavigator<'/hetongPage'>()
  const url = props.arguments?.urlStr
  const [contract, setContract] = useState<Contract>({ kind: 'loading' })
  const [attempt, setAttempt] = useState(0)

  useEffect(() => {
    const controller = new AbortController()
    // Again after a failure: the viewer's code may have been what failed.
    prepareViewer()
    void (async () => {
      const res = typeof url === 'string' ? await downloadWithAuth(url, { accept: PDF_TYPES, signal: controller.signal }) : null
      if (controller.signal.aborted) return
      const bytes = res?.ok ? await res.body.arrayBuffer().then((b) => new Uint8Array(b), () => null) : null
      if (controller.signal.aborted) return
      setContract(bytes && looksLikePdf(bytes) ? { kind: 'ready', data: bytes } : { kind: 'failed' })
    })()
    return () => controller.abort()
  }, [url, attempt])

  const retry = () => {
    setContract({ kind: 'loading' })
    setAttempt((n) => n + 1)
  }

  return (
    <div className="vy-hetong">
      <BackView title="合同详情" onBack={() => nav.popSelf()} />
      <div className="vy-hetong-body">
        {contract.kind === 'failed' ? (
          <div className="vy-hetong-failed vy-center">
            <p>合同加载失败</p>
            <button type="button" onClick={retry}>
              重新加载
            </button>
          </div>
        ) : (
          <Suspense fallback={<Spinner />}>{contract.kind === 'ready' ? <PdfView data={contract.data} onError={() => setContract({ kind: 'failed' })} /> : <Spinner />}</Suspense>
        )}
      </div>
    </div>
  )
}

function Spinner() {
  return (
    <div className="vy-hetong-loading vy-center">
      <div className="vy-hetong-spinner" role="progressbar" aria-label="合同加载中" />
    </div>
  )
}
