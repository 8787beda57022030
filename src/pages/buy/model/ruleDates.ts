import { formatDate, toNumber } from '../../../utils/format'
import { debugPrint } from '../../../utils/log'

const DAY_MS = 24 * 60 * 60 * 1000

export interface RuleDates {
  today: string
  tomorrow: string
  /** "" without a record or without a whole-number term. */
  maturity: string
}

/**
 * Today, tomorrow (now plus 24 hours) and the maturity: tomorrow's day in the month `limitTime`
 * months on, a day past that month's end rolling into the next month (31 February → 2 or 3 March).
 */
export function ruleDates(now: Date, limitTime: unknown, hasRecord: boolean): RuleDates {
  const tomorrow = new Date(now.getTime() + DAY_MS)
  const dates = { today: formatDate(now, 'yyyy-MM-dd'), tomorrow: formatDate(tomorrow, 'yyyy-MM-dd'), maturity: '' }
  const months = toNumber(limitTime)
  if (!hasRecord || months === null || !Number.isInteger(months) || months < 0) return dates
  const m = tomorrow.getMonth() + 1 + (months % 12)
  const year = tomorrow.getFullYear() + Math.floor(months / 12) + (m > 12 ? 1 : 0)
  const month = m > 12 ? m - 12 : m
  const day = tomorrow.getDate()
  debugPrint([year, month, day].join(' + '))
  return { ...dates, maturity: formatDate(new Date(year, month - 1, day), 'yyyy-MM-dd') }
}
