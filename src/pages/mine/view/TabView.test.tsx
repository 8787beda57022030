/*
 * Checks the tab strip both as a rendered component and through its two pure layout functions. The
 * rendered tests read inline styles and scrollLeft, which the component sets itself, so they need
 * no real page layout.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TabView, stripOffsetFor, tabWidthFor } from './TabView'
import { initScreen } from '../../../utils/VyScreen'

// At this width one design unit is one pixel, so the numbers below can be read as either.
beforeEach(() => initScreen({ width: 375, height: 667, statusBarHeight: 0 }))

/**
 * One title more than the five that may share the strip: 6 × 75 = 450, which is 75 wider than the
 * screen.
 */
const six = ['全部', '待审核', '已通过', '已驳回', '已取消', '已完成']

describe('TabView', () => {
  // Two tabs share the width, 375 / 2 = 187.5. Passing width 0 asks for the full design width.
  it.each([
    [['在售', '预售'], 187.5, 'hidden'],
    [six, 75, 'auto'],
  ])('%j: each tab is %d units wide, overflow %s', (titles, width, overflow) => {
    render(<TabView titles={titles} onChange={() => undefined} width={0} />)
    const tabs = screen.getAllByRole('tab')
    expect(tabs.map((t) => t.style.width)).toEqual(titles.map(() => `${width}px`))
    expect(screen.getByRole('tablist').style.overflowX).toBe(overflow)
  })

  it('reports a change once, moves the indicator, and ignores a tap on the selected tab', () => {
    const onChange = vi.fn()
    render(<TabView titles={['在售', '预售']} onChange={onChange} />)
    const [first, second] = screen.getAllByRole('tab') as [HTMLElement, HTMLElement]
    fireEvent.click(first)
    expect(onChange).not.toHaveBeenCalled()
    fireEvent.click(second)
    fireEvent.click(second)
    expect(onChange.mock.calls).toEqual([[1]])
    expect(second).toHaveAttribute('aria-selected', 'true')
    // Centred under the second tab: 187.5 + 93.75 - 7.5.
    expect(screen.getByTestId('tab-indicator').style.left).toBe('273.75px')
  })

  it('starts on the given index and keeps the width and selection of its creation', () => {
    const { rerender } = render(<TabView titles={['在售', '预售']} onChange={() => undefined} initialIndex={1} />)
    expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true')
    // A third title would make each tab 125 wide if the layout were computed again; it must stay
    // at 187.5.
    rerender(<TabView titles={['在售', '预售', '已售']} onChange={() => undefined} initialIndex={0} />)
    const tabs = screen.getAllByRole('tab')
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true')
    expect(tabs[0]!.style.width).toBe('187.5px')
  })
})

describe('TabView scrolling', () => {
  it('jumps a six-tab strip started on index 5 to its end, and keeps the indicator under the tab while it scrolls', () => {
    render(<TabView titles={six} onChange={() => undefined} initialIndex={5} />)
    const strip = screen.getByRole('tablist')
    const indicator = screen.getByTestId('tab-indicator')
    // The centring formula gives 375 + 37.5 − 7.5 − 187.5 = 217.5, cut down to the furthest scroll
    // position, 450 − 375 = 75.
    expect(strip.scrollLeft).toBe(75)
    // 5 × 75 + 37.5 − 7.5 − 75
    expect(indicator.style.left).toBe('330px')
    strip.scrollLeft = 30
    fireEvent.scroll(strip)
    expect(indicator.style.left).toBe('375px')
  })
})

// Index 2 gives 150 + 30 − 187.5 = −7.5, raised to 0; index 3 gives 67.5 and stays; index 5 gives
// 217.5, cut to 75.
describe('strip position after a selection', () => {
  it.each([
    [0, 0],
    [2, 0],
    [3, 67.5],
    [5, 75],
  ])('six tabs, index %i: offset %d', (index, offset) => {
    expect(stripOffsetFor(index, tabWidthFor(6, 375), 15, 0, 375, 6)).toBe(offset)
  })

  it('is always 0 with at most five tabs', () => {
    // The formula gives 142.5 here, but five tabs of 75 fill the strip exactly, so the upper limit
    // is 0.
    expect(stripOffsetFor(4, tabWidthFor(5, 375), 15, 0, 375, 5)).toBe(0)
  })
})
