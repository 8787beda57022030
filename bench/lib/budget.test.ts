import { displayWidth, formatTable, row, verdict } from './budget'

describe('verdict', () => {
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
    row('ten cards', Number.NaN, 'ms', 100, 'no product tab'),
  ]

  it('shows each figure with its unit, budget and result', () => {
    const lines = formatTable(rows).split('\n')
    expect(lines[2]).toMatch(/^login JS\s+130 KiB\s+<= 120 KiB\s+fall short$/)
    expect(lines[3]).toMatch(/^ratio\s+1\.23\s+<= 1\.3\s+pass$/)
    expect(lines[4]).toMatch(/^ten cards\s+-\s+<= 100 ms\s+not measured \(no product tab\)$/)
  })

  it('lines up columns after figures written in Chinese', () => {
    const lines = formatTable([row('即将开售 first card', 40, 'ms', 100), row('ratio', 1, '', 1.3)]).split('\n')
    expect(displayWidth(lines[2]!.slice(0, lines[2]!.indexOf('40 ms')))).toBe(lines[3]!.indexOf('1 '))
  })

  it('shows the middle half of a median\'s samples and how many there were', () => {
    const line = formatTable([row('app', 800, 'ms', undefined, undefined, { p25: 750, p75: 910, n: 21 })]).split('\n')[2]
    expect(line).toMatch(/^app\s+800 ms\s+750 ms - 910 ms, 21\s+info$/)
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
