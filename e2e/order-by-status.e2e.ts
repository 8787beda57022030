/*
 * Checks what the order page shows for each status: its sections in order, the bottom button, the
 * icons, the formatted figures and the bar's colour while scrolling. An opening helper signs in,
 * pushes the route and waits until the expected requests are logged, and a second helper reads the
 * sections from the page. That reading does not retry, so a test first waits for something that
 * proves the order has loaded or failed. Several tests also compare request bodies, since the page
 * must ask for the right order.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { answered, expectNoToast, expectToast, onPage, useApp, waitForTop } from './support/harness'
import { FAILED_REVIEW_REMARK, orderIdOfStatus } from '../server/fixtures/orderDetails'

const app = useApp()
const ROUTE = '/orderdetails'
const DETAIL = '/user/Order/OrderDetail'

/**
 * Acts as a filter as well as a list: test ids outside it, such as the title inside the status
 * section, are ignored. A new section has to be added here, or the order checks will not notice
 * it.
 */
const SECTIONS = ['status-order', 'product-order', 'approve-remake', 'product-remake', 'upload-voucher', 'product-apply', 'tab-voucher', 'video-buy', 'product-card', 'order-details']

/** Opens an order as the seeded customer and waits for its four loads. */
async function openOrder(args?: Record<string, unknown>): Promise<Locator> {
  await app.open()
  await app.signInAs('13800138000')
  await app.push(ROUTE, args)
  await waitForTop(app, ROUTE)
  const page = onPage(app, ROUTE)
  // Without arguments there is no order to load, and waiting for these two requests would time
  // out.
  if (args) {
    await expect.poll(async () => (await app.control.log('/user/Order/GetVoucherByOrder')).length).toBe(1)
    await expect.poll(async () => (await app.control.log('/user/Apply/GetAllApplyList')).length).toBe(1)
  }
  // The configuration is requested with or without an order, so this wait applies to both cases.
  await expect.poll(async () => (await app.control.log('/user/Config/GetAppValue')).length).toBe(1)
  return page
}

/** The sections on the page, top to bottom. */
async function sections(page: Locator): Promise<string[]> {
  // The selector returns elements in document order, which gives the top to bottom order. The
  // known ids are passed in as an argument because the function runs in the browser and cannot
  // reach this module's variables.
  return page.getByTestId('order-list').evaluate((list, known) => Array.from(list.querySelectorAll('[data-testid]'), (e) => e).map((e) => e.getAttribute('data-testid')!).filter((id) => known.includes(id)), SECTIONS)
}

