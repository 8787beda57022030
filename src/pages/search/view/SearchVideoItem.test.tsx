/*
 * Renders the video row alone, once with a full record and once with an empty one.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { SearchVideoItem } from './SearchVideoItem'

describe('SearchVideoItem', () => {
  it('shows poster, title, text and the date as received, and reports a tap anywhere', () => {
    const onTap = vi.fn()
    const { container } = render(
      <SearchVideoItem record={{ posterPath: 'https://cdn.example.com/v.png', title: '2024年固收市场展望', description: '投教讲座第25期', publishDate: '2024/11/28' }} onTap={onTap} />,
    )
    expect(container.querySelector('.search-video-poster img')).toHaveAttribute('src', 'https://cdn.example.com/v.png')
    expect(container.querySelector('.search-video-play')).toHaveAttribute('src', 'assets/icon/icon_play.png')
    expect(screen.getByText('发布时间：2024/11/28')).toBeInTheDocument()
    // The click lands on the description and reaches the row's handler by bubbling, so one call
    // shows that the inner text needs no handler of its own.
    fireEvent.click(screen.getByText('投教讲座第25期'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('shows absent values as empty text', () => {
    render(<SearchVideoItem record={{}} onTap={() => undefined} />)
    // The pattern is anchored at both ends, so a stray "undefined" from an absent title, text or
    // date would fail it.
    expect(screen.getByTestId('search-video-item')).toHaveTextContent(/^发布时间：$/)
  })
})
