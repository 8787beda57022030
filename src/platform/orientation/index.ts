import { chooseAdapter } from '../runtime'
import { webOrientation } from './web'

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
