import './sharedViews.css'

export interface TagViewProps {
  text: string
  /** Pixels. */
  left?: number
}

/** A small yellow label on product cards; drawn also for an empty text. */
export function TagView({ text, left = 0 }: TagViewProps) {
  return (
    <span className="vy-tag vy-c-text vy-fs-10" style={{ marginLeft: left }}>
      {text}
    </span>
  )
}
