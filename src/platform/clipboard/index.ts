/*
 * Exports one text-writing clipboard, its adapter chosen as the module loads.
 */
import { chooseAdapter } from '../runtime'
import { webClipboard } from './web'

export interface Clipboard {
  write(text: string): Promise<void>
}

export const clipboard: Clipboard = chooseAdapter(webClipboard, 'clipboard')
