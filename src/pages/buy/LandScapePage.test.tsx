/*
 * Checks the order in which the signature page changes the system bars and the orientation. The
 * platform modules are replaced by recorders that append a name to one shared list, and the case
 * compares that list after opening and after closing.
 */
import { render, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PageContext, type NavigatorHandle } from '../../router/useNavigator'
import LandScapePage from './LandScapePage'

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants are set.
 */
const { calls, note } = vi.hoisted(() => {
  const calls: string[] = []
  const note = (name: string) => () => {
    calls.push(name)
    return Promise.resolve()
  }
  return { calls, note }
})
vi.mock('../../platform/orientation', () => ({
  orientation: { lockPortrait: note('portrait both ways'), lockLandscape: note('landscape both ways'), lockLandscapeRight: note('landscape right'), lockPortraitUp: note('portrait up'), unlock: note('any') },
}))
vi.mock('../../platform/systemBars', () => ({ systemBars: { show: note('bars shown'), hide: note('bars hidden'), setStyle: note('style') } }))

// jsdom has neither layout observers nor a 2D canvas.
vi.stubGlobal(
  'ResizeObserver',
  class {
    observe() {}
    disconnect() {}
  },
)

afterEach(() => {
  // Emptied in place, since the recorders hold this same array.
  calls.length = 0
})

describe('LandScapePage', () => {
  it('turns to landscape-right with the bars hidden while open, and to portrait-up with the bars back on any close', async () => {
    const { unmount } = render(
      <PageContext.Provider value={{ popSelf: vi.fn() } as unknown as NavigatorHandle}>
        <LandScapePage />
      </PageContext.Provider>,
    )
    // Waits because the second call comes only after the first one's promise resolves.
    await waitFor(() => expect(calls).toEqual(['bars hidden', 'landscape right']))
    unmount()
    await waitFor(() => expect(calls).toEqual(['bars hidden', 'landscape right', 'portrait up', 'bars shown']))
  })
})
