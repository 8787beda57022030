import { chooseAdapter } from '../runtime'
import { webAppExit } from './web'

export interface AppExit {
  /** Ends the app. The browser cannot end its tab, so it shows a closed screen instead. */
  exit(status?: number): void
  /** Subscribes to the browser's closed state (no-op on the phone). */
  onExit(listener: () => void): () => void
}

export const appExit: AppExit = chooseAdapter(webAppExit, 'appExit')
