/*
 * Renders the carousel and reads its state from the box's data-autoplay attribute instead of
 * waiting for slides to move. The picture addresses carry their index, so a case can find a banner
 * by its src and compare the index handed to onTap. Between them the cases cover the banner count,
 * taps and the Enter key, the alt texts and the three autoplay modes.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { BannerSwiper } from './BannerSwiper'

const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/b${i}.png`)

describe('BannerSwiper', () => {
  it.each([
    [0, 'false', 0],
    [1, 'false', 0],
    [3, 'true', 3],
  ])('with %i banners autoplays: %s, with %i dots', (n, autoplay, dots) => {
    const { container } = render(<BannerSwiper pictures={pics(n)} height={130} onTap={() => {}} />)
    const box = screen.getByTestId('banner-swiper')
    expect(box.style.height).toBe('130px')
    // The box drawn for zero banners has no data-autoplay attribute, so a missing one counts as
    // 'false'.
    expect(box.getAttribute('data-autoplay') ?? 'false').toBe(autoplay)
    expect(container.querySelectorAll('.adm-page-indicator-dot')).toHaveLength(dots)
  })

  it('reports the tapped banner and stops autoplay at the first touch', () => {
    const onTap = vi.fn()
    const { container } = render(<BannerSwiper pictures={pics(2)} height={130} onTap={onTap} />)
    const box = screen.getByTestId('banner-swiper')
    fireEvent.touchStart(box)
    expect(box.getAttribute('data-autoplay')).toBe('false')
    const second = Array.from(container.querySelectorAll('img')).find((i) => i.getAttribute('src') === pics(2)[1])!
    fireEvent.click(second)
    expect(onTap).toHaveBeenCalledWith(1)
  })

  it('names each banner by its title, a blank title as a banner, and opens it with Enter', () => {
    const onTap = vi.fn()
    render(<BannerSwiper pictures={pics(3)} names={['稳健理财季', ' ', '降准解读']} height={130} onTap={onTap} />)
    // The title ' ' trims to an empty text and so falls back to 横幅, while its neighbours keep
    // their own.
    expect(screen.getAllByRole('link').map((l) => l.getAttribute('alt'))).toEqual(['稳健理财季', '横幅', '降准解读'])
    const third = screen.getByRole('link', { name: '降准解读' })
    expect(third.tabIndex).toBe(0)
    fireEvent.keyDown(third, { key: 'Enter' })
    expect(onTap).toHaveBeenCalledWith(2)
  })

  it.each([
    ['always', 'true', 'true'],
    ['never', 'false', 'false'],
    ['untilTouch', 'true', 'false'],
  ] as const)('with autoplay %s plays: %s, after a touch: %s', (autoplay, before, after) => {
    render(<BannerSwiper pictures={pics(3)} height={53} autoplay={autoplay} onTap={() => {}} />)
    const box = screen.getByTestId('banner-swiper')
    expect(box.getAttribute('data-autoplay')).toBe(before)
    // The touch is recorded in each mode, but only untilTouch consults it, so always stays 'true'.
    fireEvent.touchStart(box)
    expect(box.getAttribute('data-autoplay')).toBe(after)
  })
})
