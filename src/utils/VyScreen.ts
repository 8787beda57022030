import type { CSSProperties } from 'react'
import { fontWeights } from '../commons/theme/tokens'

// Design units of a 375 x 667 portrait design. The factors are taken from the portrait
// dimensions once, so a page that turns to landscape does not inflate every size.

const DESIGN_WIDTH = 375
const DESIGN_HEIGHT = 667
/** The app draws in a phone-wide column even in a desktop browser window. */
export const MAX_FRAME_WIDTH = 480
/** The long side of the widest phone; a wider window is a desktop or tablet window. */
const MAX_SIDEWAYS_PHONE_WIDTH = 1000

interface ScreenMetrics {
  width: number
  height: number
  /** Null until first asked for: reading the inset lays the page out, which start-up need not wait for. */
  statusBarHeight: number | null
  textScale: number
}

let metrics: ScreenMetrics | null = null

function readStatusBarInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;height:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return Number.isFinite(h) ? h : 0
}

/** Sets up the scaling from the given window size; the splash page calls it without arguments. */
export function initScreen(size?: { width: number; height: number; statusBarHeight?: number; textScale?: number }): void {
  if (metrics && !size) return
  const w = size?.width ?? (typeof window !== 'undefined' ? window.innerWidth : DESIGN_WIDTH)
  const h = size?.height ?? (typeof window !== 'undefined' ? window.innerHeight : DESIGN_HEIGHT)
  // A phone held sideways at start still scales by its portrait sides; any other window draws
  // a column at most MAX_FRAME_WIDTH wide and as tall as the window itself.
  const sideways = w > h && h <= MAX_FRAME_WIDTH && w <= MAX_SIDEWAYS_PHONE_WIDTH
  metrics = {
    width: sideways ? h : Math.min(w, MAX_FRAME_WIDTH),
    height: sideways ? w : h,
    statusBarHeight: size?.statusBarHeight ?? null,
    textScale: size?.textScale ?? 1,
  }
  publishScreenUnits()
}

/**
 * Hands the scaling to CSS: `--u` is one width-scaled design unit in pixels and `--uh` one
 * height-scaled unit, so that `calc(12 * var(--u))` equals `VyScreen.w(12)`. Nothing before set-up.
 */
export function publishScreenUnits(): void {
  if (!metrics || typeof document === 'undefined') return
  const root = document.documentElement.style
  root.setProperty('--u', `${metrics.width / DESIGN_WIDTH}px`)
  root.setProperty('--uh', `${metrics.height / DESIGN_HEIGHT}px`)
}

/** Forgets the scaling (tests only). */
export function resetScreen(): void {
  metrics = null
}

function current(): ScreenMetrics {
  if (!metrics) initScreen()
  return metrics as ScreenMetrics
}

export const VyScreen = {
  /** Width-scaled design units. */
  w(value: number): number {
    return (value * current().width) / DESIGN_WIDTH
  },
  /** Height-scaled design units. */
  h(value: number): number {
    return (value * current().height) / DESIGN_HEIGHT
  },
  /** Font size in design units, scaled like `w`. */
  sp(value: number): number {
    return (value * current().width) / DESIGN_WIDTH
  },
  get width(): number {
    return current().width
  },
  get height(): number {
    return current().height
  },
  get textScale(): number {
    return current().textScale
  },
}

export function kFontSize(size: number): number {
  return VyScreen.sp(size)
}

/** Status-bar height (the top inset), fixed at its first read. */
let statusBarHeight: number | null = null
export function kStatusBarHeight(): number {
  if (statusBarHeight === null) statusBarHeight = current().statusBarHeight ?? readStatusBarInset()
  return statusBarHeight
}

export const kLightFontWeight = fontWeights.light
export const kRegularFontWeight = fontWeights.regular
export const kNumberFontWeight = fontWeights.number
export const kMediumFontWeight = fontWeights.medium

export type FontWeight = number

/** A text style of exactly the weight, colour and size given (size already in pixels). */
export function kTextStyle(weight: FontWeight, color: string, fontSize: number): CSSProperties {
  return { fontWeight: weight, color, fontSize, textDecoration: 'none' }
}
