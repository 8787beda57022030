/*
 * Checks the paged lists reached from a signed-in account: a customer's holdings, the daily
 * interest of one order, and an adviser-side list of customers with their orders and applications.
 * Each test seeds or faults the server first, opens the page through openAs or by tapping through
 * an order, then compares the rows shown with the request bodies logged per path. Arguments handed
 * to the next page are read from the running app with topArgs, because they are not visible on
 * screen. The log covers the whole test, so expected bodies include the first load.
 */
import { describe, expect, it } from 'vitest'
import { expectToast, onPage, useApp, waitForTop, requestsSettled } from './support/harness'
import { pullUp } from './support/gestures'
import { orderIdOfStatus } from '../server/fixtures/orderDetails'

const app = useApp()

/**
 * Runs in the browser and returns the arguments of the page on top of the stack, so call it after
 * waitForTop has confirmed which page that is.
 */
const topArgs = () => app.page.evaluate(() => window.__tavirel!.topArgs())
const bodies = async (path: string) => (await app.control.log(path)).map((e) => e.body)

async function openAs(mobile: string, route: string, args?: Record<string, unknown>) {
  await app.open()
  await app.signInAs(mobile, '/tab')
  // The route is pushed on top of "/tab", so the page opens with its arguments as it would from
  // inside the app.
  await app.push(route, args)
  await waitForTop(app, route)
}

describe('my assets', () => {
  const ASSETS = '/User/OrderAccount/GetMyProductAssetList'
  const page = () => onPage(app, '/balance')
  const items = () => page().getByTestId('asset-item')

  it('pages the 12 holdings to the no-more text, with their amounts and two buttons', async () => {
    await openAs('13800138000', '/balance')
    await expect(page().getByRole('heading', { name: '全部资产' })).toBeVisible()
    await expect(items()).toHaveCount(10)
    await expect(items().nth(0)).toContainText('稳盈安享1号')
    await expect(items().nth(1).getByTestId('asset-income')).toHaveText('1241.29')
    await expect(items().nth(1)).toContainText('61234.50')
    // The first page holds 10 of the 12 holdings; the pull fetches the remaining 2, and that short
    // page ends the list.
    await pullUp(app.page, page().getByTestId('vy-refresh'))
    await expect(items()).toHaveCount(12)
    await expect(page().getByTestId('vy-refresh-footer')).toContainText('没有更多数据了')
    expect(await bodies(ASSETS)).toEqual([{ page: 1, pageSize: 10 }, { page: 2, pageSize: 10 }])
    await items().nth(1).getByRole('button', { name: '查看认购订单' }).click()
    await waitForTop(app, '/allorders')
    // The two buttons name the same product differently: the order list gets "productId", the
    // product page further down gets "ID". Both carry the id as a string.
    expect(await topArgs()).toEqual({ productId: '3002' })
    const orders = onPage(app, '/allorders')
    await expect(orders.getByRole('tab', { name: '待完善' })).toHaveAttribute('aria-selected', 'true')
    // The order list opens on "待完善", so its first request is limited to status 1 and to the
    // product passed in the arguments.
    await expect.poll(async () => (await app.control.log('/user/Order/GetOrderList')).map((e) => e.body)).toEqual([{ page: 1, pageSize: 10, status: [1], productId: '3002' }])
    await app.back()
    await waitForTop(app, '/balance')
    // The second holding is still there after going back, so the same row can be used for the
    // other button.
    await items().nth(1).getByRole('button', { name: '再买一点' }).click()
    await waitForTop(app, '/productdetails')
    expect(await topArgs()).toEqual({ ID: '3002' })
  })

  it('toasts a failed first load over the empty view, with no more to load', async () => {
    // The fault precedes openAs because the page loads as it opens. It is used up by that load, so
    // "点击刷新" brings the 10 rows.
    await app.control.fault({ path: ASSETS, envelope: { errorCode: 500, errorMessage: '资产加载失败' }, times: 1 })
    await openAs('13800138000', '/balance')
    await expectToast(app, '资产加载失败', '/balance')
    await expect(page().getByText('暂无相关数据')).toBeVisible()
    await expect(page().getByTestId('vy-refresh-footer')).toContainText('没有更多数据了')
    await page().getByRole('button', { name: '点击刷新' }).click()
    await expect(items()).toHaveCount(10)
  })

  it('shows the empty view without holdings and asks page 1 again from it', async () => {
    // Holdings are keyed by user id, and an empty array leaves this customer with none, so the
    // empty view comes from a successful answer and not from a failure.
    await app.control.seed('mine', { holdings: { 1001: [] } })
    await openAs('13800138000', '/balance')
    await expect(page().getByText('暂无相关数据')).toBeVisible()
    await page().getByRole('button', { name: '点击刷新' }).click()
    // Both requests ask for page 1: an empty answer does not move the page number on.
    await expect.poll(() => bodies(ASSETS)).toEqual([{ page: 1, pageSize: 10 }, { page: 1, pageSize: 10 }])
  })
})

