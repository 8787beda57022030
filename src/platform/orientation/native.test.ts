/*
 * Checks which turns each orientation call asks for, and that the choice between the app's own
 * plugin and the stock one follows plugin availability. Both Capacitor modules are replaced by
 * mocks, and the adapter is imported after them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock to the top of the file, so what the factories use is created in vi.hoisted,
 * which is lifted too.
 */
const own = vi.hoisted(() => ({ allow: vi.fn(() => Promise.resolve()), available: true }))
const stock = vi.hoisted(() => ({ lock: vi.fn(() => Promise.resolve()), unlock: vi.fn(() => Promise.resolve()) }))
vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: () => own.available, isNativePlatform: () => true },
  // The function is read once, when the adapter registers its plugin, whereas the availability
  // flag is read on each call and can be flipped by a test.
  registerPlugin: () => ({ allow: own.allow }),
}))
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: stock }))

const { nativeOrientation } = await import('./native')

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing mocks does not touch this plain flag.
  own.available = true
})

describe('native orientation', () => {
  it.each([
    ['the app', () => nativeOrientation.lockPortrait(), ['portrait-primary', 'portrait-secondary']],
    ['landscape both ways', () => nativeOrientation.lockLandscape(), ['landscape-primary', 'landscape-secondary']],
    ['the signature pad', () => nativeOrientation.lockLandscapeRight(), ['landscape-secondary']],
    ['the app after the signature pad', () => nativeOrientation.lockPortraitUp(), ['portrait-primary']],
    ['the video player', () => nativeOrientation.allowVideoTurns(), ['landscape-primary', 'landscape-secondary', 'portrait-primary']],
  ])('allows exactly the turns of %s', async (_who, call, turns) => {
    await call()
    expect(own.allow).toHaveBeenCalledWith({ turns })
    expect(stock.lock).not.toHaveBeenCalled()
  })

  it('falls back to the stock lock while the app bridge is missing', async () => {
    own.available = false
    await nativeOrientation.lockPortrait()
    await nativeOrientation.allowVideoTurns()
    await nativeOrientation.lockLandscapeRight()
    expect(stock.lock).toHaveBeenCalledWith({ orientation: 'portrait' })
    expect(stock.lock).toHaveBeenCalledWith({ orientation: 'landscape-secondary' })
    // Of the three calls only the video one maps to 'any', which unlocks instead of locking.
    expect(stock.unlock).toHaveBeenCalledTimes(1)
    expect(own.allow).not.toHaveBeenCalled()
  })
})
