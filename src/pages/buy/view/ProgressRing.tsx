import { VyScreen } from '../../../utils/VyScreen'
import { colors, textClass } from '../../../commons/theme'
import './catalogue.css'
import { kFormatNumber } from '../../../utils/format'

export interface ProgressRingProps {
  /** The sold fraction; drawn clamped to 0..1. Null (unreadable): an empty ring without a figure. */
  fraction: number | null
  /** Outer size in design units. */
  size: number
}

/** A fixed (not animated) ring: light grey track, red value, the percentage in the middle. */
export function ProgressRing({ fraction, size }: ProgressRingProps) {
  const px = VyScreen.w(size)
  const stroke = VyScreen.w(4)
  const r = (px - stroke) / 2
  const length = 2 * Math.PI * r
  const known = fraction !== null && Number.isFinite(fraction)
  const drawn = known ? Math.min(1, Math.max(0, fraction)) : 0
  const percent = known ? `${kFormatNumber(fraction * 100, 2)}%` : ''
  return (
    <div className="progress-ring" role="progressbar" aria-valuenow={drawn} aria-valuemin={0} aria-valuemax={1} style={{ width: px, height: px }}>
      <svg width={px} height={px} aria-hidden>
        <circle cx={px / 2} cy={px / 2} r={r} fill="none" stroke={colors.divider} strokeWidth={stroke} />
        <circle
          data-testid="progress-value"
          cx={px / 2}
          cy={px / 2}
          r={r}
          fill="none"
          stroke={colors.red}
          strokeWidth={stroke}
          strokeDasharray={`${length * drawn} ${length}`}
          strokeLinecap={drawn > 0 ? 'round' : 'butt'}
        />
      </svg>
      <span className={`progress-ring-text ${textClass('number', 'red', 11)}`}>
        {percent}
      </span>
    </div>
  )
}

export default ProgressRing
