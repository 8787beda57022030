import { useEffect, useRef } from 'react'
import { documentView, type DocumentSource } from '../../../platform/documentView'
import { fetchApiPage } from '../../../commons/service/documentSource'
import { myLog } from '../../../utils/format'
import '../news.css'

export interface DocumentFrameProps {
  /** Read once, when the view is created: the document is never reloaded. */
  source: DocumentSource
  /** What the document is, for a screen reader; read once, as the source. */
  title: string
  /** Called once the document has been handed to the view. */
  onShown?: () => void
}

/** The document view filling the rest of its column, on white. */
export function DocumentFrame({ source, title, onShown }: DocumentFrameProps) {
  const host = useRef<HTMLDivElement>(null)
  const first = useRef({ source, title, onShown })

  useEffect(() => {
    if (!host.current) return
    // A document pushed without a title is still named as one.
    const view = documentView.create(host.current, fetchApiPage, first.current.title.trim() || '文档')
    const shown = first.current.source
    if (shown.kind === 'html') myLog(`_htmlStr++++${shown.html}`)
    else if (shown.kind !== 'blank') myLog(`_urlStr++++${shown.url}`)
    let live = true
    void view.show(first.current.source).then(() => {
      if (live) first.current.onShown?.()
    })
    return () => {
      live = false
      view.dispose()
    }
  }, [])

  return <div ref={host} data-testid="document-frame" data-kind={source.kind} className="vy-document-frame" />
}
