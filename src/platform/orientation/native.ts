import { Capacitor, registerPlugin } from '@capacitor/core'
import type { Orientation } from './index'
import { LANDSCAPE_RIGHT_TURNS, LANDSCAPE_TURNS, PORTRAIT_TURNS, PORTRAIT_UP_TURNS, VIDEO_TURNS, type Turn } from './shared'

// The app's own Android bridge takes the exact set of allowed turns (the stock plugin can
// lock one way only, so it can hold neither "portrait both ways" nor the video player's three).
interface TavirelOrientationPlugin {
  allow(options: { turns: Turn[] }): Promise<void>
}

const own = registerPlugin<TavirelOrientationPlugin>('TavirelOrientation')

// Until the bridge is in the Android project, the stock plugin's nearest lock serves.
const stock = () => import('@capacitor/screen-orientation').then((m) => m.ScreenOrientation)
const NEAREST = {
  portrait: 'portrait',
  landscape: 'landscape',
  landscapeRight: 'landscape-secondary',
  portraitUp: 'portrait-primary',
  video: 'any',
} as const

async function allow(kind: keyof typeof NEAREST, turns: readonly Turn[]): Promise<void> {
  if (Capacitor.isPluginAvailable('TavirelOrientation')) {
    await own.allow({ turns: [...turns] })
    return
  }
  const plugin = await stock()
  if (NEAREST[kind] === 'any') await plugin.unlock()
  else await plugin.lock({ orientation: NEAREST[kind] })
}

export const nativeOrientation: Orientation = {
  lockPortrait: () => allow('portrait', PORTRAIT_TURNS),
  lockLandscape: () => allow('landscape', LANDSCAPE_TURNS),
  lockLandscapeRight: () => allow('landscapeRight', LANDSCAPE_RIGHT_TURNS),
  lockPortraitUp: () => allow('portraitUp', PORTRAIT_UP_TURNS),
  allowVideoTurns: () => allow('video', VIDEO_TURNS),
}
