/*
 * Renders the home cards into a test DOM and checks what a user would read and press. One base
 * record feeds the product cards, and the cases spread small changes over it, so each states just
 * the field it is about. Text is read through test ids or class names, which ties these tests to
 * those names in the components. Taps are checked with mock callbacks, counting calls to show that
 * a press reaches its own action and no other.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import type { ProductRecord, ProductVideoGroup } from '../../../commons/service/records'
import { CarefullyChooseView } from './CarefullyChooseView'
import { LocalChooseView } from './LocalChooseView'
import { SoonSaleView } from './SoonSaleView'
import { VideoLiveItem } from './VideoLiveItem'

/**
 * Base record for the cases below; change it and the expected texts change too. The progress is
 * text on purpose, since the cards must read "0.5" as a number and show 50.00%.
 */
const product: ProductRecord = {
  id: 2002,
  productAbbreviation: '远航城建优选2期',
  levelOfRisk: 3,
  maxProfitRate: 7.5,
  subsidyRate: 1.5,
  minPurchase: 50000,
  limitTime: 24,
  purchaseProgressPercentage: '0.5',
  remainingPurchasableAmount: 123456,
  productRemark: '城市更新项目。',
}

/**
 * Gives null when the element is absent but "" when it is there and empty, so a test can tell the
 * two apart.
 */
const byTestId = (root: HTMLElement, id: string) => root.querySelector(`[data-testid="${id}"]`)?.textContent ?? null

describe('selected card', () => {
  // Collects the texts of one card into a plain object, so a case can compare them all at once.
  // The subsidy and the ring carry no test id here and are found by class; a null subsidy means
  // that no badge was drawn.
  const figures = (record: ProductRecord) => {
    const { container } = render(<CarefullyChooseView record={record} rank="No.3" />)
    const root = container as HTMLElement
    return {
      rank: byTestId(root, 'rank'),
      yield: byTestId(root, 'yield'),
      subsidy: root.querySelector('.home-subsidy')?.textContent ?? null,
      min: byTestId(root, 'min-purchase'),
      term: byTestId(root, 'term'),
      ring: root.querySelector('.progress-ring-text')?.textContent ?? null,
      remaining: byTestId(root, 'remaining'),
    }
  }

  // Amounts from 10000 are shown in 万: 50000 / 10000 gives "5.0" with one decimal, and 123456 /
  // 10000 = 12.3456 gives "12.35" with two.
  it('shows the figures in their own forms', () => {
    expect(figures(product)).toEqual({ rank: 'No.3', yield: '7.5', subsidy: '+1.50%', min: '5.0万元', term: '24月', ring: '50.00%', remaining: '剩余可认购12.35万元' })
  })

  // `toMatchObject` compares just the figures a case names, so the others may take any value. The
  // 9999 case sits right below the change of unit and must stay in 元.
  it.each([
    ['no subsidy at 0', { subsidyRate: 0 }, { subsidy: null }],
    ['a whole amount under 10000', { minPurchase: 9999, remainingPurchasableAmount: 5000 }, { min: '9999.0元', remaining: '剩余可认购5000.00元' }],
    ['nothing left', { remainingPurchasableAmount: 0 }, { remaining: '剩余可认购0.00元' }],
    ['a progress past 1', { purchaseProgressPercentage: '1.2' }, { ring: '120.00%' }],
    ['no term', { limitTime: undefined }, { term: '月' }],
    // Unreadable figures stay empty rather than showing NaN.
    ['unreadable amounts and progress', { minPurchase: undefined, remainingPurchasableAmount: 'n/a' as never, purchaseProgressPercentage: 'half' }, { min: '', remaining: '剩余可认购', ring: '' }],
  ])('%s', (_, change, expected) => {
    expect(figures({ ...product, ...change })).toMatchObject(expected)
  })

  // Empty markup settles the tap as well: without an element there is nothing to press.
  it('draws nothing and takes no tap for an empty record', () => {
    const onTap = vi.fn()
    const { container } = render(<CarefullyChooseView record={{}} rank="No.1" onTap={onTap} />)
    expect(container.innerHTML).toBe('')
  })
})

