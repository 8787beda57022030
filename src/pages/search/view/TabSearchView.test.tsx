/*
 * Checks the results' tab strip: its widths, its change reports, its underline and its scroll
 * offset. The offset cases call TabView's helpers directly with plain numbers, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { initScreen } from '../../../utils/VyScreen'
import { stripOffsetFor, tabWidthFor } from '../../mine/view/TabView'
import { TabSearchView } from './TabSearchView'

// Tab widths derive from the screen width, so it is fixed before each test: 375 / 3 gives the
// 125px expected below.
beforeEach(() => initScreen({ width: 375, height: 667, statusBarHeight: 0 }))

describe('TabSearchView', () => {
  it('gives three tabs 125 units each, never scrolls, and keeps the width when counts arrive', () => {
    const { rerender } = render(<TabSearchView titles={['项目', '视频', '资讯']} onChange={() => undefined} />)
    rerender(<TabSearchView titles={['项目(3)', '视频(25)', '资讯(12)']} onChange={() => undefined} />)
    const tabs = screen.getAllByRole('tab')
    expect(tabs.map((t) => [t.textContent, t.style.width])).toEqual([
      ['项目(3)', '125px'],
      ['视频(25)', '125px'],
      ['资讯(12)', '125px'],
    ])
    expect(screen.getByRole('tablist').style.overflowX).toBe('hidden')
  })

  it('reports only a change, draws the selected title like the others and moves the underline under it', () => {
    const onChange = vi.fn()
    render(<TabSearchView titles={['项目', '视频', '资讯']} onChange={onChange} />)
    const [first, , third] = screen.getAllByRole('tab') as [HTMLElement, HTMLElement, HTMLElement]
    // The first tab is already selected, so this click reports nothing. Of the two clicks on the
    // third tab only the first is a change, leaving the single call with index 2.
    fireEvent.click(first)
    fireEvent.click(third)
    fireEvent.click(third)
    expect(onChange.mock.calls).toEqual([[2]])
    expect(third).toHaveAttribute('aria-selected', 'true')
    // Equal class names mean the selection shows only in aria-selected and the underline, not in
    // the title's style.
    expect(third.className).toBe(first.className)
    expect(third.className).not.toContain('vy-c-red')
    // 2 × 125 + 62.5 − 7.5
    expect(screen.getByTestId('tab-indicator').style.left).toBe('305px')
  })
})

describe('strip offset of the three result tabs', () => {
  it.each([
    [0, 0, 0],
    [1, 0, 0],
    [2, 0, 0],
    // Even a strip that was scrolled jumps back to its start: three tabs fill it exactly.
    [2, 40, 0],
  ])('index %i, scrolled %i: %i', (index, scrolled, offset) => {
    // Each tab is 125 wide, so even the last one, from 250 to 375, is in full view at offset 0.
    expect(stripOffsetFor(index, tabWidthFor(3, 375), 15, scrolled, 375, 3)).toBe(offset)
  })
})
