/*
 * Turns a product and its rate plans into the title and value texts of the yield box. The
 * product's `diffType` picks the path: 1 words each tier by its amount range, 2 by its months, and
 * any other value gives a single fixed-rate row. Tiered products with no usable tiers give no rows
 * instead of falling back to the fixed rate.
 */
import type { ProductRecord, RatePlanRecord, RateTierRecord } from '../../../commons/service/records'
import { amountUnit, kFormatNumber, kFormatStr, surplusMoney, toNumber } from '../../../utils/format'

export interface RateRow {
  title: string
  value: string
}

function amountText(amount: unknown): string {
  return `${surplusMoney(amount)}${amountUnit(amount)}`
}

/**
 * The wording depends on position, and the first is tested before the last, so a lone tier takes
 * the first wording.
 */
function amountTierTitle(tier: RateTierRecord, index: number, count: number): string {
  const low = amountText(tier.minPrice)
  const high = amountText(tier.maxPrice)
  if (index === 0) return `认购金额在${low}以下，不包含${high}`
  if (index === count - 1) return `认购金额在${low}以上，不包含${high}`
  return `认购金额在${low}到${high}以下，不包含${high}`
}

/**
 * Takes the first rate entry, with one decimal; a tier without one gets an empty value, not
 * "0.0%".
 */
function tierRate(tier: RateTierRecord): string {
  const first = Array.isArray(tier.rateInfo) ? tier.rateInfo[0] : undefined
  return first ? `${kFormatNumber(first.profitRate, 1)}%` : ''
}

/** The yield box's rows: a fixed rate, or one row per tier of a plan by amount or by term. */
export function rateRows(product: ProductRecord | null | undefined, plans: RatePlanRecord[] | null | undefined): RateRow[] {
  if (!product || Object.keys(product).length === 0) return []
  const diffType = toNumber(product.diffType)
  if (diffType !== 1 && diffType !== 2) return [{ title: '固定利率', value: `${kFormatNumber(product.maxProfitRate, 2)}%` }]
  // Tiers are read from the first plan; later plans are ignored.
  const tiers = Array.isArray(plans) ? plans[0]?.profitrateInfo : undefined
  if (!Array.isArray(tiers) || tiers.length === 0) return []
  // Sorted on a copy, since sort would reorder the caller's list. A tier without a readable `num`
  // counts as 0, and equal numbers keep the order they were sent in.
  const sorted = [...tiers].sort((a, b) => (toNumber(a.num) ?? 0) - (toNumber(b.num) ?? 0))
  return sorted.map((tier, i) => ({
    title: diffType === 2 ? `认购${kFormatStr(tier.length)}月` : amountTierTitle(tier, i, sorted.length),
    value: tierRate(tier),
  }))
}
