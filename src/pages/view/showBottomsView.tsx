import { createRoot } from 'react-dom/client'
import { useEffect } from 'react'
import { Utils } from '../../utils/Utils'
import { VyScreen } from '../../utils/VyScreen'
import { colors, textClass } from '../../commons/theme'
import { registerBackHandler } from '../../router/backHandlers'
import { LineView } from './LineView'
import type { ImageSource } from '../../platform/imagePicker'
import './sharedViews.css'

export type { ImageSource } from '../../platform/imagePicker'

interface SheetProps {
  onPick: (source: ImageSource) => void
  onClose: () => void
}

function PhotoSourceSheet({ onPick, onClose }: SheetProps) {
  useEffect(() => registerBackHandler(onClose), [onClose])
  const w = VyScreen.w
  const row = (label: string, action: () => void) => (
    <button type="button" onClick={action} className={`vy-sheet-row ${textClass('regular', 'text', 16)}`}>
      {label}
    </button>
  )
  const pick = (source: ImageSource) => () => {
    // The callback is not awaited: the sheet closes at once.
    onPick(source)
    onClose()
  }
  return (
    <div role="presentation" data-testid="sheet-mask" className="vy-sheet-mask" onClick={onClose}>
      <div role="dialog" aria-modal="true" className="vy-sheet" onClick={(e) => e.stopPropagation()} style={{ paddingBottom: Utils.bottomSafeHeight }}>
        {row('拍照', pick('camera'))}
        <LineView height={1} color={colors.divider} left={w(12)} right={w(12)} />
        {row('从相册里面选', pick('gallery'))}
        <LineView height={w(4)} color={colors.background} />
        {row('取消', onClose)}
      </div>
    </div>
  )
}

/**
 * Asks where a photo should come from. The callback gets the chosen source; the promise
 * completes once the sheet has closed, by a row, a tap outside it or the back key.
 */
export function showBottomsView(onPick: (source: ImageSource) => void): Promise<void> {
  Utils.hideKeyboard()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const root = createRoot(host)
    let closed = false
    const close = () => {
      if (closed) return
      closed = true
      // Unmount after this event finishes so React is not torn down inside its own handler.
      queueMicrotask(() => {
        root.unmount()
        host.remove()
        resolve()
      })
    }
    root.render(<PhotoSourceSheet onPick={onPick} onClose={close} />)
  })
}
