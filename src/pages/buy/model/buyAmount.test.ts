/*
 * Pins the amount step's rules at their edges: the ceiling of a purchase, the toast for a typed
 * amount, the expected profit and the maturity day. The tables call the functions directly, with
 * `now` passed in, so no result depends on the day of the run. In the shared product less is open
 * than the maximum allows, so the amount checks meet a ceiling of 300000, not 500000.
 */
import { describe, expect, it } from 'vitest'
import { checkBuyValue, expectedMaturity, expectedProfit, LIMITS_UNKNOWN, upperBound } from './buyAmount'

const product = { minPurchase: 10000, maxPurchase: 500000, remainingPurchasableAmount: 300000 }

describe('upperBound', () => {
  it.each([
    ['what is still open when it is below the maximum', product, 300000],
    ['the maximum when more is open', { ...product, remainingPurchasableAmount: 800000 }, 500000],
    ['the maximum when both are equal', { ...product, remainingPurchasableAmount: 500000 }, 500000],
    ['the maximum when the open amount is missing', { maxPurchase: 500000 }, 500000],
    ['the maximum when the open amount is no number', { maxPurchase: 500000, remainingPurchasableAmount: Number.NaN }, 500000],
    ['nothing without a maximum', { remainingPurchasableAmount: 300000 }, null],
  ])('is %s', (_, p, bound) => {
    expect(upperBound(p)).toBe(bound)
  })
})

describe('checkBuyValue', () => {
  const ASK = '请填写本次认购金额'
  // '1e5' and '0x4e20' would pass the range test, since Number reads them as 100000 and 20000; the
  // pattern refuses them first. '0' is a plain amount, so it gets the minimum's toast, while '-5'
  // fails the pattern and is asked for again.
  it.each([
    ['', ASK],
    ['   ', ASK],
    ['9999', '最低认购金额：10000.0元'],
    ['10000', null],
    ['300000', null],
    ['300001', '最大认购金额：300000.0元'],
    ['020000', null],
    ['20000.50', null],
    ['20000.5', null],
    ['300000.5', '最大认购金额：300000.0元'],
    ['0', '最低认购金额：10000.0元'],
    // Sent as typed, so only a plain amount of at most two places may pass.
    ['10000.123', ASK],
    ['10000.999999', ASK],
    ['+20000', ASK],
    ['20000.', ASK],
    [' 20000 ', ASK],
    ['-5', ASK],
    ['-100.123', ASK],
    ['abc', ASK],
    ['12a', ASK],
    ['1e5', ASK],
    ['0x4e20', ASK],
    ['.', ASK],
    ['.5', ASK],
    ['20 000', ASK],
    ['２００００', ASK],
  ])('%j gives %j', (text, problem) => {
    expect(checkBuyValue(text, product)).toBe(problem)
  })

  it.each([
    ['no limits at all', {}],
    ['no minimum', { maxPurchase: 500000, remainingPurchasableAmount: 300000 }],
    ['no maximum', { minPurchase: 10000, remainingPurchasableAmount: 300000 }],
    ['a minimum that is no number', { minPurchase: Number.NaN, maxPurchase: 500000, remainingPurchasableAmount: 300000 }],
  ])('with %s refuses every amount, asking again for what is no plain amount', (_, limits) => {
    // The shape is judged before the limits, so a malformed text gets ASK even when no limits are
    // known.
    for (const text of ['', '10000.123', '10000.999999', '+20000', '20000.', ' 20000 ', '-100.123', 'abc', '1e5']) {
      expect(checkBuyValue(text, limits)).toBe(ASK)
    }
    for (const text of ['20000', '0', '020000', '20000.50']) expect(checkBuyValue(text, limits)).toBe(LIMITS_UNKNOWN)
  })

  it('judges by the maximum when what is still open is unknown', () => {
    expect(checkBuyValue('500000', { minPurchase: 10000, maxPurchase: 500000 })).toBeNull()
    expect(checkBuyValue('500000.01', { minPurchase: 10000, maxPurchase: 500000 })).toBe('最大认购金额：500000.0元')
  })

  it('refuses a zero amount even where the minimum is zero', () => {
    // '0.00' fits the pattern and is not below a minimum of 0; the final test, amount above 0, is
    // what refuses it.
    expect(checkBuyValue('0.00', { minPurchase: 0, maxPurchase: 100 })).toBe(ASK)
    expect(checkBuyValue('0.01', { minPurchase: 0, maxPurchase: 100 })).toBeNull()
  })

  it('writes fractional bounds unrounded', () => {
    expect(checkBuyValue('1', { minPurchase: 5000 / 3, maxPurchase: 10000 })).toBe('最低认购金额：1666.6666666666667元')
  })
})

describe('expectedProfit', () => {
  // The third row: 123456 × 7 = 864192, ÷ 12 = 72016, × 5.8 ÷ 100 = 4176.928. A missing term
  // counts as 0 months.
  it.each([
    ['100000', 12, 8.5, '8500.0'],
    ['100000', 3, 6.2, '1550.0'],
    ['123456', 7, 5.8, '4176.928'],
    ['100000', 12, 0, '0.0'],
    ['', 12, 6.2, '0.0'],
    ['100000', undefined, 6.2, '0.0'],
  ])('%s yuan for %s months at %s%% is %s', (amount, length, rate, profit) => {
    expect(expectedProfit(amount, length, rate)).toBe(profit)
  })
})

describe('expectedMaturity', () => {
  // Date months count from 0, so 10 is November. The term starts tomorrow: 30 January 2021 gives
  // 31 January, a month on is 31 February, which rolls over to 3 March, or to 2 March in leap year
  // 2020.
  it.each([
    [new Date(2021, 10, 14, 9), { length: 3 }, '2022-02-15'],
    [new Date(2021, 10, 14, 9), { length: 12 }, '2022-11-15'],
    [new Date(2021, 10, 14, 9), { length: 24 }, '2023-11-15'],
    [new Date(2021, 0, 30, 9), { length: 1 }, '2021-03-03'],
    [new Date(2020, 0, 30, 9), { length: 1 }, '2020-03-02'],
    [new Date(2021, 11, 31, 9), { length: 14 }, '2023-03-01'],
    [new Date(2021, 10, 14, 9), {}, ''],
  ])('from %s with %j is %j', (now, period, text) => {
    expect(expectedMaturity(now, period)).toBe(text)
  })
})
