import { chooseAdapter } from '../runtime'
import { webKeyboard } from './web'

export interface Keyboard {
  /** Takes the focus from the focused field, which closes the soft keyboard. */
  hide(): void
}

export const keyboard: Keyboard = chooseAdapter(webKeyboard, 'keyboard')
