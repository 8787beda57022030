import { useEffect, useImperativeHandle, useRef, type PointerEvent as ReactPointerEvent, type Ref } from 'react'
import { addPoint, endStroke, hasInk, paintStrokes, segments, type StrokeEntry } from './signatureStrokes'
import './SignaturePad.css'

export interface SignaturePadHandle {
  /** Clears the pad. */
  reset(): void
  /** The drawing as PNG bytes at one pixel per CSS pixel, transparent where undrawn; null when nothing shows. */
  toPng(): Promise<Uint8Array | null>
}

/** A finger-drawn signature: one pointer at a time, points outside the pad dropped. */
export function SignaturePad({ ref }: { ref?: Ref<SignaturePadHandle> }) {
  const canvasRef = useRef<HTMLCanvasElement>(null)
  const points = useRef<readonly StrokeEntry[]>([])
  const size = useRef({ width: 0, height: 0 })
  const pointer = useRef<number | null>(null)

  // The visible canvas is drawn at the screen's pixel density; the export is drawn afresh.
  const repaint = (from = 0) => {
    const canvas = canvasRef.current
    const ctx = canvas?.getContext('2d')
    if (!canvas || !ctx) return
    const scale = canvas.width / Math.max(1, size.current.width)
    ctx.setTransform(1, 0, 0, 1, 0, 0)
    if (from === 0) ctx.clearRect(0, 0, canvas.width, canvas.height)
    ctx.setTransform(scale, 0, 0, scale, 0, 0)
    // A move only adds pieces at the end: those alone are drawn.
    paintStrokes(ctx, segments(from === 0 ? points.current : points.current.slice(from - 1)))
  }

  useEffect(() => {
    const canvas = canvasRef.current
    if (!canvas) return
    const fit = () => {
      const rect = canvas.getBoundingClientRect()
      const dpr = window.devicePixelRatio || 1
      size.current = { width: rect.width, height: rect.height }
      canvas.width = Math.max(1, Math.round(rect.width * dpr))
      canvas.height = Math.max(1, Math.round(rect.height * dpr))
      repaint()
    }
    fit()
    const observer = new ResizeObserver(fit)
    observer.observe(canvas)
    return () => observer.disconnect()
  }, [])

  useImperativeHandle(ref, () => ({
    reset() {
      points.current = []
      repaint()
    },
    async toPng() {
      if (!hasInk(points.current)) return null
      const out = document.createElement('canvas')
      out.width = Math.max(1, Math.round(size.current.width))
      out.height = Math.max(1, Math.round(size.current.height))
      const ctx = out.getContext('2d')
      if (!ctx) return null
      paintStrokes(ctx, segments(points.current))
      const blob = await new Promise<Blob | null>((resolve) => out.toBlob(resolve, 'image/png'))
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null
    },
  }))

  const onDown = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    if (pointer.current !== null) return
    pointer.current = e.pointerId
    // Moves outside the pad still arrive, so a finger that comes back continues its stroke.
    e.currentTarget.setPointerCapture?.(e.pointerId)
  }

  const onMove = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    if (e.pointerId !== pointer.current) return
    const rect = e.currentTarget.getBoundingClientRect()
    const events = e.nativeEvent.getCoalescedEvents?.() ?? []
    let list = points.current
    for (const ev of events.length > 0 ? events : [e.nativeEvent]) {
      list = addPoint(list, { x: ev.clientX - rect.left, y: ev.clientY - rect.top }, size.current.width, size.current.height)
    }
    if (list === points.current) return
    const from = points.current.length
    points.current = list
    repaint(Math.max(1, from))
  }

  const onUp = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    if (e.pointerId !== pointer.current) return
    pointer.current = null
    points.current = endStroke(points.current)
  }

  return (
    <canvas
      ref={canvasRef}
      className="vy-signature-pad"
      data-testid="signature-pad"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onLostPointerCapture={onUp}
    />
  )
}
