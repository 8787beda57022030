/*
 * Blurs the focused field first, then asks the Capacitor plugin to hide the keyboard, ignoring
 * failures.
 */
import type { Keyboard } from './index'
import { webKeyboard } from './web'

export const nativeKeyboard: Keyboard = {
  hide() {
    webKeyboard.hide()
    void import('@capacitor/keyboard').then(({ Keyboard }) => Keyboard.hide()).catch(() => undefined)
  },
}
