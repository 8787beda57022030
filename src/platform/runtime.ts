import type { NativeAdapters } from './nativeAdapters'

interface NativeBridgeGlobals {
  Capacitor?: { isNativePlatform?: () => boolean }
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

/**
 * True inside the packaged Android app, false in a browser. The app's native bridge is in place
 * before any of the page's scripts run, so this needs no native code of its own.
 */
export function isNativePlatform(): boolean {
  if (typeof window === 'undefined') return false
  const w = window as Window & NativeBridgeGlobals
  if (typeof w.Capacitor?.isNativePlatform === 'function') return w.Capacitor.isNativePlatform()
  return w.androidBridge !== undefined || w.webkit?.messageHandlers?.bridge !== undefined
}

let natives: NativeAdapters | null = null

/**
 * Fetches the native implementations, on the phone only: the browser's start never loads them.
 * The start awaits this before anything uses an adapter.
 */
export async function loadNativeAdapters(): Promise<void> {
  if (natives || !isNativePlatform()) return
  natives = (await import('./nativeAdapters')).nativeAdapters
}

function nativeOf<K extends keyof NativeAdapters>(key: K): NativeAdapters[K] {
  if (!natives) throw new Error(`the native "${key}" adapter was used before the native adapters had loaded`)
  return natives[key]
}

/**
 * The browser implementation of an adapter in a browser; on the phone one that hands every call
 * to the native implementation of the same name, loaded at start.
 */
export function chooseAdapter<K extends keyof NativeAdapters>(web: NativeAdapters[K], key: K): NativeAdapters[K] {
  if (!isNativePlatform()) return web
  // A target of its own: the browser implementation may not be evaluated yet when the native side loads first.
  return new Proxy({} as NativeAdapters[K], {
    get(_target, prop) {
      const impl = nativeOf(key)
      const value: unknown = Reflect.get(impl, prop, impl)
      return typeof value === 'function' ? value.bind(impl) : value
    },
  })
}
