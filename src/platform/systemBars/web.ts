import type { SystemBars, SystemBarStyle } from './index'
import { colors } from '../../commons/theme/tokens'

// A browser owns its own bars; the page can only tint the browser chrome, or hide the bars by
// going fullscreen (which a browser grants only after a user's tap, and which is also what
// lets it lock the orientation).
function tint(style: SystemBarStyle): void {
  const meta = document.querySelector('meta[name="theme-color"]')
  meta?.setAttribute('content', style.darkIcons ? colors.white : colors.primary)
}

let wentFullscreen = false

export const webSystemBars: SystemBars = {
  async show() {
    if (!wentFullscreen) return
    wentFullscreen = false
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => {})
  },
  async hide() {
    // Without a tap just before, the browser refuses (and says so in its console).
    if (document.fullscreenElement || !document.documentElement.requestFullscreen || navigator.userActivation?.isActive === false) return
    try {
      await document.documentElement.requestFullscreen({ navigationUI: 'hide' })
      wentFullscreen = true
    } catch {
      /* no user activation: the bars stay */
    }
  },
  async setStyle(style) {
    tint(style)
  },
}
