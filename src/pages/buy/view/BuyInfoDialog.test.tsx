/*
 * Opens the purchase dialog through its promise-based show call, acts on it as a user would, and
 * checks both what the promise resolves with and whether the dialog has gone. Each test opens its
 * own dialog and closes it again, since the dialog is mounted by show and not by the test's render
 * call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { runBackHandler } from '../../../platform/systemBack/backHandlers'
import { BuyInfoDialog, type BuyInfo } from './BuyInfoDialog'

const MAP: BuyInfo = { productAbbreviation: '华信稳盈1号', buyMoney: '100000', length: 12, belongBank: '招商银行上海陆家嘴支行', number: '6225880123456789', style: '2024-03-15计息' }

/**
 * The pending answer is handed back inside an object: returned bare from an async function it
 * would be awaited too, and open would not finish until the dialog closed.
 */
async function open(map: BuyInfo = MAP) {
  let answer: Promise<1 | undefined> = Promise.resolve(undefined)
  await act(async () => {
    answer = BuyInfoDialog.show({ map })
  })
  return { answer, dialog: screen.getByRole('dialog') }
}

/**
 * An empty async act lets pending promise callbacks and React updates run before the next look at
 * the screen.
 */
const settle = () => act(async () => {})

describe('BuyInfoDialog', () => {
  it('shows the purchase with the card number in full', async () => {
    const { dialog } = await open()
    const rows = within(dialog)
      .getAllByRole('term')
      .map((dt) => [dt.textContent, dt.nextElementSibling?.textContent])
    // Bank and number sit in two blocks of one cell, so their text content joins without a space.
    expect(rows).toEqual([
      ['认购产品', '华信稳盈1号'],
      ['买入金额', '￥100000'],
      ['认购期限', '12个月'],
      ['收益卡', '招商银行上海陆家嘴支行6225880123456789'],
      ['起息日期', '2024-03-15计息'],
    ])
    expect(within(dialog).getByText('6225880123456789')).toBeTruthy()
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }))
    await settle()
  })

  it.each<[string, (dialog: HTMLElement) => void, 1 | undefined]>([
    ['"确认" answers 1', (d) => fireEvent.click(within(d).getByRole('button', { name: '确认' })), 1],
    ['the close mark answers nothing', (d) => fireEvent.click(within(d).getByRole('button', { name: '关闭' })), undefined],
    ['the system back answers nothing', () => runBackHandler(), undefined],
  ])('%s and closes', async (_what, act_, expected) => {
    const { answer, dialog } = await open()
    act_(dialog)
    await settle()
    expect(await answer).toBe(expected)
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('stays open on a tap outside the card, and keeps its layout with the card missing', async () => {
    const { dialog } = await open({ ...MAP, belongBank: undefined, number: undefined })
    fireEvent.click(dialog.parentElement!.parentElement!)
    await settle()
    expect(screen.getByRole('dialog')).toBeTruthy()
    // The row keeps its label and an empty value when bank and number are both undefined.
    expect(within(dialog).getByText('收益卡').nextElementSibling?.textContent).toBe('')
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }))
    await settle()
  })
})
