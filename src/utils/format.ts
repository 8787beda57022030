// Pure helpers that turn server values into display texts. None of them throws: a value
// they cannot read gives the helper's neutral result, so a bad record never breaks a page.
import { maskSecrets } from './log'

/**
 * Record keys whose values are real numbers. JSON cannot tell 8 from 8.0, so the field's
 * declared type decides: these keep one decimal when whole ("5.0").
 */
export const REAL_KEYS: ReadonlySet<string> = new Set([
  'minPurchase',
  'maxPurchase',
  'remainingPurchasableAmount',
  'subsidyRate',
  'maxProfitRate',
  'amount',
  'totalIncomeAmount',
  'predictIncomeAmount',
  'historyAssets',
  'holdingAssets',
  'totalAsset',
  'yesterdayIncomeAmount',
  'yesterdayInCome',
])

/** A real number in its shortest round-trip form, with ".0" after a whole number. */
export function realText(n: number): string {
  const s = String(n)
  return Number.isFinite(n) && !/[.e]/.test(s) ? `${s}.0` : s
}

/** A number or numeric text as a number; null for anything else. */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value
  if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)) return Number(value)
  return null
}

function toInt(value: unknown): number | null {
  const n = toNumber(value)
  return n !== null && Number.isInteger(n) ? n : null
}

/**
 * The value's text form: "" for an absent value; numbers in their shortest form. Pass
 * `real` for a field declared as a real number so a whole value keeps one decimal.
 */
export function kFormatStr(value: unknown, real = false): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'number') return real ? realText(value) : String(value)
  if (typeof value === 'string') return value
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value)
    } catch {
      return ''
    }
  }
  return String(value)
}

/** A record's field as text, taking the real-number rule from `REAL_KEYS`. */
export function kFormatField(record: Record<string, unknown> | null | undefined, key: string): string {
  return kFormatStr(record?.[key], REAL_KEYS.has(key))
}

/**
 * An amount written into a sentence or beside a currency sign: the value as it came, so a whole
 * number has no fraction part (100000) and a fraction keeps its digits (20000.5); "" when
 * absent. Texts that ask for fixed decimals use `kFormatNumber` instead.
 */
export function amountInText(value: unknown): string {
  return kFormatStr(value)
}

/** True only for a text holding at least one non-blank character. */
export function kAvailableString(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== ''
}

/** The number (absent or unreadable counts as 0) with exactly `digits` decimals. */
export function kFormatNumber(value: unknown, digits: number): string {
  const n = toNumber(value) ?? 0
  const d = Math.min(100, Math.max(0, Math.trunc(Number.isFinite(digits) ? digits : 0)))
  return (Number.isFinite(n) ? n : 0).toFixed(d)
}

function inTenThousands(n: number): string {
  return realText(n >= 10000 ? n / 10000 : n)
}

/** An amount as text, in ten thousands from 10000 on; absent counts as 0. */
export function surplusMoney(amount: unknown): string {
  return inTenThousands(toNumber(amount) ?? 0)
}

/** As `surplusMoney`, but an absent or unreadable amount gives "". */
export function minPurchases(amount: unknown): string {
  const n = toNumber(amount)
  return n === null ? '' : inTenThousands(n)
}

/** The unit after an amount written by `surplusMoney` or `minPurchases`. */
export function amountUnit(amount: unknown): string {
  return (toNumber(amount) ?? 0) >= 10000 ? '万元' : '元'
}

const WEEKDAY_NUMERALS = ['', '一', '二', '三', '四', '五', '六', '七']

const INTEREST_START_TEXTS: Record<number, string> = {
  2: '客户审核通过当天',
  3: '客户审核通过次日',
  4: '达到金额条件当天',
  5: '达到金额条件次日',
  6: '达到人数条件当天',
  7: '达到人数条件次日',
}

/** The interest-start text of a product's rule code. */
export function interestDateWithWay(date: unknown, weekday: unknown, way: unknown): string {
  const code = toInt(way)
  if (code === 1) {
    const text = kFormatStr(date)
    const parts = text.split(' ')
    return `${parts.length === 2 ? parts[0] : text}计息`
  }
  if (code === 8) {
    const day = toInt(weekday)
    return `审核通过本周${day !== null && day >= 1 && day <= 7 ? WEEKDAY_NUMERALS[day] : ''}`
  }
  return (code !== null && INTEREST_START_TEXTS[code]) || ''
}

