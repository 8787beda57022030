import { useEffect, useEffectEvent, useRef } from 'react'
import { webView, type NavigationDelegate, type WebViewController } from '../../platform/webView'
import './WebViewFrame.css'

export interface WebViewFrameProps {
  url: string
  onNavigationRequest: NavigationDelegate
  /** What the page is, for a screen reader; read when the view is created. */
  title: string
  className?: string
}

/** A web view filling its box; every navigation inside it is put to `onNavigationRequest`. */
export function WebViewFrame({ url, onNavigationRequest, title, className }: WebViewFrameProps) {
  const host = useRef<HTMLDivElement>(null)
  const firstTitle = useRef(title)
  const controller = useRef<WebViewController | null>(null)
  const delegate = useEffectEvent(onNavigationRequest)

  useEffect(() => {
    if (!host.current) return
    const created = webView.create(host.current, { onNavigationRequest: (request) => delegate(request), title: firstTitle.current })
    controller.current = created
    return () => {
      controller.current = null
      created.dispose()
    }
  }, [])

  useEffect(() => {
    controller.current?.load(url)
  }, [url])

  return <div ref={host} className={className ? `vy-web-view-frame ${className}` : 'vy-web-view-frame'} />
}
