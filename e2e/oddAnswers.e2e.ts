/*
 * Replaces server answers or route arguments with malformed values, opens the page that reads
 * them, and checks that the page still draws. For answers the order matters: faults are set first,
 * then the page opens, then `settle` waits until the bad data has arrived and been drawn, because
 * looking for a missing error view any earlier proves nothing. `PAGES` and `ODD_DATA` are crossed
 * with each other, while `ODD_ARGUMENTS` is grouped by route. The last tests crash a page on
 * purpose and check the error view itself.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { answersArrived, drawn, onPage, useApp, waitForTop, requestsSettled } from './support/harness'
import { pullDown } from './support/gestures'

// Every list and details page fed answers of the wrong shape must still draw itself, never its
// error view. A page joins by adding a row to PAGES; a bad answer joins ODD_RECORDS or ODD_DATA.

const app = useApp()

/**
 * Still a valid string, so it passes type checks and puts the strain on drawing and layout
 * instead.
 */
const LONG = '长'.repeat(20_000)
/**
 * Tests look for this text to be absent. The crash tests at the end show that it does appear when
 * a page fails, which gives the absence its meaning.
 */
const ERROR_VIEW = '页面出错了，请稍后再试'

/** Records whose keys have the wrong kinds, are missing, are null or are very long. */
const ODD_RECORDS: unknown[] = [
  null,
  7,
  '一段文字',
  [],
  true,
  {},
  { id: null, productAbbreviation: null, maxProfitRate: null, minPurchase: null, limitTime: null, purchaseProgressPercentage: null, posterPath: null, levelOfRisk: null, interestDateWay: null, paymentWayType: null },
  { id: '9', maxProfitRate: '8.5', subsidyRate: '0.5', minPurchase: '100000', maxPurchase: '3000000', remainingPurchasableAmount: '2500000', limitTime: '12', purchaseProgressPercentage: 0.35, levelOfRisk: '2', interestDateWay: '8', interestWeekDay: '3', paymentWayType: '2', paymentPeriod: '1', paymentDay: '15' },
  { id: { nested: null }, productAbbreviation: { a: [null] }, maxProfitRate: [1], minPurchase: { v: 1 }, limitTime: true, posterPath: 5, startSaleTime: 20210630, productRemark: [null, { x: null }], tag: null, videoList: 'none', filePath: 42 },
  { id: 12, productAbbreviation: LONG, productRemark: LONG, posterPath: `https://example.test/${'p'.repeat(5000)}.png`, issuerName: LONG, name: LONG, title: LONG, question: LONG, answer: LONG, fileName: LONG },
]

/** Whole answers of the wrong shape. */
const ODD_DATA: [string, unknown][] = [
  ['lists of odd elements', { total: '25', list: ODD_RECORDS }],
  ['a list that is a map', { total: 3, list: { 0: { id: 1 } } }],
  ['no total and no list', {}],
  ['a bare list', ODD_RECORDS],
  ['a number', 5],
  ['a text', LONG],
  ['nested nulls', { product: null, info: [null, { diffType: null, list: null }], list: [{ videoList: [null, 3, { filePath: null }] }] }],
  ['a record of odd keys', { product: ODD_RECORDS[8], info: ODD_RECORDS, name: { x: 1 }, path: 42, list: [{ videoList: ODD_RECORDS }] }],
]

/** The paths whose answers a page reads. */
const LIST = '/user/Product/UserGetList'
/**
 * `settle` waits for a request on each path listed for a page, so adding one the page doesn't ask
 * for makes its tests time out.
 */
const DETAILS = ['/user/Product/UserGetById', '/user/ProductQuestion/GetList', '/User/ProductMaterial/GetList', '/User/ProductVideo/GetList']
const ISSUER = '/User/ProductIssuer/GetById'
const UNREAD = '/user/message/GetMessageCount'
const BANNERS = '/user/Banner/GetAllBanner'

interface OddPage {
  name: string
  /** The answers replaced by the odd data. */
  paths: string[]
  /** Opens the page; gives the page's own element. */
  open: () => Promise<Locator>
  /** Something the page always draws. */
  landmark: (page: Locator) => Locator
}

const on = (route: string) => onPage(app, route)