const PERIOD_NAMES: Record<number, string> = { 1: '月度', 3: '季度', 6: '半年度', 12: '年度' }

/** The interest-payment text of a product's rule code; "" when the rule cannot be built. */
export function paymentWayWithType(day: unknown, monthDay: unknown, period: unknown, way: unknown): string {
  const code = toInt(way)
  if (code === 1) {
    const text = kFormatStr(monthDay)
    const date = text.trim() === '' ? new Date() : parseLocalDate(text)
    return date ? `年度${formatDate(date, 'MM')}月${formatDate(date, 'dd')}日付息` : '年度付息'
  }
  const months = toInt(period)
  if (months === null) return ''
  if (code === 2) {
    const d = toInt(day)
    const dayPart = `${d === null || d === 0 ? formatDate(new Date(), 'dd') : d}日`
    return PERIOD_NAMES[months] ? `${PERIOD_NAMES[months]}${dayPart}付息` : `每${months}月${dayPart}付息`
  }
  if (code === 3) return PERIOD_NAMES[months] ? `${PERIOD_NAMES[months]}付息` : `每${months}个月付息`
  return ''
}

// What the standard date parser reads: "yyyy-MM-dd" or "yyyyMMdd", then an optional time after
// "T" or a blank ("HH", "HH:mm", "HH:mm:ss" with a fraction, colons optional) and an optional
// zone ("Z", "+08:00", "+0800", "+08").
const DATE_PATTERN = /^(\d{4})-?(\d{2})-?(\d{2})(?:[ T](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d{2})(?::?(\d{2}))?)?)?$/

/**
 * Reads a date text; null for any other text or an impossible date (no rolling 30 February
 * into March). Without a zone the fields are local time; with one ("Z" or an offset) the
 * instant is taken and shown in local time.
 */
export function parseLocalDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null
  const m = DATE_PATTERN.exec(value.trim())
  if (!m) return null
  const [y = 0, mo = 0, d = 0, h = 0, mi = 0, s = 0] = m.slice(1, 7).map((x) => (x === undefined ? 0 : Number(x)))
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return null
  // The fields must name a real day before any zone is applied.
  const check = new Date(Date.UTC(y, mo - 1, d))
  check.setUTCFullYear(y)
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return null
  if (m[8] === undefined) {
    const date = new Date(y, mo - 1, d, h, mi, s, ms)
    date.setFullYear(y) // years below 100 would otherwise map to 19xx
    return date
  }
  const offsetHours = m[10] === undefined ? 0 : Number(m[10])
  const offsetMinutes = m[11] === undefined ? 0 : Number(m[11])
  if (offsetHours > 23 || offsetMinutes > 59) return null
  const sign = m[9] === '-' ? -1 : 1
  const utc = new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms))
  utc.setUTCFullYear(y)
  return new Date(utc.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60000)
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0')
}

/** Writes a date field by field: yyyy, MM, dd, HH, mm, ss. */
export function formatDate(date: Date, pattern: string): string {
  const fields: Record<string, number> = {
    yyyy: date.getFullYear(),
    MM: date.getMonth() + 1,
    dd: date.getDate(),
    HH: date.getHours(),
    mm: date.getMinutes(),
    ss: date.getSeconds(),
  }
  // The pattern matches only the keys of `fields`.
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (k) => pad(fields[k] ?? 0, k.length))
}

/** The date of a date text as "yyyy-MM-dd"; "" when the text does not read as a date. */
export function timeUtils(value: unknown): string {
  const date = parseLocalDate(value)
  return date ? formatDate(date, 'yyyy-MM-dd') : ''
}

/** True only for the text "true". */
export function isSet(value: unknown): boolean {
  return value === 'true'
}

/** Writes one value between two marker lines, in development builds only, secrets masked. */
export function myLog(value: unknown): void {
  if (!import.meta.env.DEV) return
  console.debug('--------↓↓↓↓↓↓↓↓↓↓↓---------')
  console.debug(maskSecrets(value))
  console.debug('--------↑↑↑↑↑↑↑↑↑↑↑---------')
}
