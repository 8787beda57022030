import type { SystemBars, SystemBarStyle } from './index'
import { colors } from '../../commons/theme/tokens'

// A browser owns its own bars; the page can only tint the browser chrome.
function tint(style: SystemBarStyle): void {
  const meta = document.querySelector('meta[name="theme-color"]')
  meta?.setAttribute('content', style.darkIcons ? colors.white : colors.primary)
}

export const webSystemBars: SystemBars = {
  async show() {},
  async hide() {},
  async setStyle(style) {
    tint(style)
  },
}
