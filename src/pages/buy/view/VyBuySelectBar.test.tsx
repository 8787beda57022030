/*
 * Checks the sort bar from the outside: clicks on column titles, then the arrow pictures shown and
 * the calls received by the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { VyBuySelectBar } from './VyBuySelectBar'

const TITLES = ['推荐排序', '预计收益率', '产品期限']

/**
 * The picture is the title's neighbour under the same parent. A missing title makes getByText
 * throw, so null means no picture or no source.
 */
function arrowOf(title: string): string | null {
  return screen.getByText(title).parentElement?.querySelector('img')?.getAttribute('src') ?? null
}

describe('VyBuySelectBar', () => {
  it('selects descending, flips on a second tap, and starts descending on a new column', () => {
    const onSelect = vi.fn()
    render(<VyBuySelectBar titles={TITLES} onSelect={onSelect} width={295} />)
    expect(arrowOf('推荐排序')).toBe('assets/icon/icon_arrow_red_down.png')

    fireEvent.click(screen.getByText('预计收益率'))
    fireEvent.click(screen.getByText('预计收益率'))
    expect(arrowOf('预计收益率')).toBe('assets/icon/icon_arrow_red_up.png')
    expect(arrowOf('推荐排序')).toBe('assets/icon/icon_arrow_gray_down.png')
    fireEvent.click(screen.getByText('推荐排序'))
    fireEvent.click(screen.getByText('产品期限'))

    // Column 0 starts out selected, so the first tap on column 1 is a change and sorts descending;
    // going back to column 0 starts descending again.
    expect(onSelect.mock.calls).toEqual([
      [1, true],
      [1, false],
      [0, true],
      [2, true],
    ])
    expect(arrowOf('产品期限')).toBe('assets/icon/icon_arrow_red_down.png')
  })
})
