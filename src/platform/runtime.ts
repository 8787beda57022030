import { Capacitor } from '@capacitor/core'

/** True inside the packaged Android app, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform()
}

/** Picks the native or browser implementation of an adapter once, at first use. */
export function chooseAdapter<T>(web: T, native: () => T): T {
  return isNativePlatform() ? native() : web
}
