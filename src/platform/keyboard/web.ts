/*
 * Blurs the focused HTML element; the body itself is left alone.
 */
import type { Keyboard } from './index'

export const webKeyboard: Keyboard = {
  hide() {
    const el = document.activeElement
    if (el instanceof HTMLElement && el !== document.body) el.blur()
  },
}
