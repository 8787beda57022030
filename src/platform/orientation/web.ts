import type { Orientation } from './index'

type LockType = 'portrait' | 'landscape' | 'portrait-primary' | 'landscape-secondary'
interface LockableOrientation extends ScreenOrientation {
  lock?: (type: LockType) => Promise<void>
}

// Browsers grant orientation locks only in fullscreen; outside it the request is refused
// and the page simply follows the device, which is all a browser can offer.
async function lock(type: LockType): Promise<void> {
  const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined
  if (!o?.lock) return
  try {
    await o.lock(type)
  } catch {
    /* not in fullscreen */
  }
}

export const webOrientation: Orientation = {
  lockPortrait: () => lock('portrait'),
  lockLandscape: () => lock('landscape'),
  lockLandscapeRight: () => lock('landscape-secondary'),
  lockPortraitUp: () => lock('portrait-primary'),
  // A browser has no lock for three turns; the nearest is to follow the device.
  async allowVideoTurns() {
    try {
      screen.orientation?.unlock?.()
    } catch {
      /* nothing locked */
    }
  },
}
