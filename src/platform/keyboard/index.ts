import { chooseAdapter } from '../runtime'
import { webKeyboard } from './web'
import { nativeKeyboard } from './native'

export interface Keyboard {
  /** Takes the focus from the focused field, which closes the soft keyboard. */
  hide(): void
}

export const keyboard: Keyboard = chooseAdapter(webKeyboard, () => nativeKeyboard)
