/*
 * Pins the arithmetic of the sample helpers on small lists worked out by hand. Samples that are
 * not finite stand for failed measurements: they are dropped before sorting or pairing, and a list
 * left empty gives NaN instead of an error. Sizes are compared with each other or with bounds, not
 * with exact byte counts.
 */
import { gzipSize, median, medianRatio, pairRatios, quantile, spreadOf } from './stats'

describe('median', () => {
  it.each([
    { samples: [3, 1, 2], expected: 2 },
    { samples: [4, 1, 3, 2], expected: 2.5 },
    { samples: [10, Number.NaN, 30, 20], expected: 20 },
    { samples: [7], expected: 7 },
  ])('of $samples is $expected', ({ samples, expected }) => {
    expect(median(samples)).toBe(expected)
  })

  it('is not a number without samples', () => {
    expect(median([])).toBeNaN()
    expect(median([Number.NaN])).toBeNaN()
  })

  // Sorting works in place, and pairing goes by index, so a reordered input would match samples of
  // different rounds.
  it('leaves the samples in their order', () => {
    const samples = [3, 1, 2]
    median(samples)
    expect(samples).toEqual([3, 1, 2])
  })
})

describe('medianRatio', () => {
  it('takes the median of the pairwise ratios, not the ratio of the medians', () => {
    // Ratios 1, 1, 4: median 1; medians 20 / 10 would give 2.
    expect(medianRatio([10, 20, 40], [10, 20, 10])).toBe(1)
  })

  it('leaves out pairs with a missing or zero side', () => {
    // Only 12 / 10 = 1.2 and 30 / 20 = 1.5 remain, and their median is 1.35; the comparison is
    // approximate because of floating point.
    expect(medianRatio([12, Number.NaN, 5, 30], [10, 10, 0, 20])).toBeCloseTo(1.35)
    expect(medianRatio([1], [])).toBeNaN()
  })
})

describe('gzipSize', () => {
  it('counts the UTF-8 bytes of a text, as the file on disk holds them', () => {
    const text = '获取验证码后重新获取'.repeat(40)
    expect(gzipSize(text)).toBe(gzipSize(Buffer.from(text, 'utf8')))
  })

  it('is the compressed size, well below the raw size of repetitive code', () => {
    const code = 'export const a = () => 1;\n'.repeat(2000)
    // The code is plain ASCII, so its length is also its raw byte count: 26 * 2000 = 52000, which
    // puts the bound at 2600.
    expect(gzipSize(code)).toBeLessThan(code.length / 20)
    expect(gzipSize(code)).toBeGreaterThan(0)
  })

})

describe('quantile and spread', () => {
  it.each([
    { samples: [1, 2, 3, 4, 5], q: 0.25, expected: 2 },
    { samples: [5, 1, 4, 2, 3], q: 0.75, expected: 4 },
    { samples: [10, 20], q: 0.25, expected: 12.5 },
    { samples: [7], q: 0.75, expected: 7 },
    { samples: [1, Number.NaN, 3], q: 0.5, expected: 2 },
  ])('the $q quantile of $samples is $expected', ({ samples, q, expected }) => {
    expect(quantile(samples, q)).toBe(expected)
  })

  it('gives the middle half and the count of measured samples', () => {
    expect(spreadOf([4, 1, 3, 2, 5, Number.NaN])).toEqual({ p25: 2, p75: 4, n: 5 })
    expect(spreadOf([]).n).toBe(0)
    expect(spreadOf([]).p25).toBeNaN()
  })
})

describe('pairRatios', () => {
  it('pairs the samples by round and leaves out a round with a side missing', () => {
    // 200 / 100 and 90 / 90 stay in round order; the NaN and the zero divisor drop their whole
    // pair.
    expect(pairRatios([200, Number.NaN, 300, 90], [100, 100, 0, 90])).toEqual([2, 1])
  })
})
