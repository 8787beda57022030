/*
 * Exercises several views of the purchase flow through the rendered document: the app bar, the
 * step indicator, the bank card row and the confirm dialog. The first three are rendered directly
 * and checked by role, test id or picture. The dialog is opened by a function call instead, so its
 * tests wait for it to appear, answer it, and then wait until it has left the document or given up
 * the back action.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ProductAppBar } from './ProductAppBar'
import { BuyStepsView } from './BuyStepsView'
import { BankCardItem } from '../../mine/view/BankCardItem'
import { confirmDialog } from '../../view/confirmDialog'
import { runBackHandler } from '../../../platform/systemBack/backHandlers'
import { initScreen } from '../../../utils/VyScreen'

// Sets the same screen metrics before each test, so no test inherits a size from another.
beforeEach(() => initScreen({ width: 375, height: 667, statusBarHeight: 0 }))

describe('ProductAppBar', () => {
  it('runs each side\'s callback for a tap anywhere in its half, and nothing for the title', () => {
    const onTap = vi.fn()
    const onTapPhone = vi.fn()
    render(<ProductAppBar title="产品认购" onTap={onTap} onTapPhone={onTapPhone} />)
    const back = screen.getByRole('button', { name: '返回' })
    // The half's empty area is the button itself, not only its icon.
    fireEvent.click(back)
    // The click on the icon bubbles up to the button. Together with the click on the button itself
    // that makes the two calls expected below; the heading adds none.
    fireEvent.click(back.querySelector('img')!)
    fireEvent.click(screen.getByRole('heading', { name: '产品认购' }))
    expect(onTap).toHaveBeenCalledTimes(2)
    expect(onTapPhone).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }))
    expect(onTapPhone).toHaveBeenCalledTimes(1)
  })

  it('ignores taps on a side without a callback', () => {
    render(<ProductAppBar title="添加银行卡" />)
    expect(() => fireEvent.click(screen.getByRole('button', { name: '联系客服' }))).not.toThrow()
  })
})

describe('BuyStepsView', () => {
  it.each([
    [1, [true, false, false], 0],
    [2, [true, true, false], 1],
  ] as const)('at step %s marks the steps up to it and checks the finished ones', (step, on, checks) => {
    // The current step is marked but not yet checked: step 2 marks two steps and shows one check
    // picture.
    const { container } = render(<BuyStepsView step={step} />)
    expect([...container.querySelectorAll('.vy-step')].map((el) => el.getAttribute('data-on') === 'true')).toEqual(on)
    expect(screen.queryAllByAltText('已完成')).toHaveLength(checks)
  })
})

describe('bank card row', () => {
  it('draws the built-in pictures for blank addresses, no number under four characters, and no default label', () => {
    // The background is a single space and the logo an empty string, so both kinds of blank are
    // covered. The number has three characters, one short of the limit, and its element must still
    // be there with no text.
    render(<BankCardItem record={{ id: 'x', belongBank: '中国银行北外滩支行', number: '123', type: 2, background: ' ', logo: '', ifDefaultCard: false }} />)
    expect(screen.getByTestId('card-background')).toHaveAttribute('src', 'assets/icon/icon_default_bankCard_bg.png')
    expect(screen.getByTestId('card-logo')).toHaveAttribute('src', 'assets/icon/icon_default_bankCard_logo.png')
    expect(screen.getByTestId('card-number')).toHaveTextContent(/^$/)
    expect(screen.getByTestId('card-type')).toHaveTextContent('信用卡')
    expect(screen.queryByTestId('card-default')).toBeNull()
  })

  it('draws nothing for an empty record, and a tap on the face reports', () => {
    // The empty record is checked through its own container, because the second render adds
    // another container to the same document. Having drawn nothing, the first leaves a single
    // match for the screen queries below.
    const { container } = render(<BankCardItem record={{}} />)
    expect(container).toBeEmptyDOMElement()
    const onTap = vi.fn()
    render(<BankCardItem record={{ id: 'a', belongBank: '招商银行', number: '6225880123456789', ifDefaultCard: true }} onTap={onTap} />)
    expect(screen.getByTestId('card-default')).toHaveTextContent('默认收益卡')
    fireEvent.click(screen.getByTestId('card-bank'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('confirmDialog', () => {
  it.each([
    ['确认', true],
    ['取消', false],
  ])('"%s" resolves %s', async (button, answer) => {
    const result = confirmDialog({ title: '删除提示', content: '你确定要删除当前银行卡吗？' })
    // The dialog appears asynchronously, so the button is awaited before it is clicked.
    fireEvent.click(await screen.findByText(button))
    await expect(result).resolves.toBe(answer)
    // Answered while it still opens: the dialog leaves the document all the same.
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull(), { timeout: 5000 })
    // antd-mobile puts this class on the body to lock scrolling while a popup is open; if it
    // stayed, the page behind could not scroll.
    expect(document.body).not.toHaveClass('adm-overflow-hidden')
  })

  it('is closed by the system back as a cancel, and hands the back action on afterwards', async () => {
    const result = confirmDialog({ title: '温馨提示', content: '内容' })
    await screen.findByText('温馨提示')
    // A result of true means a handler took the back action. The call runs in act because it
    // closes the dialog and so updates React state.
    act(() => {
      expect(runBackHandler()).toBe(true)
    })
    await expect(result).resolves.toBe(false)
    // The handler may outlast the answer while the dialog closes, so this polls. Each poll is
    // itself a back action, and false means that none was left to take it.
    await waitFor(() => expect(runBackHandler()).toBe(false), { timeout: 5000 })
  })
})
