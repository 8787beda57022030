import { median, quantile } from './stats'

// How sure a figure is: the median of the rounds with a 95% interval from a bootstrap over
// the rounds, and the verdict the interval allows against a budget.

/** A 95% interval of a median, and how many samples it was made from. */
export interface Interval {
  lo: number
  hi: number
  n: number
}

/** Below this many samples a bootstrap interval says little: the verdict stays open. */
export const MIN_SAMPLES = 6
/** Resamples per interval: enough that the ends move by well under a percent between seeds. */
export const RESAMPLES = 4000
/** A fixed seed: the same samples always give the same interval. */
export const BOOTSTRAP_SEED = 0x35

/** Mulberry32: a small seeded generator of numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * Percentile bootstrap of the median: the samples (one per round, a pair's ratio for a ratio)
 * are drawn with replacement as many times as there are, the median taken, and the 2.5th and
 * 97.5th percentiles of those medians are the interval. Missing samples are left out; with
 * fewer than MIN_SAMPLES the ends are NaN.
 */
export function medianInterval(samples: readonly number[], { level = 0.95, resamples = RESAMPLES, seed = BOOTSTRAP_SEED } = {}): Interval {
  const finite = samples.filter((v) => Number.isFinite(v))
  const n = finite.length
  if (n < MIN_SAMPLES) return { lo: Number.NaN, hi: Number.NaN, n }
  const random = seededRandom(seed)
  const medians: number[] = new Array(resamples)
  const draw: number[] = new Array(n)
  for (let r = 0; r < resamples; r++) {
    for (let i = 0; i < n; i++) draw[i] = finite[Math.floor(random() * n)]!
    medians[r] = median(draw)
  }
  const tail = (1 - level) / 2
  return { lo: quantile(medians, tail), hi: quantile(medians, 1 - tail), n }
}

export type Verdict = 'pass' | 'fall short' | 'undecided' | 'not measured' | 'info'

/**
 * Against an upper limit: pass when the whole interval lies under it, fall short when the whole
 * interval lies over it, undecided while it straddles the limit or could not be made.
 */
export function intervalVerdict(value: number, interval: Interval, limit: number | undefined): Verdict {
  if (!Number.isFinite(value)) return 'not measured'
  if (limit === undefined) return 'info'
  if (!Number.isFinite(interval.lo) || !Number.isFinite(interval.hi)) return 'undecided'
  if (interval.hi < limit) return 'pass'
  if (interval.lo > limit) return 'fall short'
  return 'undecided'
}
