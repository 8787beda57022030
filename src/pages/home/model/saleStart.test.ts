/*
 * Checks the sale-start label against a fixed clock, and the empty text for values that are not
 * one valid date, one blank and a time.
 */
import { describe, expect, it } from 'vitest'
import { saleStartLabel } from './saleStart'

// 2021-06-08, late in the evening: the label follows the calendar day, not 24-hour spans.
const now = new Date(2021, 5, 8, 23, 59, 0)

describe('sale-start label', () => {
  // From 23:59 on 8 June, 10:00 on 9 June is ten hours off yet already one calendar day, so it
  // reads 明日.
  it.each([
    ['2021-06-08 10:00:00', '今日10:00:00开售'],
    ['2021-06-09 10:00:00', '明日10:00:00开售'],
    ['2021-06-10 09:30:00', '2021-06-10\n09:30:00开售'],
    ['2021-06-11 09:30:00', '2021-06-11\n09:30:00开售'],
    ['2021-06-07 10:00:00', '这是昨天呢'],
    ['2021-06-06 10:00:00', '这是更早的时间'],
    ['2020-12-31 10:00:00', '这是更早的时间'],
  ])('%s reads %j', (value, label) => {
    expect(saleStartLabel(value, now)).toBe(label)
  })

  it('counts across a month and a year end', () => {
    // Nearly 32 hours apart, but still one calendar day.
    expect(saleStartLabel('2022-01-01 08:00', new Date(2021, 11, 31, 0, 1))).toBe('明日08:00开售')
  })

  it.each([[undefined], [null], [''], ['2021-06-08'], ['2021-06-08  10:00:00'], ['2021-06-08 10:00:00 extra'], ['明天 10:00'], ['2021-02-30 10:00:00'], [20210608]])(
    'leaves the stamp empty for %j',
    (value) => {
      expect(saleStartLabel(value, now)).toBe('')
    },
  )
})
