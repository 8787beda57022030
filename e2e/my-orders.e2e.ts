/*
 * Covers the order list at '/allorders': its status tabs, paging, refreshing, late and failed
 * answers, and the way to an order's details and back. openOrders signs in and pushes the route
 * with optional arguments; the cases then tap or pull and compare the cards with the request
 * bodies in the log. Those bodies are the main evidence, as page, status and productId show what
 * was asked for even when the screen looks the same. Faults are set just before the request they
 * should hit, mostly for one use, so that the next request is answered normally.
 */
import { describe, expect, it } from 'vitest'
import { answersArrived, doubleTap, expectNoToast, expectToast, nextFrame, onPage, requestsSettled, useApp, waitForTop } from './support/harness'
import { pullDown, pullUp } from './support/gestures'

const app = useApp()
const ROUTE = '/allorders'
const LIST = '/user/Order/GetOrderList'
const page = () => onPage(app, ROUTE)
const cards = () => page().getByTestId('buys-item')
const tab = (name: string) => page().getByRole('tab', { name, exact: true })
const footer = () => page().getByTestId('vy-refresh-footer')
/**
 * Keeps the order of the log, so a position tells which request it was. After clearLog it starts
 * again from nothing.
 */
const bodies = async () => (await app.control.log(LIST)).map((e) => e.body as Record<string, unknown>)

/**
 * Signing in at '/tab' first puts a page under the list for back to return to. It waits for the
 * route but not for the rows, so callers wait for the cards themselves.
 */
async function openOrders(args?: Record<string, unknown>): Promise<number> {
  await app.open()
  await app.signInAs('13800138000', '/tab')
  const ticket = await app.push(ROUTE, args)
  await waitForTop(app, ROUTE)
  return ticket
}

/** The statuses the visible cards are drawn as. */
const cardStatuses = async () => cards().evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-status')))])

