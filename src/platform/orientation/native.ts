import type { Orientation } from './index'

const plugin = () => import('@capacitor/screen-orientation').then((m) => m.ScreenOrientation)

export const nativeOrientation: Orientation = {
  async lockPortrait() {
    await (await plugin()).lock({ orientation: 'portrait' })
  },
  async lockLandscape() {
    await (await plugin()).lock({ orientation: 'landscape' })
  },
  async unlock() {
    await (await plugin()).unlock()
  },
}
