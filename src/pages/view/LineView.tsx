import './LineView.css'

export interface LineViewProps {
  /** Pixels, not scaled. */
  height: number
  color: string
  left?: number
  right?: number
}

/** A separator band across the available width. */
export function LineView({ height, color, left = 0, right = 0 }: LineViewProps) {
  return <div role="separator" className="vy-line" style={{ height, background: color, marginLeft: left, marginRight: right }} />
}