// The cases of one page share an opened app (see `keepOpen`); each signs in anew after the
// stand-in's reset and opens its page on a cleared stack.
async function openShell(shell: '/tab' | '/tabB'): Promise<Locator> {
  await app.openOnce()
  await app.signInAs('13800138000', shell)
  return on(shell)
}

/**
 * Signs in, pushes the route and waits until it is on top, so the returned element belongs to an
 * open page and not to one still on its way.
 */
async function pushPage(route: string, args?: Record<string, unknown>): Promise<Locator> {
  await app.openOnce()
  await app.signInAs('13800138000')
  await app.push(route, args)
  await waitForTop(app, route)
  return on(route)
}

const PAGES: OddPage[] = [
  {
    name: 'the product tab',
    paths: [LIST, UNREAD],
    // This one can't use `openShell` alone, because the product list has to be selected inside the
    // shell before its landmark exists.
    open: async () => {
      await app.openOnce()
      await app.signInAs('13800138000', '/tab')
      // The label can match more than one element, and the last in DOM order is the one clicked.
      await on('/tab').getByText('认购', { exact: true }).last().click()
      return on('/tab')
    },
    landmark: (page) => page.getByText('即将开售', { exact: true }),
  },
  { name: 'the home banners', paths: [BANNERS], open: () => openShell('/tab'), landmark: (page) => page.getByText('精选产品', { exact: true }) },
  { name: 'the news banners', paths: [BANNERS], open: () => openShell('/tabB'), landmark: (page) => page.getByRole('tab', { name: '热点新闻', exact: true }) },
  { name: 'the issuer page', paths: [LIST, ISSUER], open: () => pushPage('/companydetails', { issuerId: '303' }), landmark: (page) => page.getByRole('button', { name: '返回' }) },
  { name: 'the product details', paths: DETAILS, open: () => pushPage('/productdetails', { ID: '2001' }), landmark: (page) => page.getByText('产品介绍').first() },
  { name: 'the message centre', paths: ['/user/Message/GetMyMessage'], open: () => pushPage('/notice'), landmark: (page) => page.getByRole('heading', { name: '消息中心' }) },
  {
    name: 'the points shop',
    paths: ['/User/PointProduct/GetList', '/user/Config/GetAppValue'],
    open: () => pushPage('/points'),
    landmark: (page) => page.getByRole('group', { name: '积分范围' }),
  },
  { name: 'my applications', paths: ['/user/Apply/GetAllApplyList'], open: () => pushPage('/myapply'), landmark: (page) => page.getByRole('tab', { name: '取消申请' }) },
  {
    name: 'the order details with its attachments',
    paths: ['/user/Order/GetVoucherByOrder', '/user/Order/OrderDetail'],
    open: () => pushPage('/orderdetails', { orderId: '30001' }),
    landmark: (page) => page.getByText('认购订单详情', { exact: true }),
  },
  { name: 'the transfer voucher example', paths: ['/user/Config/GetAppValue'], open: () => pushPage('/transferExample'), landmark: (page) => page.getByText('转账案列图') },
  { name: 'the consent video example', paths: ['/user/Config/GetAppValue'], open: () => pushPage('/videoExample'), landmark: (page) => page.getByText('视频案列', { exact: true }) },
  {
    name: 'my points',
    paths: ['/user/User/GetScoreDetailByUserId', '/user/User/GetMonthIntegralInfo'],
    open: () => pushPage('/mypoints'),
    landmark: (page) => page.getByTestId('month-bar'),
  },
  { name: 'my orders', paths: ['/user/Order/GetOrderList'], open: () => pushPage('/allorders', { status: 4 }), landmark: (page) => page.getByRole('tab', { name: '审核失败' }) },
  {
    name: 'the amount change',
    paths: ['/user/Product/UserGetById'],
    // The arguments are well formed here, so the replaced product answer is the only odd input.
    // Odd arguments for this route are covered in `ODD_ARGUMENTS`.
    open: () => pushPage('/changeMoney', { id: 30001, productId: 2001, status: 1 }),
    landmark: (page) => page.getByRole('button', { name: '确认修改' }),
  },
]

