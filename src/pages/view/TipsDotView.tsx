import './TipsDotView.css'

export interface TipsDotViewProps {
  /** The count as the text of a whole number. */
  num: string
  bgColor: string
  textColor: string
}

/** What the badge reads: the count below 100, "99+" from 100; null for a text that is not a whole number. */
export function badgeText(num: string): string | null {
  const text = num.trim()
  if (!/^[+-]?\d+$/.test(text)) return null
  return Number(text) >= 100 ? '99+' : text
}

/** The badge of unread messages: round below 100, a pill reading "99+" from 100. */
export function TipsDotView({ num, bgColor, textColor }: TipsDotViewProps) {
  const text = badgeText(num)
  // A malformed count is a caller's bug; drawing nothing keeps the page alive.
  if (text === null) return null
  const round = text !== '99+'
  return (
    <span
      data-testid="tips-dot"
      data-shape={round ? 'round' : 'pill'}
      className={round ? 'vy-dot vy-dot-round' : 'vy-dot vy-dot-pill'}
      style={{ background: bgColor, color: textColor }}
    >
      {text}
    </span>
  )
}
