import { describe, expect, it } from 'vitest'
import { checkBuyValue, expectedMaturity, expectedProfit, upperBound } from './buyAmount'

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
  it.each([
    ['', '请填写本次认购金额'],
    ['   ', '请填写本次认购金额'],
    ['9999', '最低认购金额：10000.0元'],
    ['10000', null],
    ['300000', null],
    ['300001', '最大认购金额：300000.0元'],
    ['020000', null],
    ['20000.50', null],
    ['300000.5', '最大认购金额：300000.0元'],
    ['-5', '最低认购金额：10000.0元'],
    ['12a', '请填写本次认购金额'],
    ['1e5', '请填写本次认购金额'],
    ['0x4e20', '请填写本次认购金额'],
    ['.', '请填写本次认购金额'],
  ])('%j gives %j', (text, problem) => {
    expect(checkBuyValue(text, product)).toBe(problem)
  })

  it('asks for a number that cannot be read even when the limits are unknown', () => {
    expect(checkBuyValue('两万', {})).toBe('请填写本次认购金额')
    expect(checkBuyValue('20000', {})).toBeNull()
  })

  it('writes fractional bounds unrounded', () => {
    expect(checkBuyValue('1', { minPurchase: 5000 / 3, maxPurchase: 10000 })).toBe('最低认购金额：1666.6666666666667元')
  })
})

describe('expectedProfit', () => {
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