/** Pages that read their route's arguments rather than an answer. */
const ODD_ARGUMENTS: [string, string, unknown][] = [
  ['/videoPlayerPage', 'filePath', 42],
  ['/videoPlayerPage', 'filePath', { url: null }],
  ['/videoPlayerPage', 'filePath', LONG],
  ['/videoPlayerPage', 'filePath', null],
  ['/risk', 'url', 42],
  ['/risk', 'url', [null]],
  ['/risk', 'url', null],
  ['/buyCustomVideoPage', 'productName', { nested: [null] }],
  ['/buyCustomVideoPage', 'amount', LONG],
  ['/buyCustomVideoPage', 'length', null],
  ['/messageDetails', 'messageMap', 42],
  ['/messageDetails', 'messageMap', null],
  ['/messageDetails', 'messageMap', { id: { nested: null }, title: [null], sendTime: 20240320, content: LONG }],
  ['/changecard', 'bankCardNumber', 42],
  ['/changecard', 'amount', { v: [null] }],
  ['/changecard', 'productAbbreviation', LONG],
  ['/reviewdo', 'applyInfo', '[1,2]'],
  ['/reviewdo', 'code', { nested: null }],
  ['/reviewCancel', 'applyInfo', JSON.stringify({ OldBelongBank: { a: 1 }, OldNumber: 5678, BelongBank: null, Number: [1] })],
  ['/reviewCancel', 'cancelTime', [null]],
  ['/reviewpass', 'applyDetailData', { approveTime: '2024-03-03' }],
  ['/reviewpass', 'applyDetailData', [null, 7]],
  ['/reviewfail', 'applyInfo', 42],
  ['/reviewfail', 'applyDetailData', 'text'],
  ['/reviewfail', 'applyDetailData', [{ approveTime: { x: 1 }, approveComment: LONG }]],
  ['/allorders', 'status', 'abc'],
  ['/allorders', 'status', 99],
  ['/allorders', 'productId', { nested: null }],
  ['/allorders', 'productId', LONG],
  ['/changeMoney', 'productId', { nested: null }],
  ['/changeMoney', 'id', [null]],
]

/**
 * Wraps the data as a successful answer, with `errorCode` 0. A failure code would lead the app
 * into its error handling and the odd data would not be put to the test.
 */
const envelope = (data: unknown) => JSON.stringify({ error: false, errorCode: 0, errorMessage: '', data })

async function settle(paths: string[]): Promise<void> {
  // Every replaced answer has been asked for and has arrived, and the page has drawn it, as it
  // has whatever else it asked for meanwhile.
  for (const path of paths) {
    // At least one request must be logged first, or the next line could ask for zero answers and
    // have nothing to wait for.
    await expect.poll(async () => (await app.control.log(path)).length).toBeGreaterThan(0)
    // The count is read afresh, so repeated requests are covered: with two logged, two answers
    // must have arrived.
    await answersArrived(app, path, (await app.control.log(path)).length)
  }
  await requestsSettled(app)
}