describe('order details by status', () => {
  // Each row holds the status, title, sections, button text and whether the more icon shows. A
  // null button means that none may be there, as for status 2, which is under review but still has
  // its menu.
  it.each([
    [1, '待完善', ['status-order', 'upload-voucher', 'product-apply', 'tab-voucher', 'video-buy', 'product-card', 'order-details'], '提交审核', true],
    [2, '审核中', ['status-order', 'tab-voucher', 'video-buy', 'product-card', 'order-details'], null, true],
    [3, '进行中', ['status-order', 'product-order', 'product-apply', 'product-card', 'order-details'], '再买一笔', true],
    [4, '审核失败', ['status-order', 'approve-remake', 'upload-voucher', 'tab-voucher', 'video-buy', 'product-card', 'order-details'], '重新提交', false],
    [5, '已完成', ['status-order', 'product-order', 'product-card', 'order-details'], '再买一笔', false],
    [6, '已取消', ['status-order', 'product-remake', 'product-card', 'order-details'], '再买一笔', false],
  ])('status %i "%s": its sections, button and more icon', async (status, title, expected, button, more) => {
    const page = await openOrder({ orderId: orderIdOfStatus(status) })
    // Retries until the title is there, so the single reading of the sections on the next line
    // sees a loaded page.
    await expect(page.getByTestId('status-title')).toHaveText(title)
    expect(await sections(page)).toEqual(expected)
    const bottom = page.locator('.od-button')
    if (button) await expect(bottom).toHaveText(button)
    else await expect(bottom).toHaveCount(0)
    await expect(page.getByRole('button', { name: '更多' })).toHaveCount(more ? 1 : 0)
    await expect(page.getByRole('button', { name: '客服' })).toHaveCount(1)
    const body = (await app.control.log(DETAIL))[0]!.body
    // The detail request names the order "id" and sends it as a string, while the application list
    // below uses "orderId".
    expect(body).toEqual({ id: String(orderIdOfStatus(status)) })
  })

  it('status 7 shows no sections, no button and no more icon', async () => {
    const page = await openOrder({ orderId: orderIdOfStatus(7) })
    // The checks that follow all look for absence and would also pass on a page still loading, so
    // the status has to be confirmed first.
    await expect(page.getByTestId('order-page')).toHaveAttribute('data-status', '7')
    expect(await sections(page)).toEqual([])
    await expect(page.locator('.od-button')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '更多' })).toHaveCount(0)
  })

  it('keeps the toast of a failed order load that answers first while the other loads end', async () => {
    // The steps are written out here because the faults must be in place before the push, and the
    // order never loads.
    await app.open()
    await app.signInAs('13800138000')
    const failure = '订单详情加载失败，请稍后再试一次'
    await app.control.fault({ path: DETAIL, envelope: { errorCode: 500, errorMessage: failure }, times: 1 })
    const others = ['/user/Apply/GetAllApplyList', '/user/Order/GetVoucherByOrder', '/user/Config/GetAppValue']
    // The 400 ms delay holds the other three answers back, so the failed order answers first and
    // its toast is already up when they end.
    for (const path of others) await app.control.fault({ path, delayMs: 400, times: 1 })
    // The waits start before the push, so that an early answer is not missed, and are awaited only
    // after the page is on top.
    const ended = Promise.all(others.map((path) => answered(app, path)))
    await app.push(ROUTE, { orderId: orderIdOfStatus(1) })
    await waitForTop(app, ROUTE)
    await ended
    // Comes after the other loads have ended: had one of them cleared or replaced the toast, the
    // text would no longer be found.
    await expectToast(app, failure, ROUTE)
    // Without the order only the bar shows: no sections, no more icon, no button.
    const page = onPage(app, ROUTE)
    expect(await sections(page)).toEqual([])
    await expect(page.getByRole('button', { name: '更多' })).toHaveCount(0)
    await expect(page.locator('.od-button')).toHaveCount(0)
    await expectNoToast(app, ROUTE)
  })

  it('without arguments asks for no order, only the configuration', async () => {
    const page = await openOrder()
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible()
    await expect(page.getByRole('button', { name: '客服' })).toBeVisible()
    await expect(page.getByRole('button', { name: '更多' })).toHaveCount(0)
    expect(await sections(page)).toEqual([])
    // The status and attachment requests need an order id, so each of these three logs must stay
    // empty.
    for (const path of [DETAIL, '/user/Apply/GetAllApplyList', '/user/Order/GetVoucherByOrder']) expect(await app.control.log(path)).toHaveLength(0)
  })

  it('shows the running order\'s figures, first three applications and the income card', async () => {
    const page = await openOrder({ orderId: orderIdOfStatus(3) })
    const header = page.getByTestId('status-order')
    await expect(header).toContainText('24')
    await expect(header).toContainText('300000.00')
    await expect(header).toContainText('61.64')
    await expect(header).not.toContainText('已提前赎回')
    const card = page.getByTestId('product-order')
    await expect(card).toContainText('远航城建优选2期')
    await expect(card).toContainText('精品')
    await expect(card).toContainText('15873.42')
    await expect(card).toContainText('2024-01-09')
    // Matches any whole number of days, so the test does not depend on one fixed count.
    await expect(card).toContainText(/\d+天/)
    // The request at the end of this test asks for ten applications, but the page shows only three
    // of what it gets.
    await expect(page.getByTestId('apply-row')).toHaveCount(3)
    await expect(page.getByTestId('apply-row').first()).toContainText('审核中')
    await expect(page.getByTestId('card-type')).toHaveText('储蓄卡(借记卡)')
    await expect(page.getByTestId('card-bank')).toHaveText('(招商银行)')
    await expect(page.getByTestId('card-number')).toContainText('5678')
    await expect(page.getByTestId('contract-code')).toHaveText('HT20240108000031')
    expect((await app.control.log('/user/Apply/GetAllApplyList'))[0]!.body).toEqual({ page: 1, pageSize: 10, status: [1, 2, 3, 4], orderId: '30003' })
  })

  it('shows the review remark, the voucher statuses and an early redemption', async () => {
    let page = await openOrder({ orderId: orderIdOfStatus(4) })
    await expect(page.getByTestId('approve-remake')).toContainText(FAILED_REVIEW_REMARK)
    // Waits for both images first, because reading all texts at once does not retry and could
    // return a shorter list.
    await expect(page.getByTestId('voucher-image')).toHaveCount(2)
    // The texts come in page order, so the first voucher is the approved one and the second the
    // refused one.
    expect(await page.getByTestId('voucher-image').getByTestId('review-status').allTextContents()).toEqual(['审核成功', '审核失败'])
    await expect(page.getByTestId('video-buy').getByTestId('review-status')).toHaveText('审核失败')
    // Opens the app again with another order, so the page variable has to take the new locator.
    page = await openOrder({ orderId: orderIdOfStatus(5) })
    await expect(page.getByTestId('status-order')).toContainText('已提前赎回')
  })

  it('shows blanks and zeros for missing keys, and the pending contract text', async () => {
    // Only the listed keys become null. The order keeps its cancelled status, as the title check
    // below shows.
    await app.control.seed('orders', { orders: { 30006: { amount: null, length: null, yesterdayIncomeAmount: null, contractCode: null, redeemTime: null, productAbbreviation: null } } })
    const page = await openOrder({ orderId: orderIdOfStatus(6) })
    await expect(page.getByTestId('status-title')).toHaveText('已取消')
    const facts = page.getByTestId('order-details')
    // A null amount is formatted as zero with two decimals, and must not reach the page as the
    // word "null".
    await expect(facts).toContainText('￥0.00')
    await expect(facts).not.toContainText('null')
    // A null contract code gives the same text that the contract button shows as a toast for an
    // order without a code.
    await expect(page.getByTestId('contract-code')).toHaveText('合同生成中，请耐心等待短信通知')
    // A record without "redeemTime" was not redeemed early.
    await expect(page.getByTestId('status-order')).not.toContainText('已提前赎回')
    await expect(page.getByTestId('status-order')).toContainText('0.00')
  })

  it('fades the bar in over the first 100 units of scrolling', async () => {
    const page = await openOrder({ orderId: orderIdOfStatus(1) })
    await expect(page.getByTestId('status-title')).toBeVisible()
    // Reads the computed colour anew at each call, so it serves both the single check and the
    // polls.
    const background = () => page.getByTestId('app-bar').evaluate((el) => getComputedStyle(el).backgroundColor)
    const more = page.getByRole('button', { name: '更多' }).locator('img')
    // At the top the white has alpha 0. Browsers write a fully opaque colour as rgb() without
    // alpha, which is why the value expected after scrolling has another form.
    expect(await background()).toBe('rgba(255, 255, 255, 0)')
    await expect(more).toHaveAttribute('src', 'assets/orderbuy/icon_more_white.png')
    // Exactly 100 is the end of the fade: the bar must be fully white there, and the icon must
    // have changed from its white image to the other one.
    await page.getByTestId('order-list').evaluate((el) => el.scrollTo({ top: 100 }))
    await expect.poll(background).toBe('rgb(255, 255, 255)')
    await expect(more).toHaveAttribute('src', 'assets/orderbuy/icon_more.png')
    // Going back to 0 shows that the colour follows the scroll position both ways and does not
    // stay once reached.
    await page.getByTestId('order-list').evaluate((el) => el.scrollTo({ top: 0 }))
    await expect.poll(background).toBe('rgba(255, 255, 255, 0)')
  })
})
