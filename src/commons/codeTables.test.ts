/*
 * Pins the text shown for order status, application status, risk level and card type codes, one
 * row per case, with values outside each table beside the known ones. Status and risk lookups take
 * numbers only, so the string '1' reads as empty.
 */
import { describe, expect, it } from 'vitest'
import { applyStatusText, CardType, orderStatusText, riskLevelLabel } from './codeTables'

describe('code tables', () => {
  it.each([
    [1, '待完善'],
    [2, '审核中'],
    [3, '进行中'],
    [4, '审核失败'],
    [5, '已完成'],
    [6, '已取消'],
    [7, '已转让'],
    [0, ''],
    [8, ''],
    ['1', ''],
    [undefined, ''],
  ])('order status %j reads %j', (status, text) => {
    expect(orderStatusText(status)).toBe(text)
  })

  it.each([
    [1, '审核中'],
    [2, '审核通过'],
    [3, '审核失败'],
    [4, '取消申请'],
    [5, ''],
    [undefined, ''],
  ])('application status %j reads %j', (status, text) => {
    expect(applyStatusText(status)).toBe(text)
  })

  // The cards' labels, not the product filter's own codes (稳健 1, 高风险 2, 精品 3, 超短期 4).
  it.each([
    [1, '稳健'],
    [2, '超短期'],
    [3, '精品'],
    [4, '高收益'],
    [5, ''],
    ['1', ''],
    [null, ''],
  ])('risk level %j reads %j', (level, text) => {
    expect(riskLevelLabel(level)).toBe(text)
  })

  // The card type passes through toNumber first, so '1' matches like 1, and undefined reads as a
  // credit card, not as empty text.
  it.each([
    [1, '储蓄卡(借记卡)'],
    ['1', '储蓄卡(借记卡)'],
    [2, '信用卡'],
    [undefined, '信用卡'],
  ])('card type %j reads %s', (type, text) => {
    expect(CardType.text(type)).toBe(text)
  })
})
