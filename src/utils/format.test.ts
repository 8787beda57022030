/*
 * Pins the display texts built from server values, mostly as tables of input and expected text.
 * Absent, blank and unreadable inputs stand beside ordinary ones, because the helpers answer those
 * with a neutral text instead of throwing. Cases that depend on the current day freeze the clock,
 * and the date tables run once per time zone to show that results follow local time.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  amountUnit,
  interestDateWithWay,
  isSet,
  kAvailableString,
  kFormatField,
  kFormatNumber,
  kFormatStr,
  minPurchases,
  myLog,
  parseLocalDate,
  paymentWayWithType,
  realText,
  surplusMoney,
  timeUtils,
} from './format'

describe('text forms', () => {
  // Only numbers react to the real flag: 5 gains a decimal, while 2.5 and 'abc' stay as they are.
  // The sum 0.1 + 0.2 shows that no rounding takes place.
  it.each([
    [undefined, false, ''],
    [null, false, ''],
    [3, false, '3'],
    [2.5, false, '2.5'],
    [0.1 + 0.2, false, '0.30000000000000004'],
    [5, true, '5.0'],
    [2.5, true, '2.5'],
    [-3, true, '-3.0'],
    ['abc', true, 'abc'],
    [true, false, 'true'],
    [{ a: 1 }, false, '{"a":1}'],
  ])('kFormatStr(%j, real=%s) is %j', (value, real, text) => {
    expect(kFormatStr(value, real)).toBe(text)
  })

  it('takes the real rule from the declared field type', () => {
    const product = { minPurchase: 50000, limitTime: 12, subsidyRate: 1.5 }
    expect(kFormatField(product, 'minPurchase')).toBe('50000.0')
    expect(kFormatField(product, 'limitTime')).toBe('12')
    expect(kFormatField(product, 'subsidyRate')).toBe('1.5')
    expect(kFormatField(null, 'minPurchase')).toBe('')
  })

  it.each([
    [5, '5.0'],
    [2.5, '2.5'],
    [1e21, '1e+21'],
    [0, '0.0'],
  ])('realText(%s) is %s', (n, text) => {
    expect(realText(n)).toBe(text)
  })

  it.each([
    ['   ', false],
    [' a ', true],
    ['', false],
    ['\t\n', false],
    [5, false],
    [null, false],
    [undefined, false],
    [['a'], false],
  ])('kAvailableString(%j) is %s', (value, ok) => {
    expect(kAvailableString(value)).toBe(ok)
  })

  it.each([
    ['true', true],
    ['True', false],
    ['false', false],
    ['null', false],
    ['', false],
    [true, false],
    [null, false],
  ])('isSet(%j) is %s', (value, ok) => {
    expect(isSet(value)).toBe(ok)
  })
})

describe('numbers and amounts', () => {
  // 1.005 gives 1.00 because the stored binary value lies slightly below 1.005, while 2.5 is an
  // exact tie, which toFixed takes up to 3. A negative digit count is clamped to 0, where toFixed
  // itself would throw.
  it.each([
    [1.005, 2, '1.00'],
    [2.5, 0, '3'],
    [null, 2, '0.00'],
    [undefined, 1, '0.0'],
    [1234567.891, 2, '1234567.89'],
    ['12.345', 1, '12.3'],
    ['abc', 2, '0.00'],
    [Number.NaN, 2, '0.00'],
    [3, -1, '3'],
  ])('kFormatNumber(%j, %s) is %s', (value, digits, text) => {
    expect(kFormatNumber(value, digits)).toBe(text)
  })

  // One table drives the number and its unit, since both must switch at the same amount: 9999
  // stays 9999.0 元, 10000 becomes 1.0 万元.
  it.each([
    [9999.0, '9999.0', '元'],
    [10000, '1.0', '万元'],
    [15000, '1.5', '万元'],
    [5000, '5000.0', '元'],
    [50000, '5.0', '万元'],
    [0, '0.0', '元'],
    [12345, '1.2345', '万元'],
  ])('amount %s reads %s %s', (amount, text, unit) => {
    expect(surplusMoney(amount)).toBe(text)
    expect(minPurchases(amount)).toBe(text)
    expect(amountUnit(amount)).toBe(unit)
  })

  it('treats an absent amount as 0 only where a default exists', () => {
    expect(surplusMoney(undefined)).toBe('0.0')
    expect(surplusMoney('x')).toBe('0.0')
    expect(minPurchases(undefined)).toBe('')
    expect(minPurchases(null)).toBe('')
  })
})

describe('interest-start text', () => {
  // Way 1 keeps the part before the blank only when the text splits into exactly two, so 'a b c'
  // stays whole. Way 8 drops the numeral for a weekday outside 1 to 7, and an unknown way gives an
  // empty text.
  it.each([
    ['2021-03-05 00:00:00', 0, 1, '2021-03-05计息'],
    ['2021-03-05', 0, 1, '2021-03-05计息'],
    ['a b c', 0, 1, 'a b c计息'],
    [null, 0, 1, '计息'],
    ['', 0, 2, '客户审核通过当天'],
    ['', 0, 3, '客户审核通过次日'],
    ['', 0, 4, '达到金额条件当天'],
    ['', 0, 5, '达到金额条件次日'],
    ['', 0, 6, '达到人数条件当天'],
    ['', 0, 7, '达到人数条件次日'],
    ['', 3, 8, '审核通过本周三'],
    ['', 7, 8, '审核通过本周七'],
    ['', 0, 8, '审核通过本周'],
    ['', 8, 8, '审核通过本周'],
    ['', null, 8, '审核通过本周'],
    ['', 0, 9, ''],
    ['', 0, null, ''],
    ['', 0, 0, ''],
  ])('(%j, %j, way %j) gives %j', (date, weekday, way, text) => {
    expect(interestDateWithWay(date, weekday, way)).toBe(text)
  })
})

describe('interest-payment text', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // The way picks which arguments count: 1 reads only the month-day text, 2 needs period and day,
  // 3 the period alone. An impossible date such as 2021-02-30 loses its day part rather than
  // rolling into March.
  it.each([
    [15, '', 1, 2, '月度15日付息'],
    [15, '', 3, 2, '季度15日付息'],
    [15, '', 6, 2, '半年度15日付息'],
    [15, '', 12, 2, '年度15日付息'],
    [10, '', 4, 2, '每4月10日付息'],
    [0, '', 1, 3, '月度付息'],
    [0, '', 3, 3, '季度付息'],
    [0, '', 6, 3, '半年度付息'],
    [0, '', 12, 3, '年度付息'],
    [0, '', 2, 3, '每2个月付息'],
    [0, '2021-06-30', 0, 1, '年度06月30日付息'],
    [0, '2021-06-30 00:00:00', 0, 1, '年度06月30日付息'],
    [0, 'not a date', 0, 1, '年度付息'],
    [0, '2021-02-30', 0, 1, '年度付息'],
    [15, '', 1, 4, ''],
    [15, '', null, 2, ''],
    [15, '', undefined, 3, ''],
  ])('(day %j, %j, period %j, way %j) gives %j', (day, monthDay, period, way, text) => {
    expect(paymentWayWithType(day, monthDay, period, way)).toBe(text)
  })

  it('uses today for a blank date and an absent or zero day', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 0, 7, 12))
    expect(paymentWayWithType(0, '  ', 0, 1)).toBe('年度01月07日付息')
    expect(paymentWayWithType(0, '', 1, 2)).toBe('月度07日付息')
    expect(paymentWayWithType(null, '', 5, 2)).toBe('每5月07日付息')
  })
})

// Dates are local time: the same tables must hold on either side of the date line.
describe.each(['Asia/Shanghai', 'America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])('dates in %s', (zone) => {
  // The zone is set just before this block's tests run, so the tables hold only texts; a Date
  // built in a table would be created earlier, while the cases are being collected.
  beforeAll(() => {
    vi.stubEnv('TZ', zone)
  })
  afterAll(() => {
    vi.unstubAllEnvs()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Without this check an ignored TZ would go unnoticed, and the four blocks would repeat the
  // machine's own zone.
  it('runs under the zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone)
  })

  it.each([
    ['2021-06-30 00:00:00', '2021-06-30'],
    ['2021-06-30 23:59:59', '2021-06-30'],
    ['2021-01-01T00:00:00', '2021-01-01'],
    ['20210630T1000', '2021-06-30'],
    ['2021-06-30T10:00:00+25:00', ''],
    ['20230229', ''],
    ['2021-06-30', '2021-06-30'],
    ['2024-02-29 10:00', '2024-02-29'],
    [' 2021-06-30 ', '2021-06-30'],
    ['2023-02-29', ''],
    ['2021-13-01', ''],
    ['2021-06-30 24:00:00', ''],
    ['2021/06/30', ''],
    ['20210630', '2021-06-30'],
    ['2021063', ''],
    ['', ''],
    [null, ''],
    [20210630, ''],
  ])('timeUtils(%j) is %j', (text, date) => {
    expect(timeUtils(text)).toBe(date)
  })

  // A text with a zone names an instant: its date is the one the local clock shows then.
  it.each([
    ['2021-01-01T23:30:00.000Z', '2021-01-01T23:30:00.000Z'],
    ['2021-01-01T23:30:00+08:00', '2021-01-01T23:30:00+08:00'],
    ['2021-06-30T10:00:00+08:00', '2021-06-30T10:00:00+08:00'],
    ['2021-06-30T20:00:00-05:00', '2021-06-30T20:00:00-05:00'],
    ['2021-06-30T20:00:00-0500', '2021-06-30T20:00:00-05:00'],
    ['2021-06-30 18:00Z', '2021-06-30T18:00:00Z'],
    ['2021-06-30T23:00:00+08', '2021-06-30T23:00:00+08:00'],
  ])('timeUtils(%j) is the local date of that instant', (text, iso) => {
    // The en-CA locale writes yyyy-MM-dd, and the explicit zone makes this independent of the
    // getters under test. 2021-01-01T23:30Z is 2 January in Shanghai but still 1 January in Los
    // Angeles.
    const local = new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(iso))
    expect(timeUtils(text)).toBe(local)
  })

  // Handing '2021-06-30' straight to Date would mean midnight UTC, which is still 29 June in Los
  // Angeles.
  it('reads a date text as local midnight', () => {
    const d = parseLocalDate('2021-06-30 00:00:00')
    expect(d?.getHours()).toBe(0)
    expect(d?.getDate()).toBe(30)
  })

  it("takes today's date from the local clock just after midnight", () => {
    vi.useFakeTimers()
    // In the zones east of Greenwich, UTC is still on 30 December at this moment, so a date taken
    // from UTC would fail here.
    vi.setSystemTime(new Date(2024, 11, 31, 0, 0, 1))
    expect(paymentWayWithType(0, '', 0, 1)).toBe('年度12月31日付息')
    expect(paymentWayWithType(0, '', 3, 2)).toBe('季度31日付息')
  })
})

describe('myLog', () => {
  it('writes the value between the markers with secrets masked', () => {
    // myLog returns early outside development builds, so this needs import.meta.env.DEV to be
    // true. The token's object is masked whole, as its key matches before its contents are looked
    // at.
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {})
    myLog({ mobile: '13800138000', password: 'abc12345', token: { access_token: 'tok' } })
    expect(spy.mock.calls.map((c) => c[0])).toEqual([
      '--------↓↓↓↓↓↓↓↓↓↓↓---------',
      { mobile: '13800138000', password: '***', token: '***' },
      '--------↑↑↑↑↑↑↑↑↑↑↑---------',
    ])
    spy.mockRestore()
  })
})