describe('pages fed answers of the wrong shape', () => {
  // Crosses 14 pages with 8 answers, which makes 112 cases. A new row in either table multiplies
  // with the other.
  describe.each(PAGES)('$name', (page) => {
    // Called inside the page's own group, so its eight cases share one opened app.
    app.keepOpen()
    // The answer 'a record of odd keys' takes its product from `ODD_RECORDS` by index 8, the
    // record with nested values. Inserting a record before that one changes what this case tests.
    it.each(ODD_DATA)('draws itself for %s', async (_name, data) => {
      // Set before the page opens, because it sends its requests while opening. Each path of the
      // page gets the same data, so the product details receive the number 5 from four paths at
      // once.
      for (const path of page.paths) await app.control.fault({ path, body: envelope(data), contentType: 'application/json; charset=utf-8' })
      const shown = await page.open()
      await settle(page.paths)
      // Searched for in the whole document and not just in the page's element, since the error
      // view may stand in its place.
      await expect(app.page.getByText(ERROR_VIEW)).toHaveCount(0)
      // A blank page would pass the check above, so something the page draws regardless of the
      // answer must be visible too.
      await expect(page.landmark(shown)).toBeVisible()
    })
  })

  it('pulls the product tab\'s odd list again, changes tabs and sorts without its error view', async () => {
    // The total of 99 claims far more than the ten entries sent, so the list also has to cope with
    // a count that doesn't fit.
    await app.control.fault({ path: LIST, body: envelope({ total: 99, list: ODD_RECORDS }), contentType: 'application/json' })
    // Relies on the product tab being the first entry of `PAGES`. Reordering the table breaks this
    // test.
    const tab = await PAGES[0]!.open()
    await settle([LIST])
    // Taken after the opening requests have settled, so the increase below comes from the two
    // taps.
    const asked = (await app.control.log(LIST)).length
    await tab.getByText('即将开售', { exact: true }).click()
    await tab.getByText('预计收益率', { exact: true }).click()
    // Changing the tab and changing the sort order each ask for the list again, hence two more.
    // Further requests are allowed.
    await expect.poll(async () => (await app.control.log(LIST)).length).toBeGreaterThanOrEqual(asked + 2)
    await settle([LIST])
    await expect(app.page.getByText(ERROR_VIEW)).toHaveCount(0)
    // Only the records are drawn (an empty one as the card's empty form); the null, number,
    // text, list and boolean are skipped.
    await expect(tab.locator('.buy-item, .buy-item-empty')).toHaveCount(ODD_RECORDS.filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r)).length)
  })

  it.each([['the home page', '/tab'] as const, ['the news tab', '/tabB'] as const])('shows only the banner records of an odd list on %s, also after a pull-down', async (_name, shell) => {
    await app.control.fault({ path: BANNERS, body: envelope({ list: ODD_RECORDS }), contentType: 'application/json' })
    const page = await openShell(shell)
    await settle([BANNERS])
    // Five of the ten entries pass, the empty object among them. `typeof` gives 'object' for null
    // and for arrays as well, so both are excluded by hand. The result is a string because it is
    // compared with an attribute.
    const records = String(ODD_RECORDS.filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r)).length)
    await expect(page.getByTestId('banner-swiper').first()).toHaveAttribute('data-count', records)
    // Remembered so that the wait after the pull needs a new request and isn't satisfied by the
    // one from opening.
    const asked = (await app.control.log(BANNERS)).length
    await pullDown(app.page, page.getByTestId('vy-refresh'))
    await expect.poll(async () => (await app.control.log(BANNERS)).length).toBeGreaterThan(asked)
    await settle([BANNERS])
    await expect(app.page.getByText(ERROR_VIEW)).toHaveCount(0)
    // The same count as before the pull shows that the new answer replaced the banners and did not
    // add to them.
    await expect(page.getByTestId('banner-swiper').first()).toHaveAttribute('data-count', records)
  })

  // The set reduces the rows to 11 distinct routes, one group each, so that cases of the same
  // route share an opened app. `/videoPlayerPage`, for instance, runs four cases in one group.
  describe.each([...new Set(ODD_ARGUMENTS.map(([route]) => route))])('%s', (route) => {
    app.keepOpen()
    it.each(ODD_ARGUMENTS.filter(([r]) => r === route))('%s draws itself for "%s" of %j', async (_route, key, value) => {
      // Only the one key is passed, so whatever other arguments the page reads are missing at the
      // same time.
      const page = await pushPage(route, { [key]: value })
      // No answer is replaced here, so there is no path to settle on, and waiting for the page to
      // be drawn takes its place.
      await drawn(app, route)
      await expect(app.page.getByText(ERROR_VIEW)).toHaveCount(0)
      await expect(page).toBeVisible()
    })
  })
})

describe('a page error at the root of the stack', () => {
  it('offers to start over and leads back to a working app', async () => {
    await app.open()
    await app.signInAs('13800138000')
    // Clearing the stack puts the crashing page at the root, where there is no page below to
    // return to. That is why the error view has to offer a restart.
    await app.page.evaluate(() => window.__tavirel!.clearAndPush('/__probe', { crash: true }))
    await expect(app.page.getByText(ERROR_VIEW)).toBeVisible()
    await app.page.getByRole('button', { name: '重新加载' }).click()
    // Ending on `/tab` and not on the login page shows that the sign-in survives the restart.
    await waitForTop(app, '/tab')
    await expect(app.page.getByText(ERROR_VIEW)).toHaveCount(0)
  })

  it('still offers "返回" above the root', async () => {
    await app.open()
    await app.push('/__probe', { crash: true })
    await expect(app.page.getByText(ERROR_VIEW)).toBeVisible()
    // Read while the crashed page is on top and then cut by one, which gives the stack that 返回
    // must restore.
    const before = (await app.stack()).slice(0, -1)
    await app.page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => app.stack()).toEqual(before)
  })
})
