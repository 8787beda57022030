import { chooseAdapter } from '../runtime'
import { webOrientation } from './web'
import { nativeOrientation } from './native'

export interface Orientation {
  /** Portrait, up or down. */
  lockPortrait(): Promise<void>
  /** Landscape, left or right (signature page). */
  lockLandscape(): Promise<void>
  /** Any orientation (video player). */
  unlock(): Promise<void>
}

export const orientation: Orientation = chooseAdapter(webOrientation, () => nativeOrientation)