describe('cards with controls of their own inside', () => {
  // Holds exactly one video, so the lecture card has two controls, its header and that video,
  // matching the two actions listed for it.
  const group: ProductVideoGroup = { productId: 2001, productAbbreviation: '华信稳盈1号', videoList: [{ id: 1, type: 1, title: '产品解读' }] }

  // The last column names the callbacks a card must offer. Its length is also the expected number
  // of controls, so a control added to a card needs an entry here.
  it.each([
    ['the local card', (taps: Record<string, () => void>) => <LocalChooseView productInfoMap={product} onTap={taps.book} onTapMore={taps.more} onLocalTap={taps.product} />, ['product', 'more', 'book']],
    ['the lecture card', (taps: Record<string, () => void>) => <VideoLiveItem record={group} onTap={taps.product!} onVideoTap={taps.video!} />, ['product', 'video']],
  ])('%s: no control holds another, and Enter on each runs its own action', (_name, card, actions) => {
    // One mock for each action name; the card factory picks them out by the same names.
    const taps = Object.fromEntries(actions.map((a) => [a, vi.fn()]))
    render(card(taps))
    // `screen` searches the whole document, so a card left mounted from another test would upset
    // the count.
    const controls = screen.getAllByRole('button')
    expect(controls).toHaveLength(actions.length)
    for (const control of controls) {
      // A nested control would be confusing to assistive technology, and its key events would
      // bubble into the outer one and run both actions.
      expect(control.querySelector('[role="button"], [tabindex], button')).toBeNull()
      expect(control.tabIndex).toBe(0)
      fireEvent.keyDown(control, { key: 'Enter' })
    }
    // One Enter on each control and one call for each action: a double call would point to
    // bubbling, a missing one to a control without its callback.
    for (const a of actions) expect(taps[a]).toHaveBeenCalledTimes(1)
  })
})

describe('local card', () => {
  it('sends each tap target to its own callback only', () => {
    const taps = { onTap: vi.fn(), onTapMore: vi.fn(), onLocalTap: vi.fn() }
    render(<LocalChooseView productInfoMap={product} {...taps} />)
    fireEvent.click(screen.getByText('立即预约'))
    fireEvent.click(screen.getByTestId('local-more'))
    expect(taps.onTap).toHaveBeenCalledTimes(1)
    expect(taps.onTapMore).toHaveBeenCalledTimes(1)
    // Checked before the product area is pressed, as that press is meant to raise this count to
    // one.
    expect(taps.onLocalTap).not.toHaveBeenCalled()
    // The name is plain text inside the product area, so the click has to bubble up to the control
    // around it.
    fireEvent.click(screen.getByText('远航城建优选2期'))
    expect(taps.onLocalTap).toHaveBeenCalledTimes(1)
  })

  // The bubble reports the true progress while the bar stops at full: "1.5" reads 150.00% over a
  // bar of 100%. The "0" row shows that zero still counts as readable and keeps its bubble.
  it.each([
    ['0', '0.00%', '0%'],
    ['0.25', '25.00%', '25%'],
    ['1', '100.00%', '100%'],
    ['1.5', '150.00%', '100%'],
  ])('progress %s: bubble %s, bar filled %s', (progress, bubble, fill) => {
    render(<LocalChooseView productInfoMap={{ ...product, purchaseProgressPercentage: progress }} />)
    expect(screen.getByTestId('progress-bubble').textContent).toBe(bubble)
    expect(screen.getByTestId('progress-fill').style.width).toBe(fill)
  })

  it('writes the yield with two decimals, and a white box for a missing poster', () => {
    const { container } = render(<LocalChooseView productInfoMap={{ ...product, maxProfitRate: 8, posterPath: undefined }} />)
    // This card fixes two decimals, so 8 reads "8.00", unlike the selected and upcoming cards,
    // which show 7.5 and 6.5 as they are.
    expect(byTestId(container as HTMLElement, 'yield')).toBe('8.00')
    expect(screen.getByTestId('poster-blank')).toBeTruthy()
  })
})

