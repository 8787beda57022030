/*
 * Drives the status bar through Capacitor's plugin, which each method imports on demand and awaits
 * before its own calls.
 */
import type { SystemBars } from './index'
import { clearArgb } from '../../commons/theme/tokens'

const plugin = () => import('@capacitor/status-bar')

export const nativeSystemBars: SystemBars = {
  async show() {
    const { StatusBar } = await plugin()
    await StatusBar.show()
  },
  async hide() {
    const { StatusBar } = await plugin()
    await StatusBar.hide()
  },
  async setStyle(style) {
    const { StatusBar, Style } = await plugin()
    await StatusBar.setOverlaysWebView({ overlay: style.transparent })
    if (style.transparent) await StatusBar.setBackgroundColor({ color: clearArgb })
    // Capacitor names a style after the background it suits: `Style.Light` draws dark text for a
    // light page, hence the seemingly crossed mapping.
    await StatusBar.setStyle({ style: style.darkIcons ? Style.Light : Style.Dark })
  },
}
