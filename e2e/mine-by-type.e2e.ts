/*
 * Checks the "我的" page under '/tab' for customers, a manager and a visitor, told apart by the
 * mobile number that signs in, and then the daily sign-in on its card. openMine brings a case to
 * the visible user card, and the nested locators narrow from the tab page to the card or the cash
 * block. Results are read from the text on screen, the arguments and stack of routes, the request
 * log and the last number dialled, which the page leaves on window. Seeds go in before openMine,
 * since the page loads its counts on arrival.
 */
import { describe, expect, it } from 'vitest'
import { expectToast, onPage, useApp, waitForTop, requestsSettled } from './support/harness'

const app = useApp()

const tab = () => onPage(app, '/tab')
const mine = () => tab().getByTestId('mine-page')
const card = () => mine().getByTestId('user-card')
const cash = () => mine().getByTestId('cash-card')
const VISITOR_TEXT = '更多功能请使用正式账号登录后查看!'

async function openMine(mobile: string) {
  await app.open()
  await app.signInAs(mobile, '/tab')
  await app.page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的', exact: true }).click()
  await expect(card()).toBeVisible()
}

/**
 * Promise.all keeps the order of the ids, so the result always reads total, holding, yesterday,
 * history. The texts are read once without retrying, so call it when the block has settled.
 */
const cashValues = () => Promise.all(['cash-total', 'cash-holding', 'cash-yesterday', 'cash-history'].map((id) => cash().getByTestId(id).textContent()))

