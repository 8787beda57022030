import type { ReactElement } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import { registerBackHandler } from '../systemBack/backHandlers'

// Browser stand-ins of the native channels show one development sheet at a time.

let open: { root: Root; host: HTMLElement; unregisterBack: () => void; onClose?: () => void } | undefined

/** Closes the sheet that is showing, if any, and tells its opener. */
export function closeDevSheet(): void {
  if (!open) return
  const { root, host, unregisterBack, onClose } = open
  open = undefined
  unregisterBack()
  root.unmount()
  host.remove()
  onClose?.()
}

/**
 * Shows a sheet in place of any other; `onClose` runs once it is gone, however it closed.
 * Like every sheet, it takes the system back before the page does.
 */
export function showDevSheet(testId: string, element: ReactElement, onClose?: () => void): void {
  closeDevSheet()
  const host = document.createElement('div')
  host.dataset.testid = testId
  document.body.appendChild(host)
  const root = createRoot(host)
  open = { root, host, unregisterBack: registerBackHandler(closeDevSheet), onClose }
  root.render(element)
}
