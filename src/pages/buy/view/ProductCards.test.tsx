/*
 * Renders the card list from made-up records and checks the order, the redraws and the reported
 * taps. The records come from one factory, and the tests find the cards on the screen again by
 * their names, 产品 followed by a number.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import type { ProductRecord } from '../../../commons/service/records'
import { ProductCards } from './ProductCards'

/**
 * Ids and names count up from the second argument: products(3) gives 产品1 to 产品3, so 产品2 sits at
 * index 1.
 */
const products = (n: number, from = 1): ProductRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, productAbbreviation: `产品${from + i}`, minPurchase: 10000, purchaseProgressPercentage: '0.5', remainingPurchasableAmount: 20000 }))

const titles = () => screen.queryAllByText(/^产品\d+$/).map((el) => el.textContent)

describe('ProductCards', () => {
  it('draws every card of the list, in order', () => {
    render(<ProductCards items={products(10)} onTapProduct={() => {}} />)
    expect(titles()).toEqual(products(10).map((p) => p.productAbbreviation))
  })

  it('draws no card again when the page around it draws again with the same list', () => {
    // The array and the callback are built once and handed to both renders. A new one of either
    // would fail the shallow comparison of memo, and the count would rise above 3.
    const items = products(3)
    const onTap = () => {}
    // Each card writes its progress to the debug log as it is drawn.
    const drawn = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const { rerender } = render(<ProductCards items={items} onTapProduct={onTap} />)
    expect(drawn).toHaveBeenCalledTimes(3)
    rerender(<ProductCards items={items} onTapProduct={onTap} />)
    expect(drawn).toHaveBeenCalledTimes(3)
    drawn.mockRestore()
  })

  it('reports the index of the tapped card', () => {
    const onTap = vi.fn()
    render(<ProductCards items={products(3)} onTapProduct={onTap} />)
    fireEvent.click(screen.getByText('产品2'))
    expect(onTap).toHaveBeenCalledWith(1)
  })
})
