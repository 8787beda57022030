import { chooseAdapter } from '../runtime'
import { webClipboard } from './web'
import { nativeClipboard } from './native'

export interface Clipboard {
  write(text: string): Promise<void>
}

export const clipboard: Clipboard = chooseAdapter(webClipboard, () => nativeClipboard)