describe('my orders', () => {
  it('pages the 25 orders to complete by 10, 10 and 5, then shows the no-more text', async () => {
    await openOrders()
    await expect(page().getByRole('heading', { name: '认购订单' })).toBeVisible()
    await expect(tab('待完善')).toHaveAttribute('aria-selected', 'true')
    await expect(cards()).toHaveCount(10)
    await expect(cards().first()).toContainText('订单编号 ：TV')
    await expect(cards().first()).toContainText('完善资料')
    // Each pull follows a settled count, so the next page is asked for only after the last one is
    // drawn: 10, 20, then 20 + 5 = 25.
    await pullUp(app.page, page().getByTestId('vy-refresh'))
    await expect(cards()).toHaveCount(20)
    await pullUp(app.page, page().getByTestId('vy-refresh'))
    await expect(cards()).toHaveCount(25)
    await expect(footer()).toContainText('没有更多数据了')
    // Comparing the whole log also proves that there was no fourth request.
    expect(await bodies()).toEqual([1, 2, 3].map((p) => ({ page: p, pageSize: 10, status: [1] })))
    expect(await cardStatuses()).toEqual(['1'])
    await expectNoToast(app, ROUTE)
  })

  it('opens {"status": 6} on "已取消" with the strip scrolled to show it, and asks for [6] without a product', async () => {
    await openOrders({ status: 6 })
    await expect(tab('已取消')).toHaveAttribute('aria-selected', 'true')
    await expect(cards().first()).toContainText('取消日期：')
    const strip = page().getByRole('tablist')
    // A positive offset shows that the strip really moved. The box checks then require the whole
    // tab to lie within the 375 wide screen, with half a unit allowed for rounding.
    expect(await strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    const box = (await tab('已取消').boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(375 + 0.5)
    expect(await bodies()).toEqual([{ page: 1, pageSize: 10, status: [6] }])
    expect(await cardStatuses()).toEqual(['6'])
    await expect(cards().first()).not.toContainText('认购金额')
  })

  it('sends a "productId" with every request of every tab and refresh, and a blank one never', async () => {
    await openOrders({ productId: '2001' })
    await expect(cards().first()).toBeVisible()
    await expect(cards().first()).toContainText('华信稳盈1号')
    await tab('审核失败').click()
    // Waits on the log and not on a card, so nothing is assumed about whether this tab has rows.
    await expect.poll(async () => (await bodies()).length).toBe(2)
    await tab('待完善').click()
    await expect(cards().first()).toBeVisible()
    await pullDown(app.page, page().getByTestId('vy-refresh'))
    // One request each for opening, "审核失败", "待完善" and the pull makes four.
    await expect.poll(async () => (await bodies()).length).toBe(4)
    const sent = await bodies()
    expect(sent.map((b) => b.status)).toEqual([[1], [4], [1], [1]])
    expect(sent.every((b) => b.productId === '2001')).toBe(true)
    const names = await cards().allTextContents()
    expect(names.every((n) => n.includes('华信稳盈1号'))).toBe(true)

    // Empties the log so that the second half counts from zero, with a product made of spaces
    // only.
    await app.control.clearLog()
    await app.back()
    await app.push(ROUTE, { productId: '   ' })
    await waitForTop(app, ROUTE)
    await expect(cards()).toHaveCount(10)
    await tab('审核中').click()
    await expect.poll(async () => (await bodies()).length).toBe(2)
    // Tests for the key itself, so a productId sent as an empty string would fail as well.
    expect((await bodies()).some((b) => 'productId' in b)).toBe(false)
  })

  it('never shows a slow answer of the previous tab', async () => {
    // Only the first request is slowed, so the second tab's answer overtakes it.
    await app.control.fault({ path: LIST, delayMs: 1500, times: 1 })
    await openOrders()
    // The first request must be logged before the tab changes, or the single delay could fall on
    // the second one.
    await expect.poll(async () => (await bodies()).length).toBe(1)
    await tab('审核中').click()
    await expect(cards()).toHaveCount(4)
    // The first tab's answer arrives now, and is dropped.
    await expect.poll(async () => (await app.control.log(LIST)).length).toBe(2)
    // Without waiting for both answers, the checks below could pass before the late one had any
    // chance to replace the rows.
    await answersArrived(app, LIST, 2)
    await expect(cards()).toHaveCount(4)
    expect(await cardStatuses()).toEqual(['2'])
    await expect(page().getByText('完善资料')).toHaveCount(0)
  })

  it('clears the rows at a tab change, so none shows in the next tab\'s card while it loads', async () => {
    await openOrders()
    await expect(cards()).toHaveCount(10)
    // Set after the first load, so the delay hits the request of "已完成" and leaves time to see the
    // list empty.
    await app.control.fault({ path: LIST, delayMs: 1200, times: 1 })
    await tab('已完成').click()
    await expect(cards()).toHaveCount(0)
    await expect(cards().first()).toContainText('再买一笔')
    expect(await cardStatuses()).toEqual(['5'])
  })

  it('keeps the rows and the page number when a further page fails, and shows no message', async () => {
    await openOrders()
    await expect(cards()).toHaveCount(10)
    await app.control.fault({ path: LIST, envelope: { errorCode: 500, errorMessage: '系统繁忙' }, times: 1 })
    await pullUp(app.page, page().getByTestId('vy-refresh'))
    await expect.poll(async () => (await bodies()).length).toBe(2)
    await expect(cards()).toHaveCount(10)
    await expectNoToast(app, ROUTE)
    await pullUp(app.page, page().getByTestId('vy-refresh'))
    await expect(cards()).toHaveCount(20)
    // The failed page 2 is asked for again; a page number raised before the answer came would give
    // 3 here.
    expect((await bodies()).map((b) => b.page)).toEqual([1, 2, 2])
  })

  it('reloads from page 1 when an order cancelled in its details returns 1', async () => {
    await openOrders()
    await expect(cards()).toHaveCount(10)
    await pullUp(app.page, page().getByTestId('vy-refresh'))
    await expect(cards()).toHaveCount(20)
    // Remembered so that the reloaded list can be shown to start with another order.
    const first = (await cards().first().getByTestId('buys-code').textContent())!
    await cards().first().getByText('完善资料').click()
    await waitForTop(app, '/orderdetails')
    const details = onPage(app, '/orderdetails')
    await expect(details.getByTestId('order-page')).toBeVisible()
    await details.getByRole('button', { name: '更多' }).click()
    await app.page.locator('.adm-popover-menu-item', { hasText: '取消订单' }).click()
    await expectToast(app, '取消订单成功', '/orderdetails')
    await waitForTop(app, ROUTE)
    // Pages 1 and 2 came before, so the reload is the third request, and it starts at page 1
    // although two pages were showing.
    await expect.poll(async () => (await bodies()).length).toBe(3)
    expect((await bodies()).at(-1)).toEqual({ page: 1, pageSize: 10, status: [1] })
    await expect(cards()).toHaveCount(10)
    await expect(cards().first().getByTestId('buys-code')).not.toHaveText(first)
    await pullUp(app.page, page().getByTestId('vy-refresh'))
    await pullUp(app.page, page().getByTestId('vy-refresh'))
    // One of the 25 orders has left this status, so the pages now hold 10, 10 and 4.
    await expect(cards()).toHaveCount(24)
    await expect(footer()).toContainText('没有更多数据了')
  })

  it('opens an order\'s details from a card and reloads nothing after a plain back', async () => {
    await openOrders({ status: 3 })
    await expect(cards().first()).toContainText('进行中')
    await cards().first().click()
    await waitForTop(app, '/orderdetails')
    const args = (await app.page.evaluate(() => window.__tavirel!.topArgs())) as { orderId: unknown }
    expect(typeof args.orderId).toBe('string')
    await app.back()
    await waitForTop(app, ROUTE)
    // A reload started by the return would be in the log by now, so a length of 1 means there was
    // none.
    await requestsSettled(app)
    expect(await bodies()).toHaveLength(1)
  })

  it('opens one details page on a quick double tap of a card', async () => {
    await openOrders({ status: 3 })
    await expect(cards().first()).toContainText('进行中')
    await doubleTap(cards().first())
    await waitForTop(app, '/orderdetails')
    // Allows one more frame, so that a second details page would be on the stack when it is read.
    await nextFrame(app.page)
    expect(await app.stack()).toEqual(['/tab', ROUTE, '/orderdetails'])
  })

  it('shows the empty view for a tab without orders, and asks page 1 again from it', async () => {
    // A successful answer with no rows, given once: the tap on "点击刷新" then gets the real orders.
    await app.control.fault({ path: LIST, body: JSON.stringify({ error: false, errorCode: 0, errorMessage: '', data: { total: 0, list: [] } }), contentType: 'application/json', times: 1 })
    await openOrders()
    await expect(page().getByText('暂无相关数据')).toBeVisible()
    await page().getByText('点击刷新').click()
    await expect(cards()).toHaveCount(10)
    expect((await bodies()).map((b) => b.page)).toEqual([1, 1])
  })
})
