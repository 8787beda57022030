import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { LiveItem } from './LiveItem'

describe('LiveItem', () => {
  it.each([
    ['https://cdn.example.com/p.png', 'https://cdn.example.com/p.png'],
    ['   ', 'assets/orderbuy/icon_video_bg.png'],
    [undefined, 'assets/orderbuy/icon_video_bg.png'],
  ])('poster %j shows %s', (posterPath, src) => {
    const { container } = render(<LiveItem record={{ posterPath, title: '产品路演', description: '三分钟了解产品' }} onTap={() => {}} />)
    expect(container.querySelector('.live-item-poster-img')).toHaveAttribute('src', src)
  })

  it('shows title and description and reports a tap once', () => {
    const onTap = vi.fn()
    render(<LiveItem record={{ title: '产品路演', description: '三分钟了解产品' }} onTap={onTap} />)
    fireEvent.click(screen.getByText('三分钟了解产品'))
    expect(screen.getByText('产品路演')).toBeInTheDocument()
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
