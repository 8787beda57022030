/*
 * Checks that the browser adapter requests a lock only in fullscreen or in an installed app's
 * window, and that a refusal never reaches the caller. Each row fakes the screen, the media query
 * and the fullscreen element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webOrientation } from './web'

describe('webOrientation', () => {
  // Rejects every time, so the calls below resolve only because the adapter swallows the refusal.
  const lock = vi.fn(() => Promise.reject(new Error('NotSupportedError')))
  afterEach(() => {
    vi.unstubAllGlobals()
    // Unstubbing globals does not undo defineProperty, so this is reset by hand.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: null })
    lock.mockClear()
  })

  const stub = ({ fullscreen, standalone }: { fullscreen: boolean; standalone: boolean }) => {
    vi.stubGlobal('screen', { orientation: { lock, unlock: vi.fn() } })
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: standalone && query.includes('standalone') }))
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: fullscreen ? document.body : null })
  }

  it.each([
    [{ fullscreen: false, standalone: false }, 0],
    [{ fullscreen: true, standalone: false }, 1],
    [{ fullscreen: false, standalone: true }, 1],
  ])('asks the browser for a lock only where it can grant one: %j', async (where, calls) => {
    stub(where)
    await expect(webOrientation.lockPortrait()).resolves.toBeUndefined()
    await expect(webOrientation.lockLandscapeRight()).resolves.toBeUndefined()
    expect(lock).toHaveBeenCalledTimes(2 * calls)
    if (calls) expect(lock.mock.calls.map((c) => (c as unknown[])[0])).toEqual(['portrait', 'landscape-secondary'])
  })
})
