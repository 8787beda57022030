/*
 * Renders HomeAppBar and checks what its props change: the unread badge and its colour, the look
 * chosen by alpha, and the callback a tap reaches. Each test renders afresh after the screen size
 * has been set.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HomeAppBar } from './HomeAppBar'
import { initScreen } from '../../../utils/VyScreen'

// Runs before any render, so the tests share one fixed screen of 375 by 667 with no status bar.
beforeEach(() => initScreen({ width: 375, height: 667, statusBarHeight: 0 }))

const noop = () => undefined

describe('HomeAppBar', () => {
  // 0 draws no badge, 99 is the last count shown in full, and 100 already reads 99+.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('with %i unread shows %s', (tipsNum, text) => {
    render(<HomeAppBar alpha={255} onTap={noop} onScan={noop} onMessageTap={noop} tipsNum={tipsNum} />)
    // queryByTestId returns null for an absent badge, where getByTestId would throw.
    if (text === null) expect(screen.queryByTestId('tips-dot')).toBeNull()
    else expect(screen.getByTestId('tips-dot')).toHaveTextContent(text)
  })

  // 127 and 128 pin the switch: the look and the scan icon change together between these two
  // values, with no step in between.
  it.each([
    [0, 'transparent', 'icon_scan_write.png'],
    [127, 'transparent', 'icon_scan_write.png'],
    [128, 'opaque', 'icon_scan.png'],
    [255, 'opaque', 'icon_scan.png'],
  ])('alpha %i gives the %s look', (alpha, look, scanIcon) => {
    const { container } = render(<HomeAppBar alpha={alpha} onTap={noop} onScan={noop} onMessageTap={noop} />)
    expect(container.querySelector('[data-look]')).toHaveAttribute('data-look', look)
    expect(screen.getByRole('button', { name: '扫一扫' }).querySelector('img')?.getAttribute('src')).toBe(`assets/icon/${scanIcon}`)
  })

  it('colours the badge white with red digits over a picture, red otherwise', () => {
    const { rerender } = render(<HomeAppBar alpha={0} onTap={noop} onScan={noop} onMessageTap={noop} tipsNum={3} numLabIsDefaultColor />)
    expect(screen.getByTestId('tips-dot').style.background).toBe('rgb(255, 255, 255)')
    // Updates the mounted bar instead of rendering a second one, so the badge has to follow the
    // changed props.
    rerender(<HomeAppBar alpha={255} onTap={noop} onScan={noop} onMessageTap={noop} tipsNum={3} numLabIsDefaultColor={false} />)
    expect(screen.getByTestId('tips-dot').style.background).toBe('rgb(255, 44, 24)')
  })

  it('routes each tap to its own callback', () => {
    const onTap = vi.fn()
    const onScan = vi.fn()
    const onMessageTap = vi.fn()
    render(<HomeAppBar alpha={255} onTap={onTap} onScan={onScan} onMessageTap={onMessageTap} />)
    fireEvent.click(screen.getByText('请输入搜索产品名称、关键字'))
    fireEvent.click(screen.getByRole('button', { name: '扫一扫' }))
    fireEvent.click(screen.getByRole('button', { name: '消息' }))
    fireEvent.click(screen.getByRole('button', { name: '消息' }))
    // The counts stand in the order search text, scan, message. The message button is tapped
    // twice, so its 2 sets it apart from the others.
    expect([onTap.mock.calls.length, onScan.mock.calls.length, onMessageTap.mock.calls.length]).toEqual([1, 1, 2])
  })
})
