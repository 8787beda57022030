import { chooseAdapter } from '../runtime'
import { webSystemBars } from './web'

export interface SystemBarStyle {
  /** Transparent status bar drawn over the page. */
  transparent: boolean
  /** Dark icons for a light page, light icons for a dark one. */
  darkIcons: boolean
}

export interface SystemBars {
  show(): Promise<void>
  hide(): Promise<void>
  setStyle(style: SystemBarStyle): Promise<void>
}

export const systemBars: SystemBars = chooseAdapter(webSystemBars, 'systemBars')
