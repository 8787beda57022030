/*
 * Drives the order page's bottom button, its menu and its customer service button in a browser,
 * and judges each tap by what the server logged, which toast showed and which route is on top.
 * Tests seed data or inject a fault through the control channel, open an order by its status, act,
 * then read the log back. Seeds for the order's own data must come before the opening, because the
 * page loads them then. The ticket from the opening leads to the value the page closes with.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { expectToast, onPage, useApp, waitForTop } from './support/harness'
import { orderIdOfStatus } from '../server/fixtures/orderDetails'

const app = useApp()
const ROUTE = '/orderdetails'
const SUBMIT = '/user/Order/SubmitOrderAudit'
const RESUBMIT = '/user/Order/ReSubmit'
const CANCEL = '/user/Order/CancelOrder'
const CHECK = '/user/order/CheckCreateOrder'

/** Opens an order of this status as the seeded customer; gives the page and the push's ticket. */
async function openOrder(status: number): Promise<{ page: Locator; ticket: number }> {
  await app.open()
  await app.signInAs('13800138000')
  // The status picks the fixture order, so status 1 opens order 30001 and status 3 opens order
  // 30003.
  const ticket = await app.push(ROUTE, { orderId: orderIdOfStatus(status) })
  await waitForTop(app, ROUTE)
  const page = onPage(app, ROUTE)
  // The attribute carries the loaded order's status, so passing this line means the order itself
  // has arrived and the button and menu can be used.
  await expect(page.getByTestId('order-page')).toHaveAttribute('data-status', String(status))
  // The attachments decide the submission: wait for them too.
  await expect.poll(async () => (await app.control.log('/user/Order/GetVoucherByOrder')).length).toBe(1)
  await expect(page.getByTestId('order-page')).toBeVisible()
  return { page, ticket }
}

/** Two taps on the bottom button within one task, as a quick double tap lands. */
const doubleTap = (page: Locator) => page.locator('.od-button').evaluate((el: HTMLElement) => {
  // Both clicks run in one browser call, so no server answer can arrive between them. Two separate
  // Playwright clicks would leave a gap in which the page could already have reacted to the first.
  el.click()
  el.click()
})

/**
 * Looked up on the whole page instead of inside the order page, and matched by substring.
 */
const menuItem = (text: string) => app.page.locator('.adm-popover-menu-item', { hasText: text })

describe('order details: cancel and the menu', () => {
  it('cancels at once, asking nothing, and closes with 1', async () => {
    const { page, ticket } = await openOrder(1)
    await page.getByRole('button', { name: '更多' }).click()
    await expect(menuItem('取消订单')).toBeVisible()
    await expect(app.page.locator('.adm-popover-menu-item')).toHaveCount(3)
    await menuItem('取消订单').click()
    await expectToast(app, '取消订单成功', ROUTE)
    // Checked after the success toast, when the request has already gone through, so a
    // confirmation dialog still waiting for an answer would be found here.
    await expect(app.page.locator('.adm-dialog')).toHaveCount(0)
    // Polled because the toast can show before the page has closed and handed back its value.
    await expect.poll(() => app.result(ticket)).toBe(1)
    const sent = await app.control.log(CANCEL)
    // The id travels as a string, and the single entry also rules out a repeated request.
    expect(sent.map((e) => e.body)).toEqual([{ orderId: '30001' }])
  })

  it('sends nothing when the menu is closed', async () => {
    const { page } = await openOrder(2)
    await page.getByRole('button', { name: '更多' }).click()
    await expect(menuItem('修改金额')).toBeVisible()
    await app.back()
    await expect(menuItem('修改金额')).toHaveCount(0)
    // The back closed the menu only.
    expect((await app.stack()).at(-1)).toBe(ROUTE)
    expect(await app.control.log(CANCEL)).toHaveLength(0)
  })

  it('shows the server\'s refusal of a cancellation and stays', async () => {
    const { page } = await openOrder(1)
    // Set after the order is open and bound to the cancel path, so the page's own loads are not
    // touched.
    await app.control.fault({ path: CANCEL, envelope: { errorCode: 1, errorMessage: '订单已进入审核，无法取消' } })
    await page.getByRole('button', { name: '更多' }).click()
    await menuItem('取消订单').click()
    await expectToast(app, '订单已进入审核，无法取消', ROUTE)
    expect((await app.stack()).at(-1)).toBe(ROUTE)
  })

  it('a running order offers only the card change, which opens with the order', async () => {
    const { page } = await openOrder(3)
    await page.getByRole('button', { name: '更多' }).click()
    await expect(app.page.locator('.adm-popover-menu-item')).toHaveCount(1)
    await menuItem('修改收益卡').click()
    await waitForTop(app, '/changecard')
  })
})

