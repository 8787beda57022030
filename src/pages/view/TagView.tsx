import './TagView.css'

export interface TagViewProps {
  text: string
  /** Pixels. */
  left?: number
  /** A class of the caller's (a static margin on the design unit) instead of `left`. */
  className?: string
}

/** A small yellow label on product cards; drawn also for an empty text. */
export function TagView({ text, left, className }: TagViewProps) {
  return (
    <span className={className ? `vy-tag vy-c-text vy-fs-10 ${className}` : 'vy-tag vy-c-text vy-fs-10'} style={left === undefined ? undefined : { marginLeft: left }}>
      {text}
    </span>
  )
}