describe('user centre A by user type', () => {
  it('shows a customer the masked phone, sign-in pill, masked assets behind the eye, badges, recommendations and the manager button', async () => {
    // The counts are those of the orders themselves: 25, 4 and 4, and 100 cancelled with these.
    await app.control.seed('orders', { add: [{ status: 6, count: 97 }] })
    await openMine('13800138000')
    // The mask keeps the first three and the last four digits.
    await expect(card()).toContainText('138****8000')
    await expect(card()).toContainText('可用积分:1280')
    await expect(card().getByRole('button', { name: '签到' })).toBeVisible()
    await expect(card().getByRole('button', { name: '邀请客户' })).toHaveCount(0)
    await expect(card().getByRole('img', { name: '已实名' })).toBeVisible()
    expect(await cashValues()).toEqual(['****', '****', '****', '****'])
    await cash().getByRole('button', { name: '显示金额' }).click()
    expect(await cashValues()).toEqual(['358000.00', '300000.00', '+86.30', '58000.00'])
    // The eye button changes its accessible name with its state, so finding "隐藏金额" also proves
    // that the amounts were showing.
    await cash().getByRole('button', { name: '隐藏金额' }).click()
    expect(await cashValues()).toEqual(['****', '****', '****', '****'])
    // Counts 25, 4, 4 and 100: four badges, the last one a pill.
    const modules = mine().getByTestId('order-module')
    await expect(modules).toHaveCount(4)
    await expect(modules.nth(0).getByTestId('tips-dot')).toHaveText('25')
    await expect(modules.nth(1).getByTestId('tips-dot')).toHaveText('4')
    await expect(modules.nth(2).getByTestId('tips-dot')).toHaveText('4')
    await expect(modules.nth(3).getByTestId('tips-dot')).toHaveText('99+')
    await expect(mine().getByText('为你推荐')).toBeVisible()
    await expect(mine().getByTestId('recommend-item').first()).toBeVisible()
    await expect(mine().getByText('我的客户')).toHaveCount(0)
    // Beyond hiding the customer section, the page must not even ask for the list.
    expect((await app.control.log('/user/User/GetMyAllCustomer')).length).toBe(0)
    await mine().getByRole('button', { name: '联系我的理财经理' }).click()
    // The dial is recorded by the page after the click, hence the polling.
    await expect.poll(() => app.page.evaluate(() => window.__TAVIREL_LAST_DIAL__)).toBe('tel:13900139000')
  })

  it('opens the order tab of a shortcut, holding as many orders as its badge, and the product of a recommendation', async () => {
    await openMine('13800138000')
    // Waiting for the badge first makes sure the counts have loaded. Index 2 is the third
    // shortcut; it passes status 3, and its badge of 4 must equal the four cards in the list it
    // opens.
    await expect(mine().getByTestId('order-module').nth(2).getByTestId('tips-dot')).toHaveText('4')
    await mine().getByTestId('order-module').nth(2).click()
    await waitForTop(app, '/allorders')
    expect(await app.page.evaluate(() => window.__tavirel!.topArgs())).toEqual({ status: 3 })
    const orders = onPage(app, '/allorders')
    await expect(orders.getByRole('tab', { name: '进行中' })).toHaveAttribute('aria-selected', 'true')
    await expect(orders.getByTestId('buys-item')).toHaveCount(4)
    await expect(orders.getByTestId('buys-item').first()).toContainText('进行中')
    await app.back()
    await waitForTop(app, '/tab')
    await mine().getByTestId('recommend-item').first().click()
    await waitForTop(app, '/productdetails')
    // The product differs with the recommendations, so only the type of its ID is fixed: a number
    // would fail.
    expect(await app.page.evaluate(() => window.__tavirel!.topArgs())).toMatchObject({ ID: expect.any(String) })
  })

  it('writes each recommended minimum in the unit of its value', async () => {
    await openMine('13800138000')
    const recommendation = (name: string) => mine().getByTestId('recommend-item').filter({ hasText: name })
    // 万 stands for ten thousand, so a minimum of 10000 reads "1.0万元", while 5000 stays below that
    // and reads "5000.0元".
    await expect(recommendation('华信稳盈1号')).toContainText('1.0万元')
    await expect(recommendation('金穗农链3号')).toContainText('5000.0元')
    await expect(recommendation('金穗农链3号')).not.toContainText('万元')
  })

  it('tells a customer without a manager number so', async () => {
    await openMine('13700137000')
    await mine().getByRole('button', { name: '联系我的理财经理' }).click()
    await expectToast(app, '没有经理手机号', '/tab')
    // The toast has already been seen, so the tap has been handled and an undefined value means
    // that nothing was dialled.
    expect(await app.page.evaluate(() => window.__TAVIREL_LAST_DIAL__)).toBeUndefined()
  })

  it('shows a manager the invite pill, the first three of five customers and no manager button', async () => {
    await openMine('13900139000')
    await expect(card().getByRole('button', { name: '已签到' })).toBeVisible()
    await expect(card().getByRole('button', { name: '邀请客户' })).toBeVisible()
    const customers = mine().getByTestId('customer-card')
    await expect(customers).toHaveCount(3)
    await expect(customers.nth(0)).toContainText('张伟')
    await expect(customers.nth(0)).toContainText('￥500000.00')
    await expect(customers.nth(2)).toContainText('陈静')
    // The count is taken inside the third card alone, so badges on the other customers don't
    // matter.
    await expect(customers.nth(2).getByRole('img', { name: '已实名' })).toHaveCount(0)
    await expect(mine().getByRole('button', { name: '联系我的理财经理' })).toHaveCount(0)
    // No orders of one's own: the shortcuts show, without a badge.
    await expect(mine().getByTestId('order-module')).toHaveCount(4)
    await expect(mine().getByTestId('order-module').getByTestId('tips-dot')).toHaveCount(0)
    await customers.nth(1).click()
    await waitForTop(app, '/customerDetails')
    // toMatchObject lets the customer carry more fields than the two named here.
    expect(await app.page.evaluate(() => window.__tavirel!.topArgs())).toMatchObject({ customerMap: { name: '刘芳', cId: 'KH20230215' } })
    await app.back()
    await waitForTop(app, '/tab')
    await mine().getByText('全部客户').click()
    await waitForTop(app, '/mineCustomer')
  })

  it('fades the bar in over the first 100 units of scrolling', async () => {
    await openMine('13900139000')
    const bar = mine().getByTestId('app-bar')
    // Reads the colour and the icon style in one evaluate, so both belong to the same moment. A
    // browser writes a fully opaque colour as rgb() and any other as rgba().
    const look = () => bar.evaluate((el) => ({ bg: getComputedStyle(el).backgroundColor, icons: el.querySelector('[data-icons]')!.getAttribute('data-icons') }))
    const scrollTo = (y: number) => mine().getByTestId('mine-list').evaluate((el, top) => el.scrollTo({ top }), y)
    expect(await look()).toEqual({ bg: 'rgba(255, 255, 255, 0)', icons: 'light' })
    await scrollTo(50)
    // Opacity follows the offset divided by 100. At 50 that is one half, held in eight bits as
    // 127/255, which prints as 0.498. The icons are still light here and are dark at 100. Polling
    // is needed because the bar changes only after the scroll has been handled.
    await expect.poll(look).toEqual({ bg: 'rgba(255, 255, 255, 0.498)', icons: 'light' })
    await scrollTo(100)
    await expect.poll(look).toEqual({ bg: 'rgb(255, 255, 255)', icons: 'dark' })
    await scrollTo(0)
    await expect.poll(look).toEqual({ bg: 'rgba(255, 255, 255, 0)', icons: 'light' })
  })

  it('shows the visitor the visitor card without pills or recommendations; the eye and every guarded row only lead to login', async () => {
    await openMine('18800000000')
    await expect(card()).toContainText('游客')
    // No button at all in the card covers both the sign-in pill and the invite pill.
    await expect(card().getByRole('button')).toHaveCount(0)
    await expect(mine().getByText('为你推荐')).toHaveCount(0)
    await expect(mine().getByRole('button', { name: '联系我的理财经理' })).toHaveCount(0)
    // The loads are still made.
    await expect.poll(async () => (await app.control.log('/user/Order/GetOrderStatusCount')).length).toBe(1)
    await cash().getByRole('button', { name: '显示金额' }).click()
    await expectToast(app, VISITOR_TEXT, '/tab')
    // Read while the tab page is still there, between the toast and the move to login, to show
    // that the eye revealed nothing.
    expect(await cashValues()).toEqual(['****', '****', '****', '****'])
    await waitForTop(app, '/login')
  })

  it.each([['我的收藏'], ['收益银行卡'], ['积分商城'], ['全部订单']])('sends the visitor from "%s" to login', async (label) => {
    await openMine('18800000000')
    await mine().getByText(label, { exact: true }).click()
    await expectToast(app, VISITOR_TEXT, '/tab')
    await waitForTop(app, '/login')
    // Login stands alone on the stack: the tab page is gone, not kept beneath it.
    expect(await app.stack()).toEqual(['/login'])
  })
})

