/*
 * Checks what the menu's promise gives for each way of closing it: the item's value after a tap on
 * the item, null after a tap on the mask or the system back. Each case opens the menu through one
 * helper, closes it and then awaits the choice.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { showPopupMenu } from './showPopupMenu'
import { runBackHandler } from '../../platform/systemBack/backHandlers'

const items = [
  { text: '取消订单', value: 'cancelOrder' },
  { text: '修改收益卡', value: 'changeCard' },
] as const

// Wrapped, so that awaiting the opening does not wait for the choice.
async function open(): Promise<{ choice: Promise<string | null> }> {
  // The start value only satisfies the type checker; the callback replaces it before the return.
  let choice: Promise<string | null> = Promise.resolve(null)
  await act(async () => {
    choice = showPopupMenu({ items: [...items], left: 10, top: 80 })
  })
  return { choice }
}

describe('showPopupMenu', () => {
  it('resolves with the tapped item and closes', async () => {
    const { choice: result } = await open()
    await act(async () => fireEvent.click(await screen.findByText('修改收益卡')))
    await expect(result).resolves.toBe('changeCard')
    expect(screen.queryByText('取消订单')).toBeNull()
  })

  // The closers are functions because the mask exists only once the menu is open.
  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('popup-menu-mask'))],
    ['the system back', () => runBackHandler()],
  ])('resolves with nothing after %s', async (_name, close) => {
    const { choice: result } = await open()
    await screen.findByText('取消订单')
    await act(async () => {
      close()
    })
    await expect(result).resolves.toBeNull()
    // The back handler went with the menu.
    expect(runBackHandler()).toBe(false)
  })
})
