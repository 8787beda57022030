/*
 * Turns an exit into a call to each subscribed listener; the Set holds a listener added twice
 * once.
 */
import type { AppExit } from './index'

const listeners = new Set<() => void>()

export const webAppExit: AppExit = {
  exit() {
    listeners.forEach((l) => l())
  },
  onExit(listener) {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
}
