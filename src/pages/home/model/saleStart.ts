import { kFormatStr, parseLocalDate } from '../../../utils/format'

const DAY_MS = 86400000

/** Whole calendar days from `from`'s local date to `to`'s (daylight-saving shifts do not count). */
function calendarDays(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate())
  return Math.round((b - a) / DAY_MS)
}

/**
 * When an upcoming product's sale opens, relative to today: "今日10:00:00开售", "明日…开售",
 * the date and a line break further ahead, "这是昨天呢" or "这是更早的时间" in the past.
 * A text that is not a date, a blank and a time gives "" (no stamp text).
 */
export function saleStartLabel(startSaleTime: unknown, now: Date = new Date()): string {
  const parts = kFormatStr(startSaleTime).split(' ')
  if (parts.length !== 2) return ''
  const [day = '', time = ''] = parts
  const date = parseLocalDate(day)
  if (!date || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return ''
  const n = calendarDays(now, date)
  if (n === 0) return `今日${time}开售`
  if (n === 1) return `明日${time}开售`
  if (n >= 2) return `${day}\n${time}开售`
  return n === -1 ? '这是昨天呢' : '这是更早的时间'
}
