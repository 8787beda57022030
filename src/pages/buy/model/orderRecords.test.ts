/*
 * Fixes how the order pages turn server values into what they show: a status into title, sections,
 * button and menu, date texts into day counts, and the answers of the loads into page state. Much
 * of it is about bad input, where null stands for no usable answer and an empty list for an answer
 * without records. Day counts are measured from one fixed `now`.
 */
import { describe, expect, it } from 'vitest'
import {
  amountText,
  approveStatusLabel,
  contractAddress,
  daysToRedemptionText,
  interestStartText,
  isRedeemedEarly,
  orderMenuItems,
  orderStatusView,
  readApplications,
  readApplyInfo,
  readVouchers,
} from './orderRecords'
import { settings } from '../../../commons/config/settings'

const HOUR = 3_600_000
const now = new Date(2026, 5, 15, 12, 0, 0)
/**
 * Writes the moment `offsetMs` after `now` as a local "yyyy-MM-dd HH:mm:ss" without a zone, so the
 * reader has to take it as local time for the offsets to come out right.
 */
const at = (offsetMs: number) => {
  const d = new Date(now.getTime() + offsetMs)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('voucher review status', () => {
  // The text '3' stays unreviewed: a code counts only as a number here, so a status sent as text
  // does not show as passed.
  it.each([
    [2, '审核失败', 'red'],
    [3, '审核成功', 'gold'],
    [1, '未审核', 'white'],
    [0, '未审核', 'white'],
    [undefined, '未审核', 'white'],
    [null, '未审核', 'white'],
    ['3', '未审核', 'white'],
  ])('voucher review status %j reads %j in %s', (status, text, color) => {
    expect(approveStatusLabel(status)).toEqual({ text, color })
  })

})

describe('the page by status', () => {
  // The sections are joined into one string so that a missing, extra or misplaced one fails the
  // row.
  it.each([
    [1, '待完善', 'status upload applications vouchers video details', '提交审核', 3],
    [2, '审核中', 'status applications vouchers video details', null, 3],
    [3, '进行中', 'status earnings applications details', '再买一笔', 1],
    [4, '审核失败', 'status approveRemark upload applications vouchers video details', '重新提交', 0],
    [5, '已完成', 'status earnings applications details', '再买一笔', 0],
    [6, '已取消', 'status cancelRemark applications details', '再买一笔', 0],
  ])('status %i: %s, sections %s, button %j, %i menu items', (status, title, sections, button, menu) => {
    const view = orderStatusView(status)!
    expect(view.title).toBe(title)
    expect(view.sections.join(' ')).toBe(sections)
    expect(view.button).toBe(button)
    expect(orderMenuItems(status)).toHaveLength(menu)
  })

  it.each([7, 0, -1, 2.5, '1', undefined, null])('status %j shows no sections, no button and no menu', (status) => {
    expect(orderStatusView(status)).toBeNull()
    expect(orderMenuItems(status)).toEqual([])
  })

  it('offers the menu items in their order', () => {
    expect(orderMenuItems(2).map((i) => `${i.text}:${i.value}`)).toEqual(['取消订单:cancelOrder', '修改金额:changeMoney', '修改收益卡:changeCard'])
    expect(orderMenuItems(3).map((i) => i.value)).toEqual(['changeCard'])
  })
})

describe('reading rules', () => {
  it.each([
    ['0001-01-01 00:00:00', false],
    [undefined, false],
    [null, false],
    ['', false],
    ['2026-03-01 10:00:00', true],
  ])('"redeemTime" %j reads as redeemed early: %s', (redeemTime, early) => {
    expect(isRedeemedEarly({ redeemTime } as never)).toBe(early)
  })

  // 36 hours are 1.5 days and show 1; -36 hours are -1.5 and show -1, where rounding down would
  // give -2. Five hours ahead already reads as 0 days.
  it.each([
    [10 * 24 * HOUR + 5 * HOUR, '10天'],
    [5 * HOUR, '0天'],
    [36 * HOUR, '1天'],
    [-30 * HOUR, '-1天'],
    [-36 * HOUR, '-1天'],
  ])('a redemption %i ms away shows %s', (offset, text) => {
    expect(daysToRedemptionText(at(offset), now)).toBe(text)
  })

  // Month 13 is refused rather than rolled over into the next year, and the number 20260615 is not
  // taken for a date.
  it.each([undefined, null, '', '不详', '2026-13-40 00:00:00', 20260615])('an unreadable "expectFinishTime" %j shows no count', (value) => {
    expect(daysToRedemptionText(value, now)).toBe('')
  })

  // Only a text of exactly two space-separated parts loses its time; the zone suffix makes three,
  // so that text stays whole.
  it.each([
    ['2026-03-12 00:00:00', '2026-03-12'],
    ['2026-03-12', '2026-03-12'],
    ['2026-03-12 00:00:00 +08', '2026-03-12 00:00:00 +08'],
    [undefined, ''],
  ])('interest start %j shows %j', (value, text) => {
    expect(interestStartText(value)).toBe(text)
  })

  it.each([
    [100000, '100000.00'],
    [1234.5, '1234.50'],
    [undefined, '0.00'],
    [null, '0.00'],
  ])('amount %j shows %s', (value, text) => {
    expect(amountText(value)).toBe(text)
  })

  // '[1,2]' and 'null' parse without error but are no objects; '{broken' makes JSON.parse throw,
  // which the reader turns into null. The last row is already an object, and only a text is read.
  it.each([
    ['{"OldBelongBank":"招商银行","OldNumber":"6225880212345678","BelongBank":"中国银行","Number":"6217850000001234"}', { OldBelongBank: '招商银行', OldNumber: '6225880212345678', BelongBank: '中国银行', Number: '6217850000001234' }],
    ['[1,2]', null],
    ['null', null],
    ['{broken', null],
    [undefined, null],
    [{ BelongBank: '中国银行' }, null],
  ])('"applyInfo" %j reads as %j', (value, info) => {
    expect(readApplyInfo(value)).toEqual(info)
  })

  it('encodes the contract code into the address, so it cannot add to the query', () => {
    // Left raw, the '&' would start a second parameter and the '#' would cut off the rest as a
    // fragment.
    expect(contractAddress('HT 2024&x=1#a')).toBe(`${settings.apiBaseUrl}/user/Order/GetContract?code=HT%202024%26x%3D1%23a`)
    expect(contractAddress('HT20240312000087')).toBe(`${settings.apiBaseUrl}/user/Order/GetContract?code=HT20240312000087`)
  })
})

describe('answers of the loads', () => {
  const apps = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

  it.each([
    [{ list: apps(5) }, [1, 2, 3]],
    [{ list: apps(2) }, [1, 2]],
    [{ list: [] }, []],
  ])('applications %j keep the first three', (data, ids) => {
    expect(readApplications(data)?.map((a) => a.id)).toEqual(ids)
  })

  it.each<unknown>([{ total: 3 }, { list: 'x' }, null, [1]])('applications without a list (%j) keep what was there', (data) => {
    expect(readApplications(data)).toBeNull()
  })

  // A missing list gives null, an empty one stays empty. Of two videos only the first, id 9, is
  // taken.
  it.each([
    ['both lists', { transferRecord: [{ id: 1 }, { id: 2 }], voluntarySubscriptionVideo: [{ id: 9 }, { id: 10 }] }, { vouchers: [{ id: 1 }, { id: 2 }], video: { id: 9 } }],
    ['no "transferRecord"', { voluntarySubscriptionVideo: [{ id: 9 }] }, { vouchers: null, video: { id: 9 } }],
    ['empty lists', { transferRecord: [], voluntarySubscriptionVideo: [] }, { vouchers: [], video: null }],
  ])('vouchers with %s', (_name, data, read) => {
    expect(readVouchers(data)).toEqual(read)
  })

  it('vouchers of data that is not a map change nothing', () => {
    // As the attachments request hands such data over: read through its answer shape.
    expect(readVouchers([{ id: 1 }])).toBeNull()
    expect(readVouchers(undefined)).toBeNull()
  })
})
