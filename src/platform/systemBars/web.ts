import type { SystemBars, SystemBarStyle } from './index'

// A browser owns its own bars; the page can only tint the browser chrome.
function tint(style: SystemBarStyle): void {
  const meta = document.querySelector('meta[name="theme-color"]')
  meta?.setAttribute('content', style.darkIcons ? '#FFFFFF' : '#F44336')
}

export const webSystemBars: SystemBars = {
  async show() {},
  async hide() {},
  async setStyle(style) {
    tint(style)
  },
}
