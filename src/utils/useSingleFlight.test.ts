/*
 * Checks that one flight takes one piece of work at a time, and that finished or failed work frees
 * it for the next. Each test settles its pending promise by hand, so runs overlap without timers.
 */
import { act, renderHook } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { singleFlight, useSingleFlight } from './useSingleFlight'

function held() {
  let release: () => void = () => undefined
  let fail: (e: Error) => void = () => undefined
  // The executor runs synchronously, so both placeholders are already replaced when the object
  // below copies them.
  const promise = new Promise<void>((resolve, reject) => {
    release = resolve
    fail = reject
  })
  return { promise, release, fail }
}

describe('single flight', () => {
  it('ignores a second tap while the run is pending and takes a tap after it', async () => {
    const flight = singleFlight()
    const run = held()
    const work = vi.fn(() => run.promise)
    const first = flight.run(work)
    expect(flight.isPending()).toBe(true)
    // A refused run resolves to false rather than rejecting; the call count below shows its work
    // never started.
    await expect(flight.run(work)).resolves.toBe(false)
    expect(work).toHaveBeenCalledTimes(1)
    run.release()
    await expect(first).resolves.toBe(true)
    expect(flight.isPending()).toBe(false)
    await expect(flight.run(async () => undefined)).resolves.toBe(true)
  })

  it('ends the run when the work fails, passing the failure on', async () => {
    const flight = singleFlight()
    const run = held()
    const first = flight.run(() => run.promise)
    run.fail(new Error('断网'))
    await expect(first).rejects.toThrow('断网')
    const again = vi.fn(async () => undefined)
    await expect(flight.run(again)).resolves.toBe(true)
    expect(again).toHaveBeenCalledTimes(1)
  })

  it('keeps one flight across renders of a component', async () => {
    const { result, rerender } = renderHook(() => useSingleFlight())
    const run = held()
    const first = result.current.run(() => run.promise)
    rerender()
    // Read after the rerender, so false here means the pending run outlived the render that
    // started it.
    await expect(result.current.run(async () => undefined)).resolves.toBe(false)
    await act(async () => {
      run.release()
      await first
    })
  })
})
