import type { Orientation } from './index'

const plugin = () => import('@capacitor/screen-orientation').then((m) => m.ScreenOrientation)

export const nativeOrientation: Orientation = {
  async lockPortrait() {
    await (await plugin()).lock({ orientation: 'portrait' })
  },
  async lockLandscape() {
    await (await plugin()).lock({ orientation: 'landscape' })
  },
  // The secondary landscape is the one reached by turning the phone clockwise.
  async lockLandscapeRight() {
    await (await plugin()).lock({ orientation: 'landscape-secondary' })
  },
  async lockPortraitUp() {
    await (await plugin()).lock({ orientation: 'portrait-primary' })
  },
  async unlock() {
    await (await plugin()).unlock()
  },
}
