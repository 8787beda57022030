/*
 * Checks how a set of samples becomes an interval around its median, and how that interval is
 * judged against a limit. Most cases build evenly spread samples with a seeded shuffle, pass them
 * to `medianInterval`, and either inspect the ends or hand them with the median to
 * `intervalVerdict`. Nothing is drawn from an unseeded source, so a bound such as a width ratio
 * gives the same result on each run.
 */
import { intervalVerdict, medianInterval, MIN_SAMPLES, seededRandom } from './interval'
import { median } from './stats'

/** n samples spread evenly from `from` to `to`, in a shuffled order. */
const spreadSamples = (n: number, from: number, to: number) => {
  const random = seededRandom(n)
  // Both ends are included: 21 samples from 1.0 to 1.2 lie 0.01 apart. The `Math.max` keeps a
  // single sample from dividing zero by zero.
  return Array.from({ length: n }, (_, i) => from + ((to - from) * i) / Math.max(1, n - 1)).sort(() => random() - 0.5)
}

describe('the verdict of a median with its interval', () => {
  it.each([
    { name: 'clearly under', samples: spreadSamples(21, 1.0, 1.2), limit: 1.3, expected: 'pass' },
    { name: 'clearly over', samples: spreadSamples(21, 1.4, 1.6), limit: 1.3, expected: 'fall short' },
    { name: 'straddling the limit', samples: spreadSamples(21, 1.1, 1.5), limit: 1.3, expected: 'undecided' },
    { name: 'a median under the limit, its interval not', samples: spreadSamples(21, 1.0, 1.55), limit: 1.3, expected: 'undecided' },
    { name: 'n small, however clear', samples: [1.0, 1.01, 1.02, 1.0, 1.01], limit: 1.3, expected: 'undecided' },
    { name: 'n small once the missing rounds are left out', samples: [1.0, Number.NaN, 1.01, 1.02, Number.NaN, 1.0, 1.01], limit: 1.3, expected: 'undecided' },
    { name: 'n just enough', samples: [1.0, 1.01, 1.02, 1.0, 1.01, 1.02], limit: 1.3, expected: 'pass' },
    { name: 'many samples of a steady figure just under', samples: spreadSamples(61, 1.27, 1.29), limit: 1.3, expected: 'pass' },
  ])('$name: $expected', ({ samples, limit, expected }) => {
    const interval = medianInterval(samples)
    // The row with NaN rounds also needs `median` to return a finite value, since a non-finite one
    // would give 'not measured' before the interval is looked at.
    expect(intervalVerdict(median(samples), interval, limit)).toBe(expected)
  })

  it('is informative without a budget and unmeasured without a value', () => {
    const interval = medianInterval(spreadSamples(21, 1, 2))
    expect(intervalVerdict(1.5, interval, undefined)).toBe('info')
    expect(intervalVerdict(Number.NaN, interval, 1.3)).toBe('not measured')
  })

  it('needs the whole interval strictly under the limit to pass', () => {
    // Both comparisons in the verdict are strict, so an end equal to the limit settles nothing:
    // 1.3 < 1.3 is false, and so is 1.3 > 1.3 below.
    expect(intervalVerdict(1.2, { lo: 1.1, hi: 1.3, n: 21 }, 1.3)).toBe('undecided')
    expect(intervalVerdict(1.4, { lo: 1.3, hi: 1.5, n: 21 }, 1.3)).toBe('undecided')
  })
})

describe('medianInterval', () => {
  it('holds the median and lies within the samples', () => {
    const samples = spreadSamples(25, 300, 900)
    const { lo, hi, n } = medianInterval(samples)
    expect(n).toBe(25)
    expect(lo).toBeLessThanOrEqual(median(samples))
    expect(hi).toBeGreaterThanOrEqual(median(samples))
    expect(lo).toBeGreaterThanOrEqual(300)
    expect(hi).toBeLessThanOrEqual(900)
  })

  it('is the same for the same samples, run after run', () => {
    const samples = spreadSamples(21, 0.9, 1.7)
    expect(medianInterval(samples)).toEqual(medianInterval([...samples]))
  })

  it('narrows as rounds are added to the same spread', () => {
    const width = (n: number) => {
      const { lo, hi } = medianInterval(spreadSamples(n, 1, 2))
      return hi - lo
    }
    // The width shrinks roughly with the square root of the count, about 0.51 from 21 to 81
    // samples, so 0.75 leaves room for resampling noise.
    expect(width(81)).toBeLessThan(width(21) * 0.75)
  })

  it('is not made from fewer than the least number of samples', () => {
    const interval = medianInterval(Array.from({ length: MIN_SAMPLES - 1 }, () => 1))
    expect(interval.lo).toBeNaN()
    expect(interval.hi).toBeNaN()
    expect(interval.n).toBe(MIN_SAMPLES - 1)
  })

  it('bootstraps the pairs: a ratio figure resamples rounds, not the two pages apart', () => {
    // Rounds where both pages were slow together: their ratios are steady, so the interval is narrow.
    const app = [600, 1200, 650, 1300, 700, 1400, 620, 1250]
    const bare = [500, 1000, 540, 1080, 580, 1170, 515, 1040]
    // The ratios run from about 1.197 to 1.207. Resampled medians cannot leave that range, so the
    // width stays near 0.01 at most, although the raw times double between rounds.
    const ratios = app.map((a, i) => a / bare[i]!)
    const { lo, hi } = medianInterval(ratios)
    expect(hi - lo).toBeLessThan(0.02)
  })
})

describe('seededRandom', () => {
  it('repeats its sequence for a seed and stays within [0, 1)', () => {
    const a = seededRandom(7)
    const b = seededRandom(7)
    const xs = Array.from({ length: 1000 }, () => a())
    expect(Array.from({ length: 1000 }, () => b())).toEqual(xs)
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(0)
    // `medianInterval` multiplies a draw by n and floors it to get an index; a draw of exactly 1
    // would point past the last sample.
    expect(Math.max(...xs)).toBeLessThan(1)
    expect(seededRandom(8)()).not.toBe(xs[0])
  })
})