describe('order details: customer service', () => {
  it('dials the configured number, and says so when there is none', async () => {
    let { page } = await openOrder(5)
    // The number arrives with the configuration; a tap before it would find none.
    await expect.poll(async () => {
      // The tap sits inside the poll and is repeated until a number has been dialled, since early
      // taps may come before the configuration.
      await page.getByRole('button', { name: '客服' }).click()
      return app.page.evaluate(() => window.__TAVIREL_LAST_DIAL__)
    }).toBe('tel:400-820-8820')
    // Two spaces instead of an empty value: a blank number has to count as none.
    await app.control.seed('config', { CsTel: '  ' })
    // Empties the log so that the count of one below belongs to the second opening, not the first.
    await app.control.clearLog()
    ;({ page } = await openOrder(5))
    await expect.poll(async () => (await app.control.log('/user/Config/GetAppValue')).length).toBe(1)
    await page.getByRole('button', { name: '客服' }).click()
    await expectToast(app, '暂时无法联系', ROUTE)
    expect(await app.page.evaluate(() => window.__TAVIREL_LAST_DIAL__)).toBeUndefined()
  })
})

describe('order details: submission', () => {
  // The rows fix the order of the checks: with both lists empty the voucher message wins, and the
  // video message comes only once a voucher is there. Six vouchers are one over the limit of five,
  // so that row fails although its video is present.
  it.each([
    ['no voucher and no video', { transferRecord: [], voluntarySubscriptionVideo: [] }, '至少上传一张转账凭证'],
    ['vouchers but no video', { transferRecord: [{ id: 1, filePath: '/files/details/video-poster.svg', approveStatus: 1 }], voluntarySubscriptionVideo: [] }, '至少上传一个认购视频'],
    [
      'six vouchers and a video',
      {
        transferRecord: Array.from({ length: 6 }, (_, i) => ({ id: i + 1, filePath: '/files/details/video-poster.svg', approveStatus: 1 })),
        voluntarySubscriptionVideo: [{ id: 9, filePath: '/files/details/product-intro.webm', approveStatus: 1 }],
      },
      '最多上传5张图片，请删除不必要的图片后再上传',
    ],
  ])('with %s says so and sends nothing', async (_name, lists, text) => {
    // Keyed by order id: 30001 is the order that status 1 opens below. It has to be seeded first,
    // because the opening loads the vouchers.
    await app.control.seed('orders', { vouchers: { 30001: lists } })
    const { page } = await openOrder(1)
    await page.locator('.od-button').click()
    await expectToast(app, text, ROUTE)
    expect(await app.control.log(SUBMIT)).toHaveLength(0)
  })

  // Status 1 and status 4 share the button, the toast and the closing value, and differ only in
  // the label and the path called.
  it.each([
    [1, '提交审核', SUBMIT],
    [4, '重新提交', RESUBMIT],
  ])('status %i "%s" sends %s once on a double tap and closes with 1', async (status, text, path) => {
    const { page, ticket } = await openOrder(status)
    await expect(page.locator('.od-button')).toHaveText(text)
    await doubleTap(page)
    await expectToast(app, '提交审核成功！请耐心等待审核...', ROUTE)
    await expect.poll(() => app.result(ticket)).toBe(1)
    // Two clicks and one logged body: the second click must be dropped while the first is being
    // handled.
    expect((await app.control.log(path)).map((e) => e.body)).toEqual([{ orderId: String(orderIdOfStatus(status)) }])
    // Looks at the path the row did not name, so status 1 must leave the resubmit path untouched,
    // and status 4 the submit path.
    expect(await app.control.log(path === SUBMIT ? RESUBMIT : SUBMIT)).toHaveLength(0)
  })

  it('shows the server\'s text when it refuses a submission, and stays', async () => {
    await app.control.fault({ path: SUBMIT, envelope: { errorCode: 1, errorMessage: '转账凭证金额与订单金额不符' } })
    const { page } = await openOrder(1)
    await page.locator('.od-button').click()
    await expectToast(app, '转账凭证金额与订单金额不符', ROUTE)
    expect((await app.stack()).at(-1)).toBe(ROUTE)
  })
})

describe('order details: buy again', () => {
  it('checks the product once on a double tap and opens its details, without looking at vouchers', async () => {
    // The same empty lists stop a status 1 order with a voucher message. Here the purchase must go
    // on, which shows that the attachment checks belong to submission alone.
    await app.control.seed('orders', { vouchers: { 30003: { transferRecord: [], voluntarySubscriptionVideo: [] } } })
    const { page } = await openOrder(3)
    await expect(page.locator('.od-button')).toHaveText('再买一笔')
    await doubleTap(page)
    await waitForTop(app, '/productdetails')
    await expect(onPage(app, '/productdetails').getByTestId('product-top')).toContainText('远航城建优选2期')
    expect((await app.control.log(CHECK)).map((e) => e.body)).toEqual([{ productId: 2002 }])
    // Counts the route in the whole stack, because a second copy opened by the double tap would
    // not show from the top entry alone.
    expect((await app.stack()).filter((r) => r === '/productdetails')).toHaveLength(1)
  })

  it('shows the refusal and opens nothing', async () => {
    // Refusals are keyed by product id, and 2007 is the product of the status 6 order.
    await app.control.seed('productDetails', { refusals: { 2007: '该产品已停止认购' } })
    const { page } = await openOrder(6)
    await page.locator('.od-button').click()
    await expectToast(app, '该产品已停止认购', ROUTE)
    expect((await app.stack()).at(-1)).toBe(ROUTE)
  })
})
