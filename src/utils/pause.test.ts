/*
 * Runs the pause on fake timers and checks both sides of its deadline, at 999 and 1000 ms for the
 * default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pause } from './pause'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('pause', () => {
  it.each([
    ['the one pause', undefined, 1000],
    ['a page\'s own longer wait', 2000, 2000],
  ])('%s resolves at %s ms and not a millisecond before', async (_name, ms, expected) => {
    const done = vi.fn()
    void pause(ms).then(done)
    // The async variant also lets promise callbacks run, so an early resolve would show.
    await vi.advanceTimersByTimeAsync(expected - 1)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledOnce()
  })
})
