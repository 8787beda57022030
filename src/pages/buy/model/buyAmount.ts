import type { ProductRecord } from '../../../commons/service/records'
import { realText, toNumber } from '../../../utils/format'
import { firstProblem } from '../../../utils/formInput'
import { ruleDates } from './ruleDates'

// The amount, profit and maturity rules of the amount step; the amount change request
// applies the same amount test.

/** The largest amount: what is still open when that is not above "maxPurchase", else "maxPurchase". */
export function upperBound(product: ProductRecord): number | null {
  const max = toNumber(product.maxPurchase)
  const remaining = toNumber(product.remainingPurchasableAmount)
  if (max === null || remaining === null) return max
  return remaining <= max ? remaining : max
}

/** A bound as the pages write it: "10000.0"; "" without one. */
export function boundText(value: number | null): string {
  return value === null ? '' : realText(value)
}

/** An amount as it may be sent: digits, then at most two of them after one point ("020000", "20000.50"). */
const PLAIN_AMOUNT = /^\d+(\.\d{1,2})?$/

/** The refusal when the product names no limits: nothing to tell the person, nothing to send. */
export const LIMITS_UNKNOWN = ''

/**
 * The first problem of an amount text, as its toast; null when the amount may be subscribed.
 * Anything but a plain amount is asked for again like a blank one: the text goes out as typed,
 * so it is refused, never rewritten. Without both limits no amount can be judged.
 */
export function checkBuyValue(text: string, product: ProductRecord): string | null {
  const amount = Number(text)
  const min = toNumber(product.minPurchase)
  const max = upperBound(product)
  return firstProblem([
    [!PLAIN_AMOUNT.test(text), '请填写本次认购金额'],
    [min === null || max === null, LIMITS_UNKNOWN],
    [min !== null && amount < min, `最低认购金额：${boundText(min)}元`],
    [max !== null && amount > max, `最大认购金额：${boundText(max)}元`],
    [!(amount > 0), '请填写本次认购金额'],
  ])
}

/** ((amount × months) ÷ 12 × rate) ÷ 100, in this order; an empty amount counts as 0. */
export function expectedProfit(amountText: string, length: unknown, rate: number): string {
  const amount = amountText.trim() === '' ? 0 : Number(amountText)
  const months = toNumber(length) ?? 0
  const profit = ((amount * months) / 12) * rate / 100
  return realText(Number.isFinite(profit) ? profit : 0)
}

/** "yyyy-MM-dd" of tomorrow's day `length` months on; "" for a period without keys or a term. */
export function expectedMaturity(now: Date, period: Record<string, unknown>): string {
  return ruleDates(now, period.length, Object.keys(period).length > 0).maturity
}
