/*
 * Checks that the player page holds its orientation rule for as long as it is open, with or
 * without a playable address, and that it hides its buttons until the clip is ready. Orientation
 * calls and media playback are replaced by mocks.
 */
import { render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext, type NavigatorHandle } from '../../router/useNavigator'
import VideoPlayPage from './VideoPlayPage'
import { readRouteArgs } from '../../router/routes'

const orientation = vi.hoisted(() => ({ allowVideoTurns: vi.fn(() => Promise.resolve()), lockPortrait: vi.fn(() => Promise.resolve()), lockLandscape: vi.fn() }))
vi.mock('../../platform/orientation', () => ({ orientation }))

/**
 * Arguments pass through readRouteArgs, so the case without arguments still gives the page an
 * object to read.
 */
const open = (args?: Record<string, unknown>) =>
  render(
    <PageContext.Provider value={{ popSelf: vi.fn() } as unknown as NavigatorHandle}>
      <VideoPlayPage arguments={readRouteArgs('/videoPlayerPage', args)} />
    </PageContext.Provider>,
  )

// jsdom has no media playback.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
})
afterEach(() => {
  // The orientation mocks are shared by the cases, so their counts must be cleared for
  // toHaveBeenCalledTimes(1) to hold in each.
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('VideoPlayPage', () => {
  // The last column is the number of video elements: a file address is refused and draws none, yet
  // the orientation calls stay the same.
  it.each([
    ['a usable address', { filePath: 'https://cdn.example.com/a.webm' }, 1],
    ['no arguments', undefined, 0],
    ['a file address', { filePath: 'file:///sdcard/a.webm' }, 0],
  ])('allows landscape while open with %s and holds portrait again on close', (_, args, videos) => {
    const { container, unmount } = open(args)
    expect(orientation.allowVideoTurns).toHaveBeenCalledTimes(1)
    expect(container.querySelectorAll('video')).toHaveLength(videos)
    expect(orientation.lockPortrait).not.toHaveBeenCalled()
    unmount()
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1)
  })

  // No metadata arrives in jsdom, so the page stays in its state before ready.
  it('shows no controls before the clip is ready', () => {
    const { container } = open({ filePath: 'https://cdn.example.com/a.webm' })
    expect(container.querySelectorAll('button')).toHaveLength(0)
  })
})
