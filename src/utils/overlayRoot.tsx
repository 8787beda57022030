import type { ReactNode } from 'react'
import { createRoot } from 'react-dom/client'

/**
 * Renders a view in a root of its own over the app. The view ends it through `finish`: the
 * first call wins, and the root goes after the event that closed it, not inside React's own
 * handler; the promise then settles with that value.
 */
export function showInOwnRoot<T>(render: (finish: (value: T) => void) => ReactNode): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const root = createRoot(host)
    let finished = false
    const finish = (value: T) => {
      if (finished) return
      finished = true
      queueMicrotask(() => {
        root.unmount()
        host.remove()
        resolve(value)
      })
    }
    root.render(render(finish))
  })
}
