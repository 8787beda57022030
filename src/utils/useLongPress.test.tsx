/*
 * Drives `useLongPress` through a small row with pointer events and a fake clock, so half a second
 * passes without waiting. The row also has a plain `onClick`, because the hook must swallow the
 * click that ends a long press and still let ordinary taps through. Each case presses with `down`,
 * moves the clock with `wait`, and checks which of the two callbacks ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LONG_PRESS_MS, useLongPress } from './useLongPress'

function Row({ onLongPress, onTap }: { onLongPress: () => void; onTap: () => void }) {
  const press = useLongPress(onLongPress)
  return (
    <div data-testid="row" {...press} onClick={onTap}>
      消息
    </div>
  )
}

// The fake clock must be in place before `down`, since the hook sets its timer in the pointer
// handler.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function setup() {
  const onLongPress = vi.fn()
  const onTap = vi.fn()
  render(<Row onLongPress={onLongPress} onTap={onTap} />)
  return { row: screen.getByTestId('row'), onLongPress, onTap }
}

const down = (el: HTMLElement, x = 50, y = 50) => fireEvent.pointerDown(el, { clientX: x, clientY: y, isPrimary: true, button: 0 })
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms))

describe('useLongPress', () => {
  it('fires once for a held pointer, and the click that ends it does not tap', async () => {
    const { row, onLongPress, onTap } = setup()
    down(row)
    // One millisecond short of the limit, so this step and the next pin the exact moment of
    // firing.
    await wait(LONG_PRESS_MS - 1)
    expect(onLongPress).not.toHaveBeenCalled()
    await wait(1)
    expect(onLongPress).toHaveBeenCalledTimes(1)
    fireEvent.pointerUp(row)
    // The browser sends a click after the release of a held pointer too; the test sends it by hand
    // as events here are synthetic.
    fireEvent.click(row)
    expect(onTap).not.toHaveBeenCalled()
    await wait(LONG_PRESS_MS * 2)
    expect(onLongPress).toHaveBeenCalledTimes(1)
    // The next plain tap is a tap again.
    down(row)
    fireEvent.pointerUp(row)
    fireEvent.click(row)
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a release', (row: HTMLElement) => fireEvent.pointerUp(row)],
    ['a move past the slop', (row: HTMLElement) => fireEvent.pointerMove(row, { clientX: 50, clientY: 70 })],
    ['leaving the row', (row: HTMLElement) => fireEvent.pointerLeave(row)],
    ['a cancelled pointer (a scroll took it)', (row: HTMLElement) => fireEvent.pointerCancel(row)],
  ])('is cancelled by %s', async (_how, end) => {
    const { row, onLongPress } = setup()
    down(row)
    await wait(LONG_PRESS_MS / 2)
    // For the move, the pointer goes from (50, 50) to (50, 70), a distance of 20 against a slop of
    // 10.
    end(row)
    await wait(LONG_PRESS_MS * 2)
    expect(onLongPress).not.toHaveBeenCalled()
  })

  it('still fires when the finger trembles within the slop', async () => {
    const { row, onLongPress } = setup()
    down(row)
    // The distance is hypot(4, 3) = 5, within the slop of 10, so the timer runs on.
    fireEvent.pointerMove(row, { clientX: 54, clientY: 53 })
    await wait(LONG_PRESS_MS)
    expect(onLongPress).toHaveBeenCalledTimes(1)
  })

  it('does not fire after the row is gone', async () => {
    const onLongPress = vi.fn()
    const { unmount } = render(<Row onLongPress={onLongPress} onTap={() => undefined} />)
    down(screen.getByTestId('row'))
    // The timer is pending at this point; unmounting has to clear it or it would call back for a
    // row that is gone.
    unmount()
    await wait(LONG_PRESS_MS * 2)
    expect(onLongPress).not.toHaveBeenCalled()
  })
})
