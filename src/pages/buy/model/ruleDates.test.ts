import { describe, expect, it } from 'vitest'
import { ruleDates } from './ruleDates'

// Local noon, so adding 24 hours never crosses a day boundary by a daylight-saving shift.
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12)

describe('ruleDates', () => {
  it.each([
    // tomorrow 2024-01-31: 31 February rolls over into March of the leap year
    [at(2024, 1, 30), 1, '2024-03-02'],
    [at(2024, 1, 30), 12, '2025-01-31'],
    [at(2024, 1, 30), 18, '2025-07-31'],
    // tomorrow in November, 3 months: m = 14 moves into next year's February
    [at(2023, 11, 9), 3, '2024-02-10'],
    [at(2023, 11, 29), 3, '2024-03-01'],
    // tomorrow 31 December, 12 months: the year moves on once
    [at(2024, 12, 30), 12, '2025-12-31'],
    [at(2024, 3, 5), 0, '2024-03-06'],
  ])('from %s with %i months matures on %s', (now, months, maturity) => {
    expect(ruleDates(now, months, true).maturity).toBe(maturity)
  })

  it('dates today and tomorrow, and leaves maturity empty without a record', () => {
    expect(ruleDates(at(2024, 2, 29), 6, false)).toEqual({ today: '2024-02-29', tomorrow: '2024-03-01', maturity: '' })
  })

  it.each([undefined, 'abc', 1.5, -2])('leaves maturity empty for a term of %j', (months) => {
    expect(ruleDates(at(2024, 1, 30), months, true).maturity).toBe('')
  })
})
