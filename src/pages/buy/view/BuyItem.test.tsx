/*
 * Covers the product card in two parts: the texts it derives from a record, and its progress ring
 * and tap behaviour. The figure cases vary one full base record and compare the displayed strings,
 * including the fallbacks for absent or unparsable values. The second part checks the value the
 * ring announces and that a card without data ignores taps.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import type { ProductRecord } from '../../../commons/service/records'
import { BuyItem } from './BuyItem'

/**
 * The base record for the cases below, which spread it and override just the fields under test.
 */
const product: ProductRecord = {
  id: 2001,
  productAbbreviation: '华信稳盈1号',
  levelOfRisk: 1,
  maxProfitRate: 6.8,
  subsidyRate: 0.5,
  minPurchase: 10000,
  limitTime: 12,
  purchaseProgressPercentage: '0.256',
  remainingPurchasableAmount: 150000,
  productRemark: '每季度付息，到期还本。',
}

/**
 * Renders a record and collects its displayed texts by class name. A missing element gives null
 * while an element without text gives '', which is how an undrawn subsidy is told from a blank
 * title. The tag is found by its place, as the last span of the title row, so moving it there
 * would break the lookup.
 */
function texts(record: ProductRecord) {
  const { container } = render(<BuyItem record={record} onTap={() => {}} />)
  const q = (sel: string) => container.querySelector(sel)?.textContent ?? null
  return {
    title: q('.buy-item-title'),
    tag: container.querySelector('.buy-item-title-row > span:last-child')?.textContent ?? null,
    rate: q('.buy-item-rate'),
    subsidy: q('.buy-item-subsidy'),
    min: q('.buy-item-min'),
    term: q('.buy-item-term'),
    percent: q('.progress-ring-text'),
    remaining: q('.buy-item-remaining'),
    remark: q('.buy-item-remark-text'),
  }
}

describe('BuyItem figures', () => {
  // Amounts from ten thousand up are shown in 万元 and smaller ones in 元: 150000 reads 15.0万元 as the
  // minimum and 15.00万元 as the remainder, because the two figures use different decimals.
  it.each<[string, ProductRecord, Partial<ReturnType<typeof texts>>]>([
    ['a full record', product, { title: '华信稳盈1号', tag: '稳健', rate: '6.8', subsidy: '+0.50%', min: '1.0万元', term: '12月', percent: '25.60%', remaining: '剩余可认购15.00万元', remark: '每季度付息，到期还本。' }],
    ['amounts under ten thousand', { ...product, minPurchase: 5000, remainingPurchasableAmount: 800 }, { min: '5000.0元', remaining: '剩余可认购800.00元' }],
    ['larger amounts', { ...product, minPurchase: 150000, remainingPurchasableAmount: 0 }, { min: '15.0万元', remaining: '剩余可认购0.00元' }],
    ['a sold-out product', { ...product, purchaseProgressPercentage: '1' }, { percent: '100.00%' }],
    ['no subsidy', { ...product, subsidyRate: 0 }, { subsidy: null }],
    ['an absent subsidy', { ...product, subsidyRate: undefined }, { subsidy: null }],
    ['a whole yield', { ...product, maxProfitRate: 12 }, { rate: '12.0' }],
    ['risk level 5', { ...product, levelOfRisk: 5 }, { tag: '' }],
    ['risk level 2', { ...product, levelOfRisk: 2 }, { tag: '超短期' }],
    ['risk level 4', { ...product, levelOfRisk: 4 }, { tag: '高收益' }],
    ['absent texts', { id: 1 }, { title: '', rate: '', term: '月', remark: '', min: '0.0元', remaining: '剩余可认购0.00元', percent: '0.00%' }],
    ['unparsable figures', { ...product, purchaseProgressPercentage: 'n/a', minPurchase: 'abc' as unknown as number, remainingPurchasableAmount: null as unknown as number }, { percent: '0.00%', min: '0.0元', remaining: '剩余可认购0.00元' }],
  ])('%s', (_name, record, expected) => {
    // Only the fields a case lists are compared, so each case names just the figures it is about.
    expect(texts(record)).toMatchObject(expected)
  })
})

describe('BuyItem ring and taps', () => {
  // Progress outside 0 to 1 is held to the nearer end, and text that is no number counts as 0.
  it.each([
    ['0.256', '0.256'],
    ['1.7', '1'],
    ['-0.2', '0'],
    ['bad', '0'],
  ])('progress %s draws as %s of the ring', (progress, drawn) => {
    render(<BuyItem record={{ ...product, purchaseProgressPercentage: progress }} onTap={() => {}} />)
    // Named by what it measures: the share already subscribed.
    expect(screen.getByRole('progressbar', { name: '认购进度' })).toHaveAttribute('aria-valuenow', drawn)
  })

  it('calls the callback once per tap on the card', () => {
    const onTap = vi.fn()
    render(<BuyItem record={product} onTap={onTap} />)
    // The click lands on an inner caption and has to bubble up to the card, whose handler covers
    // its whole area.
    fireEvent.click(screen.getByText('最高预期收益率'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it.each([[null], [{}]])('draws an empty card that does not react for %j', (record) => {
    const onTap = vi.fn()
    const { container } = render(<BuyItem record={record} onTap={onTap} />)
    expect(container.textContent).toBe('')
    expect(screen.queryByRole('button')).toBeNull()
    // The first child is the placeholder box, clicked directly to show that it carries no handler.
    fireEvent.click(container.firstElementChild as Element)
    expect(onTap).not.toHaveBeenCalled()
  })
})
