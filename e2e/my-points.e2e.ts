/*
 * Checks the points page at '/mypoints', which draws on two requests: the month's figures and the
 * paged history of changes. The first case follows the good path through all 25 changes, and the
 * second makes both requests fail once and recovers from the empty view. Texts, computed colours
 * and the request log serve as evidence.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { onPage, useApp, waitForTop } from './support/harness'
import { pullUp } from './support/gestures'

const app = useApp()

const MONTH = '/user/User/GetMonthIntegralInfo'
const HISTORY = '/user/User/GetScoreDetailByUserId'

const page = () => onPage(app, '/mypoints')
const changes = () => page().getByTestId('points-change')
/**
 * The computed style comes back in rgb() form however the colour was written in the styles.
 */
const colourOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color)

async function openMyPoints() {
  await app.open()
  await app.signInAs('13800138000')
  await app.push('/mypoints')
  await waitForTop(app, '/mypoints')
}

describe('my points', () => {
  it('shows the stored totals, the month bar and 25 changes paged to the end', async () => {
    await openMyPoints()
    await expect(page().getByRole('heading', { name: '我的积分' })).toBeVisible()
    await expect(page().getByTestId('total-points')).toHaveText('1280')
    await expect(page().getByTestId('available-points')).toHaveText('860')
    await expect(page().getByTestId('points-card')).toContainText('累计积分')
    await expect(page().getByTestId('points-card')).toContainText('可用积分')
    const bar = page().getByTestId('month-bar')
    await expect(bar).toContainText('本月累计 +180')
    await expect(bar).toContainText('本月获取+180')
    await expect(bar).toContainText('本月消费-120')
    await expect(changes()).toHaveCount(10)

    const first = changes().first()
    await expect(first).toContainText('每日签到')
    await expect(first).toContainText('2024-03-20 08:30:00')
    await expect(first.getByTestId('points-value')).toHaveText('+10')
    expect(await colourOf(first.getByTestId('points-value'))).toBe('rgb(51, 51, 51)')
    // Only the first ten changes are loaded at this point, so the exchange has to be among them.
    // Its minus sign goes with red, while the gain above is dark grey.
    const spent = changes().filter({ hasText: '积分兑换：京东E卡100元' }).first()
    await expect(spent.getByTestId('points-value')).toHaveText('-3500')
    expect(await colourOf(spent.getByTestId('points-value'))).toBe('rgb(255, 44, 24)')

    const list = page().getByTestId('vy-refresh')
    await pullUp(app.page, list)
    await expect(changes()).toHaveCount(20)
    await pullUp(app.page, list)
    await expect(changes()).toHaveCount(25)
    await expect(page().getByTestId('vy-refresh-footer')).toHaveText(/没有更多数据了/)
    // Three pages of ten cover 10 + 10 + 5 changes, with no request beyond the last.
    expect((await app.control.log(HISTORY)).map((e) => e.body)).toEqual([1, 2, 3].map((p) => ({ page: p, pageSize: 10 })))
    // The month's figures come again with every history page.
    expect(await app.control.log(MONTH)).toHaveLength(3)
  })

  it('keeps the labels without figures when the month fails, and loads again from the empty view', async () => {
    await app.open()
    await app.signInAs('13800138000')
    // Both faults are set before the page is pushed and work once, so the first load fails whole
    // and the refresh succeeds. They differ in kind: this one is an error code inside an envelope,
    // the next a plain-text HTTP 502.
    await app.control.fault({ path: MONTH, envelope: { errorCode: 500, errorMessage: '服务繁忙' }, times: 1 })
    await app.control.fault({ path: HISTORY, status: 502, body: 'bad gateway', contentType: 'text/plain', times: 1 })
    await app.push('/mypoints')
    await waitForTop(app, '/mypoints')
    await expect(page().getByText('暂无相关数据')).toBeVisible()
    const bar = page().getByTestId('month-bar')
    // Anchored at both ends, so the signs must stand without any digit after them; even a 0 would
    // fail.
    await expect(bar).toHaveText(/^本月累计 \+\s*本月获取\+本月消费-$/)
    // Both loads drop their failures without a word.
    await expect(page().getByRole('status')).toHaveCount(0)
    await page().getByRole('button', { name: '点击刷新' }).click()
    await expect(changes()).toHaveCount(10)
    // The refresh from the empty view brings back the month's figures too, not just the history.
    await expect(bar).toContainText('本月累计 +180')
  })
})