describe('earnings details', () => {
  const FLOW = '/User/OrderAccount/UserGetAccountList'
  const page = () => onPage(app, '/earningsDetails')
  const details = () => onPage(app, '/orderdetails')

  /** Opens the customer's order and taps its accumulated income, as a person does. */
  async function earningsOf(status: number) {
    // Seeds and faults have to be set before this is called, since it opens the order, which shows
    // the total, and then the earnings page, which loads the flow.
    await app.open()
    await app.signInAs('13800138000', '/tab')
    await app.push('/orderdetails', { orderId: orderIdOfStatus(status) })
    await waitForTop(app, '/orderdetails')
    // Limited to the product-order card and matched exactly, so a longer label that contains these
    // words is not tapped by mistake.
    await details().getByTestId('product-order').getByText('累计收益(元)', { exact: true }).click()
    await waitForTop(app, '/earningsDetails')
  }

  it('opens from the running order\'s "累计收益(元)" with its total, and pages its daily interest only', async () => {
    await earningsOf(3)
    await expect(page().getByRole('heading', { name: '累计收益明细' })).toBeVisible()
    await expect(page().getByTestId('earnings-card')).toContainText('远航城建优选2期')
    await expect(page().getByTestId('earnings-total')).toHaveText('15873.42')
    await expect(page().getByText('由于提前赎回,部分权益按照活期计算')).toBeVisible()
    const rows = page().getByTestId('earning-item')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('日利息')
    await expect(rows.first()).toContainText('2024-11-28 00:30:00')
    await expect(rows.first()).toContainText('+41.10')
    await pullUp(app.page, page().getByTestId('vy-refresh'))
    await expect(rows).toHaveCount(12)
    await expect(page().getByTestId('vy-refresh-footer')).toContainText('没有更多数据了')
    // The order id is sent as a string, so the expected bodies need the converted value; a number
    // would not compare equal.
    const orderId = String(orderIdOfStatus(3))
    // Flow type 1 is in both requests, so the restriction to daily interest is made by the server
    // and holds for later pages as well.
    expect(await bodies(FLOW)).toEqual([
      { page: 1, pageSize: 10, orderId, flowType: [1] },
      { page: 2, pageSize: 10, orderId, flowType: [1] },
    ])
    await page().getByRole('button', { name: '返回' }).click()
    await waitForTop(app, '/orderdetails')
  })

  it('shows 0.00 and the empty view for an order without a total or flow, quietly on failure', async () => {
    // Overrides one field of one order. The null total has to come out as "0.00" on the earnings
    // page.
    await app.control.seed('orders', { orders: { [orderIdOfStatus(5)]: { totalIncomeAmount: null } } })
    await app.control.fault({ path: FLOW, envelope: { errorCode: 500, errorMessage: '系统繁忙' }, times: 1 })
    await earningsOf(5)
    await expect(page().getByTestId('earnings-total')).toHaveText('0.00')
    await expect(page().getByText('暂无相关数据')).toBeVisible()
    // Unlike the holdings list, a failed load here shows no message; the empty view and the
    // no-more text are the visible result.
    await expect(page().getByRole('status')).toHaveCount(0)
    await expect(page().getByTestId('vy-refresh-footer')).toContainText('没有更多数据了')
    await page().getByRole('button', { name: '点击刷新' }).click()
    await expect.poll(async () => (await bodies(FLOW)).length).toBe(2)
    // The fault was spent on the first load, so this second empty view stands for an order that
    // really has no flow.
    await expect(page().getByText('暂无相关数据')).toBeVisible()
    const first = { page: 1, pageSize: 10, orderId: String(orderIdOfStatus(5)), flowType: [1] }
    expect(await bodies(FLOW)).toEqual([first, first])
  })
})

