/*
 * Renders the message centre's row and its app bar on their own and checks what they draw and
 * which callbacks a tap reaches. Rows are plain records, some of them missing fields, so the cases
 * pin down what counts as read and what an empty record gives. Spies stand in for the page's
 * handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { initScreen } from '../../../utils/VyScreen'
import { NoticeCenterItem } from './NoticeCenterItem'
import { NoticeAppBar } from './NoticeAppBar'

beforeEach(() => initScreen({ width: 375, height: 667, statusBarHeight: 0 }))

describe('NoticeCenterItem', () => {
  // Only the boolean true removes the dot. A missing flag and the text 'true' both still count as
  // unread.
  it.each([
    [false, true],
    [undefined, true],
    ['true' as unknown as boolean, true],
    [true, false],
  ])('ifRead %j shows the dot: %s', (ifRead, dot) => {
    render(<NoticeCenterItem record={{ id: '1', title: '标题', ifRead }} onTap={() => undefined} onLongPress={() => undefined} />)
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot)
  })

  it('draws nothing and takes no tap for an empty record', () => {
    const onTap = vi.fn()
    const { container } = render(<NoticeCenterItem record={{}} onTap={onTap} onLongPress={() => undefined} />)
    expect(container.textContent).toBe('')
    // An empty record must still leave one element in the container, because the click is aimed at
    // it to show that it takes no tap.
    fireEvent.click(container.firstElementChild!)
    expect(onTap).not.toHaveBeenCalled()
  })

  it('shows title, time and content, and taps open it', () => {
    const onTap = vi.fn()
    render(<NoticeCenterItem record={{ id: '1', title: '系统维护通知', sendTime: '2024-03-15 09:00:00', content: '暂停服务', ifRead: true }} onTap={onTap} onLongPress={() => undefined} />)
    const row = screen.getByTestId('notice-item')
    // The text content of neighbouring elements joins without a separator, so this one string also
    // fixes the order of title, time and content.
    expect(row).toHaveTextContent('系统维护通知2024-03-15 09:00:00暂停服务')
    fireEvent.click(row)
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('NoticeAppBar', () => {
  it('backs out and deletes all from its own controls', () => {
    const onBack = vi.fn()
    const onTapAllDelete = vi.fn()
    render(<NoticeAppBar onBack={onBack} onTapAllDelete={onTapAllDelete} />)
    expect(screen.getByRole('heading')).toHaveTextContent('消息中心')
    fireEvent.click(screen.getByRole('button', { name: '全部删除' }))
    expect(onTapAllDelete).toHaveBeenCalledTimes(1)
    expect(onBack).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(onBack).toHaveBeenCalledTimes(1)
  })
})
