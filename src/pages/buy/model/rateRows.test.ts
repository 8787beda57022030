/*
 * Checks the titles and rates the yield box shows for fixed-rate products and for products tiered
 * by amount or by term. Each case passes a product and its plans straight to `rateRows` and
 * compares the finished texts, so rounding and wording are covered too. Products or plans with
 * nothing to show must give an empty list.
 */
import { describe, expect, it } from 'vitest'
import { rateRows } from './rateRows'

/**
 * Builds a tier; without `profitRate` the rate list is empty, which is how a tier without rates is
 * represented.
 */
const tier = (num: number, minPrice: number, maxPrice: number, profitRate?: number, length?: number) => ({
  num,
  minPrice,
  maxPrice,
  length,
  rateInfo: profitRate === undefined ? [] : [{ profitRate }],
})

describe('rateRows', () => {
  it.each([
    ['absent product', null],
    ['empty product', {}],
  ])('has no rows for an %s', (_, product) => {
    // The plan does hold a tier, so an empty result shows that the product is checked before the
    // plans.
    expect(rateRows(product, [{ profitrateInfo: [tier(1, 0, 1, 5)] }])).toEqual([])
  })

  it.each([undefined, 0, 3, '7'])('gives one fixed row with two decimals when diffType is %j', (diffType) => {
    // Anything but 1 or 2 falls to the fixed rate, and 6.8 is padded to "6.80%".
    expect(rateRows({ diffType, maxProfitRate: 6.8 }, [])).toEqual([{ title: '固定利率', value: '6.80%' }])
  })

  it('sorts a term plan by "num" and writes months and one-decimal rates', () => {
    // The tiers arrive as 3, 1, 2 and must come out as 1, 2, 3; 6.56 rounds to "6.6%".
    const plan = [{ profitrateInfo: [tier(3, 0, 0, 7.5, 24), tier(1, 0, 0, 6.56, 6), tier(2, 0, 0, 7, 12)] }]
    expect(rateRows({ diffType: 2 }, plan)).toEqual([
      { title: '认购6月', value: '6.6%' },
      { title: '认购12月', value: '7.0%' },
      { title: '认购24月', value: '7.5%' },
    ])
  })

  it.each([
    [1, ['认购金额在5000.0元以下，不包含10.0万元']],
    [2, ['认购金额在5000.0元以下，不包含10.0万元', '认购金额在10.0万元以上，不包含30.0万元']],
    [3, ['认购金额在5000.0元以下，不包含10.0万元', '认购金额在10.0万元到30.0万元以下，不包含30.0万元', '认购金额在30.0万元以上，不包含100.0万元']],
  ])('words an amount plan of %i tier(s) by position', (count, titles) => {
    // The same tier is worded differently by position: tier 2 is the last of two and reads "以上",
    // but is the middle of three and reads "到…以下".
    const all = [tier(1, 5000, 100000, 5.8), tier(2, 100000, 300000, 6.2), tier(3, 300000, 1000000, 6.6)]
    // Sent in reverse to show the order comes from "num".
    const plan = [{ profitrateInfo: all.slice(0, count).reverse() }]
    expect(rateRows({ diffType: 1 }, plan).map((r) => r.title)).toEqual(titles)
  })

  it('leaves the value empty for a tier without rates', () => {
    // A single tier is both first and last; the wording for the first wins.
    expect(rateRows({ diffType: 1 }, [{ profitrateInfo: [tier(1, 0, 100, undefined)] }])).toEqual([{ title: '认购金额在0.0元以下，不包含100.0元', value: '' }])
  })

  it.each([
    ['no plan', []],
    ['a plan without tiers', [{ profitrateInfo: [] }]],
    ['a plan without the tier list', [{}]],
  ])('has no rows for a tiered product with %s', (_, plans) => {
    expect(rateRows({ diffType: 1, maxProfitRate: 6 }, plans)).toEqual([])
    expect(rateRows({ diffType: 2, maxProfitRate: 6 }, plans)).toEqual([])
  })
})
