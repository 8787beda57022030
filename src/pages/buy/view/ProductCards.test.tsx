import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ProductRecord } from '../../../commons/service/records'
import { FIRST_SCREENFUL, ProductCards } from './ProductCards'

let frames: (() => void)[] = []
beforeEach(() => {
  frames = []
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb))
  vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => {}))
})
afterEach(() => vi.unstubAllGlobals())

/** Runs the frames due now, and those they ask for, `n` times. */
function frame(n = 1) {
  for (let i = 0; i < n; i++) {
    const due = frames
    frames = []
    act(() => due.forEach((cb) => cb()))
  }
}

const products = (n: number, from = 1): ProductRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, productAbbreviation: `产品${from + i}`, minPurchase: 10000, purchaseProgressPercentage: '0.5', remainingPurchasableAmount: 20000 }))

const titles = () => screen.queryAllByText(/^产品\d+$/).map((el) => el.textContent)

describe('ProductCards', () => {
  it('draws a new list first screen first, and the rest in the next frame', () => {
    const items = products(10)
    render(<ProductCards items={items} onTapProduct={() => {}} />)
    expect(titles()).toEqual(items.slice(0, FIRST_SCREENFUL).map((p) => p.productAbbreviation))
    frame(2)
    expect(titles()).toHaveLength(10)
  })

  it('keeps the cards it drew when the list grows, and stages a list that replaces it', () => {
    const first = products(10)
    const { rerender } = render(<ProductCards items={first} onTapProduct={() => {}} />)
    frame(2)
    rerender(<ProductCards items={[...first, ...products(10, 11)]} onTapProduct={() => {}} />)
    expect(titles()).toHaveLength(10)
    frame(2)
    expect(titles()).toHaveLength(20)

    rerender(<ProductCards items={products(10, 31)} onTapProduct={() => {}} />)
    expect(titles()).toEqual(['产品31', '产品32', '产品33'].slice(0, FIRST_SCREENFUL))
  })

  it('draws everything at once when the list fits in the first screen', () => {
    render(<ProductCards items={products(2)} onTapProduct={() => {}} />)
    expect(titles()).toEqual(['产品1', '产品2'])
    expect(frames).toHaveLength(0)
  })

  it('draws no card again when the page around it draws again with the same list', () => {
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
