// The one place that names the app's colours. CSS reads them as custom properties (`--vy-<name>`,
// written into the style sheet when the app is built, see scripts/themeTokensCss.ts); code that
// needs a value at run time imports `colors`.
// It imports nothing, so every layer down to the platform adapters may read it.

export const colors = {
  white: '#ffffff',
  black: '#000000',
  /** Dark grey of titles and body text. */
  text: '#333333',
  textSecondary: '#666666',
  textMuted: '#999999',
  /** Selected tabs and indicators, figures, the visitor link. */
  red: '#ff2c18',
  /** End of the main-action gradient; figures of the details page. */
  actionRed: '#ff442a',
  /** Start of the main-action gradient. */
  actionStart: '#ff825b',
  /** The toolkit's primary colour and the status bar behind the app. */
  primary: '#f44336',
  tagYellow: '#fcd800',
  /** The article row's tag when the article names none. */
  tagBlue: '#32a4ff',
  link: '#1677ff',
  /** A voucher that passed review. */
  gold: '#a38449',
  /** Status label and pill of running and completed orders in my orders. */
  statusGold: '#bf9f62',
  divider: '#eeeeee',
  line: '#e5e5e5',
  lineStrong: '#dddddd',
  /** Steps of the purchase strip not reached yet. */
  stepGrey: '#cccccc',
  /** Grey page and band background. */
  background: '#f5f5f5',
  panel: '#f7f7f7',
  chip: '#f8f8f8',
  chipSelected: '#faefee',
  /** Border and text of an unselected price chip. */
  chipGrey: '#9e9e9e',
  placeholder: '#f2f2f2',
  posterPlaceholder: '#e9ecf2',
  accountCard: '#e0533a',
  productHeader: '#ff5a3c',
  /** Count badges of the order shortcuts. */
  badgeRed: '#e62f38',
  /** Order status on a customer's order card. */
  statusBlue: '#3a7bfa',
  /** Application status on a customer's application card. */
  statusOrange: '#ff8a00',
  whiteA18: 'rgba(255, 255, 255, 0.18)',
  whiteA25: 'rgba(255, 255, 255, 0.25)',
  whiteA80: 'rgba(255, 255, 255, 0.8)',
  whiteA85: 'rgba(255, 255, 255, 0.85)',
  whiteA50: 'rgba(255, 255, 255, 0.5)',
  whiteA90: 'rgba(255, 255, 255, 0.9)',
  blackA06: 'rgba(0, 0, 0, 0.06)',
  blackA08: 'rgba(0, 0, 0, 0.08)',
  blackA12: 'rgba(0, 0, 0, 0.12)',
  /** The settings header's upload label: alpha 38 of 255. */
  blackA15: 'rgba(0, 0, 0, 0.149)',
  blackA25: 'rgba(0, 0, 0, 0.25)',
  /** The review-status layer over a voucher. */
  blackA30: 'rgba(0, 0, 0, 0.3)',
  blackA40: 'rgba(0, 0, 0, 0.4)',
  blackA45: 'rgba(0, 0, 0, 0.45)',
  blackA50: 'rgba(0, 0, 0, 0.5)',
  /** The progress overlay's box. */
  hud: 'rgba(0, 0, 0, 0.749)',
} as const

export type ColorName = keyof typeof colors

/** Native status-bar colour with alpha first: fully transparent. */
export const clearArgb = '#00000000'

/** A six-digit token colour with the given opacity (0 to 1), for colours computed at run time. */
export function withAlpha(hex: string, alpha: number): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex)
  if (!m) throw new Error(`not a six-digit colour: ${hex}`)
  const [r, g, b] = m.slice(1).map((h) => parseInt(h, 16))
  return `rgba(${r}, ${g}, ${b}, ${alpha})`
}

export const fontWeights = {
  light: 200,
  regular: 300,
  medium: 500,
  number: 600,
} as const

export type WeightName = keyof typeof fontWeights

/** The custom property that carries a token: `red` -> `--vy-red`, `textMuted` -> `--vy-text-muted`. */
export function cssVarName(name: string): string {
  return `--vy-${name.replace(/[A-Z0-9]+/g, (m) => `-${m.toLowerCase()}`)}`
}

/** `var(--vy-…)` of a colour, for inline styles that mix a token into a run-time value. */
export function cssColor(name: ColorName): string {
  return `var(${cssVarName(name)})`
}

/** Every custom property the theme writes, by name. */
export function themeProperties(): Record<string, string> {
  const props: Record<string, string> = { '--adm-color-primary': colors.primary }
  for (const [name, value] of Object.entries(colors)) props[cssVarName(name)] = value
  for (const [name, value] of Object.entries(fontWeights)) props[`--vy-fw-${name}`] = String(value)
  return props
}
