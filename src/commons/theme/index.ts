import { publishScreenUnits } from '../../utils/VyScreen'
import { cssVarName, type WeightName } from './tokens'
import 'virtual:theme-tokens.css'
import './theme.css'

export { colors, clearArgb, cssColor, cssVarName, fontWeights, themeProperties, withAlpha, type ColorName, type WeightName } from './tokens'

/** The font sizes (design units) that have a class in theme.css. */
export const FONT_SIZES = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 30, 40] as const
export type FontSize = (typeof FONT_SIZES)[number]

/** The colours that have a text class in theme.css. */
export const TEXT_COLORS = ['white', 'black', 'text', 'textSecondary', 'textMuted', 'red', 'actionRed', 'link', 'gold', 'whiteA80', 'whiteA85'] as const
export type TextColor = (typeof TEXT_COLORS)[number]

// Every row of every list asks for the same few: each is made once.
const textClasses = new Map<string, string>()

/**
 * The class form of `kTextStyle`: a weight, a colour and a size in design units. Without a size
 * the element's own class sets it (the few texts sized in plain pixels).
 */
export function textClass(weight: WeightName, color: TextColor, size?: FontSize): string {
  const key = `${weight} ${color} ${size ?? ''}`
  let made = textClasses.get(key)
  if (made === undefined) {
    const base = `vy-text vy-fw-${weight} ${cssVarName(color).replace('--vy-', 'vy-c-')}`
    made = size === undefined ? base : `${base} vy-fs-${size}`
    textClasses.set(key, made)
  }
  return made
}

let installed = false

/** Keeps the design units current; the tokens' custom properties come with the style sheet. */
export function installTheme(): void {
  publishScreenUnits()
  if (installed) return
  installed = true
  window.addEventListener('resize', () => publishScreenUnits())
}
