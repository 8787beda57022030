import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react'

/** How long a pointer is held before it counts as a long press. */
export const LONG_PRESS_MS = 500
/** How far (px) a held pointer may wander before it counts as a scroll instead. */
export const LONG_PRESS_SLOP = 10

export interface LongPressHandlers {
  onPointerDown: (e: PointerEvent) => void
  onPointerMove: (e: PointerEvent) => void
  onPointerUp: () => void
  onPointerCancel: () => void
  onPointerLeave: () => void
  /** Swallows the click that ends a long press, so the row's tap does not run as well. */
  onClickCapture: (e: MouseEvent) => void
  /** The browser's own long-press menu would cover the app's. */
  onContextMenu: (e: MouseEvent) => void
}

/**
 * A held pointer: `onLongPress` runs once the pointer has stayed down for `LONG_PRESS_MS`
 * without moving further than the slop; a move, a release or leaving cancels it.
 */
export function useLongPress(onLongPress: () => void, ms = LONG_PRESS_MS): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const start = useRef<{ x: number; y: number } | null>(null)
  const fired = useRef(false)
  const latest = useRef(onLongPress)
  useEffect(() => {
    latest.current = onLongPress
  })

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current)
    timer.current = null
    start.current = null
  }
  useEffect(() => cancel, [])

  return {
    onPointerDown: (e) => {
      // Only the primary button or a finger; a second finger is not a press of its own.
      if (e.isPrimary === false || e.button > 0) return
      cancel()
      fired.current = false
      start.current = { x: e.clientX, y: e.clientY }
      timer.current = setTimeout(() => {
        timer.current = null
        start.current = null
        fired.current = true
        latest.current()
      }, ms)
    },
    onPointerMove: (e) => {
      const s = start.current
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > LONG_PRESS_SLOP) cancel()
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onClickCapture: (e) => {
      if (!fired.current) return
      fired.current = false
      e.stopPropagation()
      e.preventDefault()
    },
    onContextMenu: (e) => e.preventDefault(),
  }
}