describe('daily sign-in', () => {
  it('signs in once on a double tap and shows "已签到" with the new points', async () => {
    await openMine('13800138000')
    // Two clicks in quick succession must lead to one request. The points rise once, from 1280 to
    // 1290; a second sign-in would show in the log count below.
    await card().getByRole('button', { name: '签到' }).dblclick()
    await expectToast(app, '成功', '/tab')
    await expect(card().getByRole('button', { name: '已签到' })).toBeVisible()
    await expect(card()).toContainText('可用积分:1290')
    expect((await app.control.log('/user/Sign/Sign')).length).toBe(1)
    // Signed already: a tap does nothing.
    await card().getByRole('button', { name: '已签到' }).click()
    // Lets a request caused by the tap reach the log before it is counted again; otherwise the
    // count of 1 would prove nothing.
    await requestsSettled(app)
    expect((await app.control.log('/user/Sign/Sign')).length).toBe(1)
  })

  it('keeps "签到" and shows the message when the sign-in fails', async () => {
    await openMine('13800138000')
    // Set after the page is open and before the tap, since the tap is what sends this request. The
    // message in the envelope is the text the toast must show.
    await app.control.fault({ path: '/user/Sign/Sign', envelope: { errorCode: 500, errorMessage: '签到失败，请稍后重试' } })
    await card().getByRole('button', { name: '签到' }).click()
    await expectToast(app, '签到失败，请稍后重试', '/tab')
    await expect(card().getByRole('button', { name: '签到' })).toBeVisible()
  })
})
