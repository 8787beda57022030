/*
 * Checks how the platform is detected and which adapter follows from it. The runtime module
 * remembers the native adapters it has loaded, so each test sets its globals first and then
 * imports a new copy of the module.
 */
import type { NativeAdapters } from './nativeAdapters'

type BridgeWindow = Window & { androidBridge?: unknown; Capacitor?: { isNativePlatform?: () => boolean } }
const w = window as BridgeWindow

// Removing both globals makes the next test start as a plain browser, and resetting modules drops
// the adapters a previous copy had loaded.
afterEach(() => {
  delete w.androidBridge
  delete w.Capacitor
  vi.doUnmock('./nativeAdapters')
  vi.resetModules()
})

describe('isNativePlatform', () => {
  // Without a Capacitor object the bridge's presence decides; where Capacitor has its function,
  // that answer is returned and the bridge is not looked at.
  it.each([
    { name: 'a plain browser', set: () => undefined, expected: false },
    { name: "the Android app's bridge", set: () => (w.androidBridge = {}), expected: true },
    { name: "Capacitor's own answer, when its core is there", set: () => (w.Capacitor = { isNativePlatform: () => false }), expected: false },
    { name: "Capacitor's own answer over a bridge", set: () => ((w.androidBridge = {}), (w.Capacitor = { isNativePlatform: () => true })), expected: true },
  ])('$name: $expected', async ({ set, expected }) => {
    set()
    const { isNativePlatform } = await import('./runtime')
    expect(isNativePlatform()).toBe(expected)
  })
})

describe('chooseAdapter', () => {
  const webKeyboard = { hide: vi.fn() }

  it('gives the browser implementation itself in a browser, and loads no native code', async () => {
    const loaded = vi.fn()
    // The factory runs only when the module is imported, so it shows whether native code was
    // loaded.
    vi.doMock('./nativeAdapters', () => {
      loaded()
      return { nativeAdapters: {} }
    })
    const { chooseAdapter, loadNativeAdapters } = await import('./runtime')
    expect(chooseAdapter(webKeyboard, 'keyboard')).toBe(webKeyboard)
    await loadNativeAdapters()
    expect(loaded).not.toHaveBeenCalled()
  })

  it('hands every call to the native implementation on the phone, once the start has loaded it', async () => {
    // Must be set before chooseAdapter runs, because the browser or native choice is made once, in
    // that call.
    w.androidBridge = {}
    // A regular function returning `this`, so the test can tell that the method ran on the native
    // object and not on the proxy.
    const nativeKeyboard = { hide: vi.fn(function (this: unknown) {
      return this
    }) }
    vi.doMock('./nativeAdapters', () => ({ nativeAdapters: { keyboard: nativeKeyboard } as unknown as NativeAdapters }))
    const { chooseAdapter, loadNativeAdapters } = await import('./runtime')
    const keyboard = chooseAdapter(webKeyboard, 'keyboard')
    // Used before the start loaded the native side: a programming error, said as such.
    expect(() => keyboard.hide()).toThrow(/before the native adapters had loaded/)
    await loadNativeAdapters()
    // The adapter obtained before loading works now, as the proxy looks up the native side at each
    // property read.
    expect(keyboard.hide()).toBe(nativeKeyboard)
    expect(nativeKeyboard.hide).toHaveBeenCalledTimes(1)
    expect(webKeyboard.hide).not.toHaveBeenCalled()
  })
})
