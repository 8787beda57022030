import { VyScreen } from '../../utils/VyScreen'

export interface TagViewProps {
  text: string
  /** Pixels. */
  left?: number
}

/** A small yellow label on product cards; drawn also for an empty text. */
export function TagView({ text, left = 0 }: TagViewProps) {
  const w = VyScreen.w
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: w(16),
        marginLeft: left,
        padding: `0 ${w(4)}px`,
        borderRadius: w(2),
        background: '#FCD800',
        color: '#333333',
        fontSize: VyScreen.sp(10),
        lineHeight: 1,
        whiteSpace: 'nowrap',
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      {text}
    </span>
  )
}
