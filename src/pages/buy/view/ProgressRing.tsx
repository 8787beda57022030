import type { CSSProperties } from 'react'
import { textClass } from '../../../commons/theme'
import './ProgressRing.css'
import { kFormatNumber } from '../../../utils/format'

export interface ProgressRingProps {
  /** The sold fraction; drawn clamped to 0..1. Null (unreadable): an empty ring without a figure. */
  fraction: number | null
  /** Outer size in design units. */
  size: number
}

/** Ring width in design units (the style sheet draws it: `.progress-ring circle`). */
const STROKE = 4

/**
 * A fixed (not animated) ring: light grey track, red value, the percentage in grey in the middle. Drawn
 * in design units (the view box) and sized by the design unit; colours and widths come from the
 * style sheet, so a list of cards sets few attributes.
 */
export function ProgressRing({ fraction, size }: ProgressRingProps) {
  const r = (size - STROKE) / 2
  const c = size / 2
  const length = 2 * Math.PI * r
  const known = fraction !== null && Number.isFinite(fraction)
  const drawn = known ? Math.min(1, Math.max(0, fraction)) : 0
  const percent = known ? `${kFormatNumber(fraction * 100, 2)}%` : ''
  return (
    // Named after what it measures: the share of the product already subscribed.
    <div className="progress-ring" role="progressbar" aria-label="认购进度" aria-valuenow={drawn} aria-valuemin={0} aria-valuemax={1} style={{ '--ring': size } as CSSProperties}>
      <svg viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <circle className="progress-ring-track" cx={c} cy={c} r={r} />
        <circle
          data-testid="progress-value"
          className={drawn > 0 ? 'progress-ring-value progress-ring-round' : 'progress-ring-value'}
          cx={c}
          cy={c}
          r={r}
          strokeDasharray={`${length * drawn} ${length}`}
        />
      </svg>
      <span className={`progress-ring-text ${textClass('number', 'textMuted', 11)}`}>
        {percent}
      </span>
    </div>
  )
}

export default ProgressRing
