/*
 * Checks, through a mounted Navigator, that the early starter hears of a page when its stack entry
 * is made, and not when the page is merely shown again.
 */
import { act, render } from '@testing-library/react'
import { Navigator } from './Navigator'
import { navigatorStore } from './navigatorStore'
import { setEarlyStarter } from './earlyStart'

// The stack is module state and would otherwise carry its pages into the next test.
afterEach(() => act(() => navigatorStore.reset()))

describe('the early starter', () => {
  it('is told of every page the navigator pushes, once, with what it receives, as its entry is made', () => {
    const starter = vi.fn()
    setEarlyStarter(starter)
    render(<Navigator initialRoute="/textPage1" />)
    expect(starter.mock.calls).toEqual([['/textPage1', undefined]])
    act(() => void navigatorStore.push('/allorders', { status: 3 }))
    expect(starter.mock.calls).toEqual([
      ['/textPage1', undefined],
      ['/allorders', { status: 3 }],
    ])
    // Covering and uncovering a page does not start it again.
    act(() => void navigatorStore.push('/textPage2'))
    // Popping brings back the existing /allorders entry without making a new one, so its count
    // stays at 1.
    act(() => void navigatorStore.pop())
    expect(starter.mock.calls.filter(([name]) => name === '/allorders')).toHaveLength(1)
  })
})
