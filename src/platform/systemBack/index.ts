import { chooseAdapter } from '../runtime'
import { webSystemBack } from './web'

export interface SystemBack {
  /** Calls the listener for every system back action (Android back key, browser back). */
  listen(listener: () => void): () => void
}

export const systemBack: SystemBack = chooseAdapter(webSystemBack, 'systemBack')
