import { gzipSync } from 'node:zlib'

/** Middle value of the samples (mean of the two middle ones for an even count); NaN for none. */
export function median(samples: readonly number[]): number {
  const finite = samples.filter((v) => Number.isFinite(v))
  if (finite.length === 0) return Number.NaN
  const sorted = [...finite].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  // mid, and mid - 1 for an even count, index the list, which is not empty.
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

/** The q-quantile (0 to 1) of the samples, linear between neighbours; NaN for none. */
export function quantile(samples: readonly number[], q: number): number {
  const sorted = samples.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (sorted.length === 0) return Number.NaN
  const at = (sorted.length - 1) * Math.min(1, Math.max(0, q))
  const lo = Math.floor(at)
  // lo and its clamped neighbour index the list, which is not empty.
  return sorted[lo]! + (sorted[Math.min(lo + 1, sorted.length - 1)]! - sorted[lo]!) * (at - lo)
}

/** The middle half of the samples: first and third quartile, and how many samples there were. */
export interface Spread {
  p25: number
  p75: number
  n: number
}

export function spreadOf(samples: readonly number[]): Spread {
  return { p25: quantile(samples, 0.25), p75: quantile(samples, 0.75), n: samples.filter((v) => Number.isFinite(v)).length }
}

/** The per-pair ratios a[i] / b[i]; pairs with a missing or zero side are left out. */
export function pairRatios(a: readonly number[], b: readonly number[]): number[] {
  const ratios: number[] = []
  for (const [i, x] of a.entries()) {
    const y = b[i]
    if (y !== undefined && Number.isFinite(x) && Number.isFinite(y) && y > 0) ratios.push(x / y)
  }
  return ratios
}

/**
 * Median of the per-pair ratios a[i] / b[i]; pairs were measured back to back, so each ratio
 * sees the same machine load. Pairs with a missing or zero side are left out.
 */
export function medianRatio(a: readonly number[], b: readonly number[]): number {
  return median(pairRatios(a, b))
}

/** Bytes of the content after gzip at the level a web server typically uses. */
export function gzipSize(content: string | Uint8Array): number {
  return gzipSync(typeof content === 'string' ? Buffer.from(content, 'utf8') : content, { level: 6 }).length
}

export const KiB = 1024

export function round(value: number, digits = 1): number {
  if (!Number.isFinite(value)) return value
  const f = 10 ** digits
  return Math.round(value * f) / f
}
