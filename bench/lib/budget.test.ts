/*
 * Pins how a measured figure becomes a verdict and then a line of the table. Most rows go through
 * row, which judges by the interval when one is given and by the value alone otherwise. The
 * rendered text is split into lines, of which the first two are the header and its rule, so the
 * first figure stands at index 2.
 */
import { displayWidth, failed, formatTable, row, verdict } from './budget'

describe('verdict', () => {
  // The limit itself still passes, and a value that is not finite is caught before any comparison,
  // so infinity is "not measured" rather than "fall short".
  it.each([
    { value: 100, limit: 100, expected: 'pass' },
    { value: 99.9, limit: 100, expected: 'pass' },
    { value: 100.1, limit: 100, expected: 'fall short' },
    { value: 0, limit: 0, expected: 'pass' },
    { value: 1, limit: 0, expected: 'fall short' },
    { value: Number.NaN, limit: 100, expected: 'not measured' },
    { value: Number.POSITIVE_INFINITY, limit: 100, expected: 'not measured' },
    { value: 42, limit: undefined, expected: 'info' },
  ])('$value against $limit is $expected', ({ value, limit, expected }) => {
    expect(verdict(value, limit)).toBe(expected)
  })
})

describe('formatTable', () => {
  const rows = [
    row('login JS', 130 * 1024, 'bytes', 120 * 1024),
    row('ratio', 1.234, '', 1.3),
    row('ten cards', Number.NaN, 'ms', 100, { note: 'no product tab' }),
  ]

  it('shows each figure with its unit, budget and result', () => {
    const lines = formatTable(rows).split('\n')
    expect(lines[2]).toMatch(/^login JS\s+130 KiB\s+<= 120 KiB\s+fall short$/)
    expect(lines[3]).toMatch(/^ratio\s+1\.23\s+<= 1\.3\s+pass$/)
    expect(lines[4]).toMatch(/^ten cards\s+-\s+<= 100 ms\s+not measured \(no product tab\)$/)
  })

  it('lines up columns after figures written in Chinese', () => {
    const lines = formatTable([row('即将开售 first card', 40, 'ms', 100), row('ratio', 1, '', 1.3)]).split('\n')
    // The first label is 15 characters but 19 columns wide; with the gap of two spaces both values
    // start at offset 21.
    expect(displayWidth(lines[2]!.slice(0, lines[2]!.indexOf('40 ms')))).toBe(lines[3]!.indexOf('1 '))
  })

  it("shows a median's 95% interval and its rounds, and judges the interval, not the value", () => {
    const lines = formatTable([
      row('app', 800, 'ms', undefined, { interval: { lo: 750, hi: 910, n: 21 } }),
      row('ratio', 1.2, '', 1.3, { interval: { lo: 1.1, hi: 1.35, n: 33 }, note: '21 rounds, then 12 more while undecided (cap 63)' }),
      row('few', 1.2, '', 1.3, { interval: { lo: Number.NaN, hi: Number.NaN, n: 3 } }),
    ]).split('\n')
    expect(lines[2]).toMatch(/^app\s+800 ms\s+750 ms - 910 ms\s+21\s+info$/)
    // The value 1.2 is under 1.3, but the interval reaches from 1.1 to 1.35 across the limit, so
    // nothing is decided.
    expect(lines[3]).toMatch(/^ratio\s+1\.2\s+1\.1 - 1\.35\s+33\s+<= 1\.3\s+undecided \(21 rounds, then 12 more while undecided \(cap 63\)\)$/)
    expect(lines[4]).toMatch(/^few\s+1\.2\s+too few rounds\s+3\s+<= 1\.3\s+undecided$/)
  })

  it('fails a run only on a budget that falls short', () => {
    const rows = [
      row('under', 1.1, '', 1.3, { interval: { lo: 1.0, hi: 1.2, n: 21 } }),
      row('open', 1.25, '', 1.3, { interval: { lo: 1.2, hi: 1.4, n: 63 } }),
      row('over', 1.5, '', 1.3, { interval: { lo: 1.4, hi: 1.6, n: 21 } }),
      row('unmeasured', Number.NaN, 'ms', 100),
    ]
    // "open" has the limit inside its interval and "unmeasured" has no number, so neither fails
    // the run; "over" lies above 1.3 with its whole interval.
    expect(failed(rows).map((r) => r.figure)).toEqual(['over'])
  })

  it('adds the value of an earlier run beside the figure', () => {
    const table = formatTable(rows, new Map([['ratio', 1.5]]))
    expect(table.split('\n')[3]).toMatch(/pass\s+1\.5$/)
  })
})

describe('displayWidth', () => {
  it.each([
    ['abc', 3],
    ['即将开售', 8],
    ['"即将开售" tap', 14],
    ['（一）', 6],
  ])('of %s is %i', (text, expected) => {
    expect(displayWidth(text)).toBe(expected)
  })
})
