import { useEffect, useState } from 'react'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { BackView } from '../login/view/BackView'
import { downloadWithAuth } from '../../commons/service/download'
import { pdfWorkerPort } from './view/pdfWorker'
import './HetongPage.css'

type Viewer = (typeof import('./view/PdfView'))['default']

/**
 * Starts the worker and the viewer's code. The page's module is fetched as the page is about to
 * open (the contract row asks for it with its tap), so this runs while the contract is made.
 */
function prepareViewer(): Promise<Viewer> {
  pdfWorkerPort()
  return import('./view/PdfView').then((m) => {
    m.warmUp()
    return m.default
  })
}
const firstViewer = prepareViewer()
firstViewer.catch(() => {})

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
  // The viewer is held as a value, not rendered through a lazy component: a boundary revealing
  // lazy content is held back for a moment, which would delay the first page for nothing.
  const [viewer, setViewer] = useState<{ View: Viewer } | null>(null)
  const [attempt, setAttempt] = useState(0)

  useEffect(() => {
    const controller = new AbortController()
    // Again after a failure: the viewer's code may have been what failed.
    const loading = attempt === 0 ? firstViewer : prepareViewer()
    const code = loading.then(
      (View) => {
        if (!controller.signal.aborted) setViewer({ View })
        return true
      },
      () => false,
    )
    void (async () => {
      const res = typeof url === 'string' ? await downloadWithAuth(url, { accept: PDF_TYPES, signal: controller.signal }) : null
      if (controller.signal.aborted) return
      const bytes = res?.ok ? await res.body.arrayBuffer().then((b) => new Uint8Array(b), () => null) : null
      if (controller.signal.aborted) return
      if (!bytes || !looksLikePdf(bytes)) return setContract({ kind: 'failed' })
      setContract({ kind: 'ready', data: bytes })
      if (!(await code) && !controller.signal.aborted) setContract({ kind: 'failed' })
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
        ) : contract.kind === 'ready' && viewer ? (
          <viewer.View data={contract.data} onError={() => setContract({ kind: 'failed' })} />
        ) : (
          <Spinner />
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
