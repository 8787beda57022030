/*
 * Renders the small views that pages share and checks what a user or a screen reader meets: the
 * unread badge, the section header, the photo source sheet and the title bars. The sheet is not
 * rendered by the case but mounts itself in a root of its own, so its cases open and close it
 * inside act and look it up through screen. Each of them closes its sheet before it ends, which
 * leaves no dialog or back handler to the next case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TipsDotView, badgeText } from './TipsDotView'
import { GuideView } from './GuideView'
import { showBottomsView } from './showBottomsView'
import { BasicAppBar } from './BasicAppBar'
import { BackView } from '../login/view/BackView'
import { runBackHandler } from '../../platform/systemBack/backHandlers'
import { initScreen } from '../../utils/VyScreen'

// At this width one design unit comes out as one pixel, and the status bar adds nothing, so the
// bar height below can be expected as a plain 44px.
beforeEach(() => initScreen({ width: 375, height: 667, statusBarHeight: 0 }))

describe('TipsDotView', () => {
  it.each([
    ['0', '0', 'round'],
    ['99', '99', 'round'],
    ['100', '99+', 'pill'],
    ['5000', '99+', 'pill'],
    // A whole number below 100, though no caller shows one under 1.
    ['-3', '-3', 'round'],
  ])('count %s reads %s on a %s badge', (num, text, shape) => {
    render(<TipsDotView num={num} bgColor="#fff" textColor="#FF2C18" />)
    const dot = screen.getByTestId('tips-dot')
    // A string matches here as a part of the text, so '99' would also accept '99+'; the shape
    // check tells the two apart.
    expect(dot).toHaveTextContent(text)
    expect(dot).toHaveAttribute('data-shape', shape)
  })

  // Number() would turn '' into 0 and '1e3' into 1000, so it is the digits-only pattern in
  // badgeText that makes these null.
  it.each(['', '1.5', 'abc', '1e3'])('draws nothing for the count text %j', (num) => {
    expect(badgeText(num)).toBeNull()
    const { container } = render(<TipsDotView num={num} bgColor="#fff" textColor="#000" />)
    expect(container).toBeEmptyDOMElement()
  })
})

describe('GuideView', () => {
  it('runs the action only from the right-hand group, its empty area included', () => {
    const onTap = vi.fn()
    render(<GuideView title="产品介绍" subTitle="更多" showArrow onTap={onTap} />)
    fireEvent.click(screen.getByText('产品介绍'))
    expect(onTap).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('更多'))
    // The click before this one lands on the text and bubbles up to the group; this one hits the
    // group itself, hence two calls.
    fireEvent.click(screen.getByTestId('guide-more'))
    expect(onTap).toHaveBeenCalledTimes(2)
    expect(screen.getByTestId('guide-more').querySelector('img')).toHaveAttribute('src', 'assets/icon/icon_go.png')
  })

  it.each([
    // An arrow alone is named by its section.
    ['an arrow', { showArrow: true }, '关于《华信稳盈1号》合同'],
    ['a link text', { subTitle: '全部订单', showArrow: true }, '全部订单'],
  ])('with %s the group is a button named %j that Enter runs', (_name, props, name) => {
    const onTap = vi.fn()
    render(<GuideView title="关于《华信稳盈1号》合同" {...props} onTap={onTap} />)
    // With showArrow alone the aria-label is the section title; with a link text there is no
    // aria-label and the text names the button, since the arrow's empty alt adds nothing.
    const link = screen.getByRole('button', { name })
    expect(link).toBe(screen.getByTestId('guide-more'))
    expect(link.tabIndex).toBe(0)
    fireEvent.keyDown(link, { key: 'Enter' })
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('shows only the title without a link text or arrow, and a tap runs nothing even with an action', () => {
    const onTap = vi.fn()
    const { container } = render(<GuideView title="常见问题" onTap={onTap} />)
    expect(screen.queryByTestId('guide-more')).toBeNull()
    expect(container.querySelector('img')).toBeNull()
    // Clicking every element shows that onTap is attached nowhere once the group is left out.
    container.querySelectorAll('*').forEach((el) => fireEvent.click(el))
    expect(onTap).not.toHaveBeenCalled()
  })
})

describe('showBottomsView', () => {
  it.each([
    ['拍照', 'camera'],
    ['从相册里面选', 'gallery'],
  ])('"%s" hands %s to the callback, then closes and completes', async (row, source) => {
    const onPick = vi.fn()
    let done!: Promise<void>
    // The void keeps the sheet's promise out of act's callback: returned from there, it would be
    // awaited before any tap could close the sheet, and the case would hang.
    await act(async () => void (done = showBottomsView(onPick)))
    await act(async () => fireEvent.click(screen.getByText(row)))
    expect(onPick).toHaveBeenCalledWith(source)
    await done
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('is a dialog named by what it offers, which a tap on the sheet itself leaves open', async () => {
    const onPick = vi.fn()
    await act(async () => void showBottomsView(onPick))
    const sheet = screen.getByRole('dialog', { name: '选择照片' })
    // The backdrop is a sibling of the sheet, not its parent, so this click does not bubble into
    // onClose.
    await act(async () => fireEvent.click(sheet))
    expect(screen.getByRole('dialog', { name: '选择照片' })).toBe(sheet)
    // The dimmed area that closes it on a tap is nothing a screen reader meets.
    expect(screen.getByTestId('sheet-mask')).toHaveAttribute('aria-hidden', 'true')
    await act(async () => fireEvent.click(screen.getByText('取消')))
    expect(onPick).not.toHaveBeenCalled()
  })

  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('sheet-mask'))],
    ['the back key', () => expect(runBackHandler()).toBe(true)],
  ])('%s closes it without calling back', async (_how, close) => {
    const onPick = vi.fn()
    let done!: Promise<void>
    await act(async () => void (done = showBottomsView(onPick)))
    await act(async () => close())
    await done
    expect(onPick).not.toHaveBeenCalled()
    expect(screen.queryByRole('dialog')).toBeNull()
    // With the sheet gone its back handler is gone too: false means nothing was left to take the
    // back key.
    expect(runBackHandler()).toBe(false)
  })
})

describe('title bars', () => {
  it('is 44 units high without a status bar', () => {
    render(<BasicAppBar />)
    expect(screen.getByTestId('app-bar').style.height).toBe('44px')
  })

  it('BackView keeps a long title on one line and backs out from the whole left target', () => {
    const onBack = vi.fn()
    render(<BackView title={'很长的标题'.repeat(10)} onBack={onBack} isDefaultColor={false} />)
    const title = screen.getByRole('heading')
    expect(getComputedStyle(title).whiteSpace).toBe('nowrap')
    expect(getComputedStyle(title).textOverflow).toBe('ellipsis')
    expect(title.style.color).toBe('rgb(255, 255, 255)')
    const back = screen.getByRole('button', { name: '返回' })
    expect(back.querySelector('img')).toHaveAttribute('src', 'assets/icon/icon_back.png')
    fireEvent.click(back)
    expect(onBack).toHaveBeenCalledTimes(1)
  })
})