describe('upcoming card', () => {
  // One amount on each side of 10000: 50000 turns into 5.0 万元, while 2000 stays in 元. Both carry
  // the suffix 起购.
  it.each([
    [50000, '5.0万元起购'],
    [2000, '2000.0元起购'],
  ])('minimum %s reads %s', (min, text) => {
    const { container } = render(<SoonSaleView record={{ ...product, minPurchase: min }} />)
    expect(byTestId(container as HTMLElement, 'min-purchase')).toBe(text)
  })

  it('shows the risk chip beside "当日起息" and the yield in its own form', () => {
    render(<SoonSaleView record={{ ...product, levelOfRisk: 4, maxProfitRate: 6.5 }} />)
    expect(screen.getByText('高收益')).toBeTruthy()
    expect(screen.getByText('当日起息')).toBeTruthy()
    expect(screen.getByTestId('yield').textContent).toBe('6.5')
  })
})

describe('video lecture card', () => {
  // The subsidy is text, which the cast lets past the type check. The two videos differ in type
  // and in the field that holds their address.
  const group: ProductVideoGroup = {
    productId: 2001,
    productAbbreviation: '华信稳盈1号',
    levelOfRisk: 3,
    maxProfitRate: 6.8,
    subsidyRate: '0.5' as never,
    productRemark: '每季度付息。',
    videoList: [
      { id: 1, type: 1, title: '产品解读', filePath: 'https://v.example/a.mp4' },
      { id: 2, type: 2, title: '入门', url: 'https://v.example/b.html' },
    ],
  }

  it('reads a subsidy sent as text, and gives a video tap to the video alone', () => {
    const onTap = vi.fn()
    const onVideoTap = vi.fn()
    render(<VideoLiveItem record={group} onTap={onTap} onVideoTap={onVideoTap} />)
    expect(screen.getByText('+0.50%')).toBeTruthy()
    expect(screen.getByText('精品')).toBeTruthy()
    fireEvent.click(screen.getByText('入门'))
    // The callback must receive the record of the pressed video, here the second one, not its
    // index or the group.
    expect(onVideoTap).toHaveBeenCalledWith(group.videoList![1])
    expect(onTap).not.toHaveBeenCalled()
    // The rest of the card is the product's: its header, and the strip between its video cards.
    fireEvent.click(screen.getByText('投资点评'))
    expect(onTap).toHaveBeenCalledTimes(1)
    // The click lands on the strip itself, not on a video card, so the strip's listener passes it
    // on to the header and the count rises to two.
    fireEvent.click(screen.getByTestId('video-strip'))
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  // An absent subsidy counts as 0 and hides the badge; a whole number still gets two decimals.
  it.each([
    ['0', { subsidyRate: 0 }, null],
    ['absent', { subsidyRate: undefined }, null],
    ['whole 1', { subsidyRate: 1 }, '+1.00%'],
  ])('subsidy %s gives %j', (_, change, badge) => {
    const { container } = render(<VideoLiveItem record={{ ...group, ...change }} onTap={() => {}} onVideoTap={() => {}} />)
    expect(container.querySelector('.home-subsidy')?.textContent ?? null).toBe(badge)
  })

  // A missing list hides the card, an empty one does not. Rerendering the same instance also
  // covers the step from nothing to a drawn card.
  it('takes no room without a video list, and shows its header with an empty one', () => {
    const { container, rerender } = render(<VideoLiveItem record={{ ...group, videoList: undefined }} onTap={() => {}} onVideoTap={() => {}} />)
    expect(container.innerHTML).toBe('')
    rerender(<VideoLiveItem record={{ ...group, videoList: [] }} onTap={() => {}} onVideoTap={() => {}} />)
    expect(screen.getByText('华信稳盈1号')).toBeTruthy()
    expect(screen.getByTestId('video-strip').children).toHaveLength(0)
  })
})
