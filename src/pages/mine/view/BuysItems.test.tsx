/*
 * Checks the order cards at two levels. The first cases call buysItemTexts directly and compare
 * the plain texts, so most display rules are tested without rendering. The last case renders the
 * component of each tab and checks roles, the tap and the row that a cancelled card leaves out.
 * Both levels share one RECORD that carries every date, which shows that the status alone picks
 * the date a card displays.
 */
import { fireEvent, render, screen, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import type { OrderRecord } from '../../../commons/service/records'
import { BUYS_ITEMS, buysItemTexts, type BuysStatus } from './BuysItems'

const RECORD = {
  orderCode: 'TV20240312000087',
  productAbbreviation: '华信稳盈1号',
  amount: 1234.5,
  totalIncomeAmount: 61.6,
  profitRate: 8,
  creationTime: '2024-03-12 10:26:41',
  approveTime: '2024-04-21 16:48:09',
  redeemTime: '2024-06-15 09:00:00',
  cancelTime: '2024-02-29 08:10:45',
  // Never read: the card is the tab's, whatever the record says.
  status: 3,
}

describe('order cards', () => {
  // The null entries matter: a null footer means no footer at all, while the empty string of
  // status 1 is a footer that has only a pill.
  it.each<[BuysStatus, string, string, 'red' | 'gold', number | null, string | null, string | null]>([
    [1, '订单编号 ：', '待完善', 'red', 0.5, '', '完善资料'],
    [2, '订单编号 ：', '审核中', 'red', 0.72, '提交时间：2024-03-12 10:26:41', null],
    [3, '订单编号:', '进行中', 'gold', 0.935, null, null],
    [4, '订单编号:', '审核失败', 'red', null, '审批时间：2024-04-21 16:48:09', '重新提交'],
    [5, '订单编号:', '已完成', 'gold', null, '赎回时间：2024-06-15 09:00:00', '再买一笔'],
    [6, '订单编号:', '已取消', 'red', null, null, null],
  ])('status %i: caption %j, label %j in %s, progress %j, footer %j with pill %j', (status, caption, label, tone, progress, footer, pill) => {
    const t = buysItemTexts(status, RECORD)
    expect(t).toMatchObject({ caption, orderCode: 'TV20240312000087', label, tone, product: '华信稳盈1号', progress })
    expect(t.footer === null ? null : t.footer.caption + t.footer.time).toBe(footer)
    // A card without a footer and a footer without a pill both fold to null here, as for statuses
    // 3 and 2.
    expect(t.footer?.pill?.text ?? null).toBe(pill)
    expect(t.figures).toEqual(status === 6 ? null : { amount: '1234.50', income: '61.60', rate: '8.0' })
    expect(t.cancelDate).toBe(status === 6 ? '2024-02-29 08:10:45' : null)
  })

  // Amounts are fixed to two decimals, but the rate keeps its own digits with at least one
  // decimal: 7.25 stays 7.25 and 0 becomes 0.0. Null, text and objects count as zero.
  it.each([
    [{ amount: 1234.5, profitRate: 7.25 }, { amount: '1234.50', income: '0.00', rate: '7.25' }],
    [{ amount: 100000, totalIncomeAmount: 15873.42, profitRate: 6.8 }, { amount: '100000.00', income: '15873.42', rate: '6.8' }],
    [{}, { amount: '0.00', income: '0.00', rate: '0.0' }],
    [{ amount: null, totalIncomeAmount: '抱歉', profitRate: { x: 1 } }, { amount: '0.00', income: '0.00', rate: '0.0' }],
  ])('figures of %j are %j', (record, figures) => {
    expect(buysItemTexts(1, record as OrderRecord).figures).toEqual(figures)
  })

  // Only the unset date drops the caption. An empty or absent time differs from that date, so the
  // caption stays with nothing after it.
  it.each([
    ['the unset date', '0001-01-01 00:00:00', ''],
    ['an empty text', '', '赎回时间：'],
    ['no key at all', undefined, '赎回时间：'],
  ])('a completed card with %s as redemption shows %j before its pill', (_, redeemTime, shown) => {
    const footer = buysItemTexts(5, { redeemTime })!.footer!
    expect(footer.caption + footer.time).toBe(shown)
    expect(footer.pill?.text).toBe('再买一笔')
  })

  it('shows empty texts for an absent code, product and dates', () => {
    const t = buysItemTexts(2, {})
    expect([t.orderCode, t.product, t.footer?.caption, t.footer?.time]).toEqual(['', '', '提交时间：', ''])
    expect(buysItemTexts(6, {}).cancelDate).toBe('')
  })

  it.each([0, 1, 2, 3, 4, 5])('draws the card of tab %i as one tap target; its pill is no button of its own', (tab) => {
    const onTap = vi.fn()
    const Item = BUYS_ITEMS[tab]!
    render(<Item map={RECORD} onTap={onTap} />)
    const card = screen.getByTestId('buys-item')
    // Tabs count from 0 and statuses from 1, so tab 0 must draw status 1.
    expect(card).toHaveAttribute('data-status', String(tab + 1))
    expect(within(card).queryAllByRole('button')).toHaveLength(0)
    expect(within(card).queryAllByRole('progressbar', { name: '订单进度' })).toHaveLength(tab < 3 ? 1 : 0)
    const pill = card.querySelector('.vy-buys-pill')
    // Where a pill exists the click starts on it and bubbles to the card. A handler on the pill as
    // well would make the count 2.
    fireEvent.click(pill ?? card)
    expect(onTap).toHaveBeenCalledTimes(1)
    if (tab === 5) expect(card).not.toHaveTextContent('认购金额')
  })
})
