import type { Orientation } from './index'

type LockType = 'portrait' | 'landscape' | 'portrait-primary' | 'landscape-secondary'
interface LockableOrientation extends ScreenOrientation {
  lock?: (type: LockType) => Promise<void>
}

// Browsers grant orientation locks only in fullscreen; outside it the request is refused
// and the page simply follows the device, which is all a browser can offer.
/** Whether a lock can be granted: in fullscreen, or in an installed app's own window. */
function mayLock(): boolean {
  if (typeof document !== 'undefined' && document.fullscreenElement) return true
  return typeof matchMedia === 'function' && matchMedia('(display-mode: fullscreen), (display-mode: standalone)').matches
}

async function lock(type: LockType): Promise<void> {
  const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined
  // A request bound to be refused still costs the browser a round of work at start-up.
  if (!o?.lock || !mayLock()) return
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