describe('my customers and customer details', () => {
  const ORDERS = '/user/Order/GetCustomOrderList'
  const APPLIES = '/user/Apply/GetAllCustomerApplyList'
  const details = () => onPage(app, '/customerDetails')

  it('lists every customer and opens the tapped one', async () => {
    await openAs('13900139000', '/mineCustomer')
    const cards = onPage(app, '/mineCustomer').getByTestId('customer-card')
    await expect(cards).toHaveCount(5)
    await expect(cards.nth(4)).toContainText('赵敏')
    await cards.nth(2).click()
    await waitForTop(app, '/customerDetails')
    // The third card is customer 2103. A partial match is enough, because the whole customer
    // record may be passed along with other fields.
    expect(await topArgs()).toMatchObject({ customerMap: { id: 2103, name: '陈静', cId: 'KH20230322' } })
    await expect(details().getByTestId('customer-header')).toContainText('13533334444')
  })

  it('shows a customer\'s orders and applications on their tabs', async () => {
    await openAs('13900139000', '/mineCustomer')
    await onPage(app, '/mineCustomer').getByTestId('customer-card').first().click()
    await waitForTop(app, '/customerDetails')
    const header = details().getByTestId('customer-header')
    await expect(header).toContainText('张伟')
    await expect(header).toContainText('13611112222')
    await expect(header).toContainText('KH20230108')
    await expect(header.getByRole('img', { name: '已实名' })).toBeVisible()
    const orders = details().getByTestId('details-order')
    await expect(orders).toHaveCount(3)
    await expect(orders.nth(0)).toContainText('订单编号 ：DD202411200001')
    await expect(orders.nth(0)).toContainText('进行中')
    await expect(orders.nth(0)).toContainText('300000.00')
    await expect(orders.nth(1).getByRole('img', { name: '自愿视频未审核' })).toBeVisible()
    await expect(orders.nth(2)).toContainText('已转让')
    // The tabs share one area: once the applications are drawn, the order rows are gone from the
    // page.
    await details().getByRole('tab', { name: '认购申请' }).click()
    const applies = details().getByTestId('details-apply')
    await expect(applies).toHaveCount(2)
    await expect(details().getByTestId('details-order')).toHaveCount(0)
    await expect(applies.nth(0)).toContainText('修改收益卡')
    await expect(applies.nth(0)).toContainText('审核中')
    await expect(applies.nth(1)).toContainText('审核通过')
    // A tap on the tab already selected must not load again, which the single applications request
    // below confirms. Going back to the orders does load again, hence two identical order
    // requests.
    await details().getByRole('tab', { name: '认购申请' }).click()
    await details().getByRole('tab', { name: '认购订单' }).click()
    await expect(orders).toHaveCount(3)
    expect(await bodies(ORDERS)).toEqual([
      { page: 1, pageSize: 10, status: [1, 2, 3, 4, 5, 6, 7], userId: 2101 },
      { page: 1, pageSize: 10, status: [1, 2, 3, 4, 5, 6, 7], userId: 2101 },
    ])
    expect(await bodies(APPLIES)).toEqual([{ page: 1, pageSize: 10, status: [1, 2, 3, 4], applyUserId: 2101 }])
  })

  it('shows the empty view for a customer without orders and loads again from it', async () => {
    await openAs('13900139000', '/mineCustomer')
    await onPage(app, '/mineCustomer').getByTestId('customer-card').nth(1).click()
    await waitForTop(app, '/customerDetails')
    await expect(details().getByText('暂无相关数据')).toBeVisible()
    await details().getByRole('button', { name: '点击刷新' }).click()
    // One request came from opening the page and the second from the button in the empty view.
    await expect.poll(async () => (await bodies(ORDERS)).length).toBe(2)
  })

  it('asks nothing for a customer without an id', async () => {
    // Pushed directly with a customer that has only a name, which the customer list would not
    // produce by tapping these cards.
    await openAs('13900139000', '/customerDetails', { customerMap: { name: '无编号客户' } })
    await expect(details().getByTestId('customer-header')).toContainText('无编号客户')
    await expect(details().getByText('暂无相关数据')).toBeVisible()
    await details().getByRole('button', { name: '点击刷新' }).click()
    // Neither opening the page nor the refresh may send an order request without a user id.
    // Letting requests settle first gives a wrongly sent one time to be logged.
    await requestsSettled(app)
    expect(await app.control.log(ORDERS)).toEqual([])
  })
})
