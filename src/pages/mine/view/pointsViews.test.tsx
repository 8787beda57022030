/*
 * Checks the points history row, the price filter chips and the shop card, each rendered alone
 * with hand-made records. The history cases test the sign rule through its helper first and then
 * through the drawn row. The chip and card cases follow taps back to the spies that were passed
 * in.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { initScreen } from '../../../utils/VyScreen'
import { MinePointsItem, signedValue } from './MinePointsItem'
import { PriceChooseView } from './PriceChooseView'
import { PointsShopItem } from './PointsShopItem'

beforeEach(() => initScreen({ width: 375, height: 667, statusBarHeight: 0 }))

describe('MinePointsItem', () => {
  // Only the number 1 counts as a gain, and other types read as a loss, so type 0 with value 5
  // gives '-5'. A record without a value keeps its bare sign, as { type: 1 } gives '+'.
  it.each([
    [{ type: 1, value: 30 }, '+30', true],
    [{ type: 2, value: 30 }, '-30', false],
    [{ type: 0, value: 5 }, '-5', false],
    // A type sent as text is not the number 1.
    [{ type: '1' as unknown as number, value: 5 }, '-5', false],
    [{ type: 1 }, '+', true],
  ])('%j reads %s', (record, text, gained) => {
    expect(signedValue(record)).toEqual({ text, gained })
  })

  it('draws an empty row for an empty record, and the reason, time and value otherwise', () => {
    const { container, rerender } = render(<MinePointsItem record={{}} />)
    expect(container.textContent).toBe('')
    // Fills the row that was just empty instead of mounting a second one, so the test id below
    // finds a single row.
    rerender(<MinePointsItem record={{ reason: '每日签到', creationTime: '2024-03-20 08:30:00', type: 2, value: 10 }} />)
    expect(screen.getByTestId('points-change')).toHaveTextContent('每日签到2024-03-20 08:30:00-10')
    expect(screen.getByTestId('points-value')).toHaveClass('vy-c-red')
  })
})

describe('PriceChooseView', () => {
  it('calls back with the tapped index, also for the selected chip, and moves the selection', () => {
    const onChoose = vi.fn()
    render(<PriceChooseView onChoose={onChoose} />)
    const chips = screen.getAllByRole('button')
    expect(chips.map((c) => c.textContent)).toEqual(['全部', '1-100', '101-300', '301-3000', '3000以上'])
    expect(chips[0]).toHaveAttribute('aria-pressed', 'true')
    // The second tap hits a chip that is already selected and must still call back. The button
    // elements were read once, so they have to survive the re-renders for these taps to land.
    fireEvent.click(chips[4]!)
    fireEvent.click(chips[4]!)
    fireEvent.click(chips[0]!)
    expect(onChoose.mock.calls).toEqual([[4], [4], [0]])
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false', 'false', 'false'])
  })
})

describe('PointsShopItem', () => {
  it('shows empty texts for a record without keys and still takes a tap', () => {
    const onTap = vi.fn()
    render(<PointsShopItem record={{}} width={165} onTap={onTap} />)
    const card = screen.getByTestId('points-goods')
    // These are the card's fixed labels run together; a missing points or count value adds nothing
    // between them, not even a zero.
    expect(card).toHaveTextContent('积分已兑件')
    expect(card.style.width).toBe('165px')
    fireEvent.click(card)
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
