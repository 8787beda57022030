import { VyScreen } from '../../utils/VyScreen'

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
  const w = VyScreen.w
  const round = text !== '99+'
  return (
    <span
      data-testid="tips-dot"
      data-shape={round ? 'round' : 'pill'}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: w(18),
        minWidth: w(18),
        width: round ? w(18) : undefined,
        padding: round ? 0 : `0 ${w(4)}px`,
        borderRadius: w(9),
        background: bgColor,
        color: textColor,
        fontSize: VyScreen.sp(12),
        lineHeight: 1,
        boxSizing: 'border-box',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  )
}
