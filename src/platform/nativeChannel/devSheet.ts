import type { ReactElement } from 'react'
import { createRoot, type Root } from 'react-dom/client'

// Browser stand-ins of the native channels show one development sheet at a time.

let open: { root: Root; host: HTMLElement; onClose?: () => void } | undefined

/** Closes the sheet that is showing, if any, and tells its opener. */
export function closeDevSheet(): void {
  if (!open) return
  const { root, host, onClose } = open
  open = undefined
  root.unmount()
  host.remove()
  onClose?.()
}

/** Shows a sheet in place of any other; `onClose` runs once it is gone, however it closed. */
export function showDevSheet(testId: string, element: ReactElement, onClose?: () => void): void {
  closeDevSheet()
  const host = document.createElement('div')
  host.dataset.testid = testId
  document.body.appendChild(host)
  const root = createRoot(host)
  open = { root, host, onClose }
  root.render(element)
}
