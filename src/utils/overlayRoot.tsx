import { useEffect, type ReactNode } from 'react'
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

/** Longer than antd-mobile's closing fades. */
const FADE_MS = 600

/**
 * Calls `onGone` once a hidden overlay's fade is surely over: antd-mobile does not report the
 * fade's end when the overlay closes while it is still opening, and its view would stay behind.
 */
export function useGoneAfterFade(visible: boolean, onGone: () => void): void {
  useEffect(() => {
    if (visible) return
    const timer = setTimeout(onGone, FADE_MS)
    return () => clearTimeout(timer)
  }, [visible, onGone])
}
