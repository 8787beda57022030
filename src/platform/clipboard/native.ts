/*
 * Writes text through Capacitor's clipboard plugin, imported on writing; a failure rejects.
 */
import type { Clipboard } from './index'

export const nativeClipboard: Clipboard = {
  async write(text) {
    const { Clipboard } = await import('@capacitor/clipboard')
    await Clipboard.write({ string: text })
  },
}
