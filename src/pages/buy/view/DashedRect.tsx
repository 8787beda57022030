import { DashRectPainter } from './DashRectPainter'
import './catalogue.css'

export interface DashedRectProps {
  color: string
  /** Pixels. */
  strokeWidth: number
  /** Pixels. */
  gap: number
  /** The box the rectangle is given, in pixels. */
  width: number
  height: number
}

// The same few outlines are drawn each time the product tab opens: their path data is made once.
const pathsMade = new Map<string, string[]>()

function outlinePaths(strokeWidth: number, color: string, gap: number, inner: { width: number; height: number }): string[] {
  const key = `${strokeWidth} ${color} ${gap} ${inner.width} ${inner.height}`
  let paths = pathsMade.get(key)
  if (!paths) {
    paths = new DashRectPainter(strokeWidth, color, gap).paint(inner).map((p) => p.toString())
    pathsMade.set(key, paths)
  }
  return paths
}

/** A dashed outline of the given box, inset by half a stroke on every side. */
export function DashedRect({ color, strokeWidth, gap, width, height }: DashedRectProps) {
  const pad = strokeWidth / 2
  const inner = { width: Math.max(0, width - strokeWidth), height: Math.max(0, height) }
  const paths = outlinePaths(strokeWidth, color, gap, inner)
  return (
    <svg className="dashed-rect" width={width} height={inner.height + strokeWidth} aria-hidden>
      <g transform={`translate(${pad} ${pad})`}>
        {paths.map((p, i) => (
          <path key={i} d={p} stroke={color} strokeWidth={strokeWidth} fill="none" />
        ))}
      </g>
    </svg>
  )
}

export default DashedRect
