import { chooseAdapter } from '../runtime'
import { webOrientation } from './web'

/** One way the phone can be held; "primary" is upright (or turned left), "secondary" the other. */
export type Turn = 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary'

/** The app's pages: portrait both ways. */
export const PORTRAIT_TURNS: readonly Turn[] = ['portrait-primary', 'portrait-secondary']
/** Landscape both ways. */
export const LANDSCAPE_TURNS: readonly Turn[] = ['landscape-primary', 'landscape-secondary']
/** The signature pad: landscape with the phone turned clockwise, its top to the right. */
export const LANDSCAPE_RIGHT_TURNS: readonly Turn[] = ['landscape-secondary']
/** Once the signature pad has closed: portrait upright only. */
export const PORTRAIT_UP_TURNS: readonly Turn[] = ['portrait-primary']
/** The video player: landscape both ways and portrait upright, never upside down. */
export const VIDEO_TURNS: readonly Turn[] = ['landscape-primary', 'landscape-secondary', 'portrait-primary']

export interface Orientation {
  /** Portrait, up or down. */
  lockPortrait(): Promise<void>
  /** Landscape, left or right. */
  lockLandscape(): Promise<void>
  /** Landscape with the phone turned clockwise only (signature pad). */
  lockLandscapeRight(): Promise<void>
  /** Portrait upright only (once the signature pad has closed). */
  lockPortraitUp(): Promise<void>
  /** Landscape either way and portrait upright (video player). */
  allowVideoTurns(): Promise<void>
}

export const orientation: Orientation = chooseAdapter(webOrientation, 'orientation')
