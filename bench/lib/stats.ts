import { gzipSync } from 'node:zlib'

/** Middle value of the samples (mean of the two middle ones for an even count); NaN for none. */
export function median(samples: readonly number[]): number {
  const finite = samples.filter((v) => Number.isFinite(v))
  if (finite.length === 0) return Number.NaN
  const sorted = [...finite].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/**
 * Median of the per-pair ratios a[i] / b[i]; pairs were measured back to back, so each ratio
 * sees the same machine load. Pairs with a missing or zero side are left out.
 */
export function medianRatio(a: readonly number[], b: readonly number[]): number {
  const ratios: number[] = []
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if (Number.isFinite(a[i]) && Number.isFinite(b[i]) && b[i] > 0) ratios.push(a[i] / b[i])
  }
  return median(ratios)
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
