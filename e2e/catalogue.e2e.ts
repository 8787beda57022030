/*
 * Drives the product list in its two places, the product tab and the issuer page, and judges it
 * largely by the requests it sends. `nthBody` waits for a request by its number and returns its
 * body, which is compared with the plain first request plus the keys a gesture should change. The
 * numbering starts with the initial load, so each load a test causes shifts the ones after it.
 * Faults are set before the gesture whose request they should hit. A second account acts as a
 * visitor, whom the tab's guard sends to the login page.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { answered, expectToast, onPage, useApp, waitForTop } from './support/harness'
import { pullDown, pullUp } from './support/gestures'

const app = useApp()

const LIST = '/user/Product/UserGetList'
const ISSUER = '/User/ProductIssuer/GetById'
/**
 * The request of an untouched list. Tests spread it and change single keys, and the strict
 * comparison also fails on a key too many, such as a leftover filter.
 */
const FIRST = { page: 1, pageSize: 10, sortFieldType: 1, isDesc: true, isToBeginProduct: false }

const cards = (route: string) => onPage(app, route).locator('.buy-item')
const bodies = async (path = LIST) => (await app.control.log(path)).map((e) => e.body as Record<string, unknown>)

/** Waits until the stand-in has received `count` list requests, then gives the last body. */
async function nthBody(count: number, path = LIST): Promise<Record<string, unknown> | undefined> {
  // Polls for at least this many, since further requests may already have come in. Requests count
  // from one, so 2 reads index 1.
  await expect.poll(async () => (await bodies(path)).length).toBeGreaterThanOrEqual(count)
  return (await bodies(path))[count - 1]
}

/** Scrolls to the end and pulls the footer up far enough to load more. */
const loadMore = (route: string) => pullUp(app.page, onPage(app, route).getByTestId('vy-refresh'))
const pullToRefresh = (route: string) => pullDown(app.page, onPage(app, route).getByTestId('vy-refresh'))

async function openProductTab(mobile = '13800138000'): Promise<Locator> {
  await app.open()
  await app.signInAs(mobile, '/tab')
  await waitForTop(app, '/tab')
  // The exact text may occur more than once on the page, and a click needs a single match; the
  // last one is taken.
  await onPage(app, '/tab').getByText('认购', { exact: true }).last().click()
  const tab = onPage(app, '/tab')
  // Returns only when the tab's content is visible, though its cards may still be loading.
  await expect(tab.getByText('认购流程')).toBeVisible()
  return tab
}

describe('product tab', () => {
  it('sends the fixed first request and pages 10, 20, then 25 cards', async () => {
    await openProductTab()
    await expect(cards('/tab')).toHaveCount(10)
    expect(await nthBody(1)).toStrictEqual(FIRST)

    await loadMore('/tab')
    await expect(cards('/tab')).toHaveCount(20)
    expect(await nthBody(2)).toStrictEqual({ ...FIRST, page: 2 })

    await loadMore('/tab')
    // The third page adds 5 cards to the 20, fewer than the page size of 10, which tells the list
    // that it has reached its end.
    await expect(cards('/tab')).toHaveCount(25)
    expect(await nthBody(3)).toStrictEqual({ ...FIRST, page: 3 })
    await expect(onPage(app, '/tab').getByText('没有更多数据了')).toBeVisible()
  })

  it('asks for the same page again after a failed load-more', async () => {
    await openProductTab()
    await expect(cards('/tab')).toHaveCount(10)
    // Applies once, so the next load fails and the one after it succeeds.
    await app.control.fault({ path: LIST, envelope: { errorCode: 500, errorMessage: '系统繁忙' }, times: 1 })
    await loadMore('/tab')
    expect((await nthBody(2))?.page).toBe(2)
    await expect(cards('/tab')).toHaveCount(10)
    // The footer shows the failure for a moment before a new pull can start a load.
    await expect(onPage(app, '/tab').getByText('加载出错')).toBeVisible()
    await expect(onPage(app, '/tab').getByText('加载出错')).toBeHidden()
    await loadMore('/tab')
    // Still page 2: the page number moves on only with a successful answer. Had it advanced on the
    // failure, ten products would be skipped.
    expect((await nthBody(3))?.page).toBe(2)
    await expect(cards('/tab')).toHaveCount(20)
  })

  it('replaces the list from page 1 when the sale-state tab changes after a load-more', async () => {
    const tab = await openProductTab()
    await expect(cards('/tab')).toHaveCount(10)
    await loadMore('/tab')
    await expect(cards('/tab')).toHaveCount(20)
    await tab.getByText('即将开售').click()
    // Two pages were loaded by now, yet the new tab must start at page 1.
    expect(await nthBody(3)).toStrictEqual({ ...FIRST, isToBeginProduct: true })
    // Six cards mean that the list was replaced; appending would give 26.
    await expect(cards('/tab')).toHaveCount(6)
    await expect(cards('/tab').first()).toContainText('远航文旅6期')
  })

  it('drops an answer that arrives after the tab was switched', async () => {
    const tab = await openProductTab()
    await expect(cards('/tab')).toHaveCount(10)
    await app.control.fault({ path: LIST, delayMs: 1500, times: 1 })
    // Listening starts before the pull, so the delayed answer cannot be missed.
    const lateAnswer = answered(app, LIST)
    await pullToRefresh('/tab')
    // The refresh must have reached the server before the tab is switched; otherwise the switch's
    // request could use up the one delay.
    await nthBody(2)
    await tab.getByText('即将开售').click()
    await expect(cards('/tab')).toHaveCount(6)
    await lateAnswer
    // Repeated once the late answer is in: had it been applied, the ten cards of the other tab
    // would be back.
    await expect(cards('/tab')).toHaveCount(6)
    await expect(cards('/tab').first()).toContainText('远航文旅6期')
  })

  it('sorts: column 2, again, then column 3', async () => {
    const tab = await openProductTab()
    // Waits for the initial load, so that the sort requests are surely the second, third and
    // fourth.
    await nthBody(1)
    await tab.getByText('预计收益率').click()
    // A newly chosen column starts in descending order, a second tap on it turns the order round,
    // and another column starts descending again. Each change also returns to page 1.
    expect(await nthBody(2)).toMatchObject({ page: 1, sortFieldType: 2, isDesc: true })
    await tab.getByText('预计收益率').click()
    expect(await nthBody(3)).toMatchObject({ page: 1, sortFieldType: 2, isDesc: false })
    await tab.getByText('产品期限', { exact: true }).click()
    expect(await nthBody(4)).toMatchObject({ page: 1, sortFieldType: 3, isDesc: true })
    await expect(cards('/tab').first()).toContainText('60月')
  })

  // The chosen chips become string values, and an unchosen group sends no key at all. "5-10万元"
  // becomes 50000 to 100000, as 万 stands for ten thousand, while "30万元以上" has a start and no end.
  it.each<[string[], Record<string, string>]>([
    [[], {}],
    [['36个月'], { limitTimeStart: '36' }],
    [['12个月以上'], { limitTimeStart: '0', limitTimeEnd: '12' }],
    [['30万元以上'], { minPurchaseStart: '300000' }],
    [['高风险', '5-10万元'], { levelOfRisk: '2', minPurchaseStart: '50000', minPurchaseEnd: '100000' }],
    [['24个月以上', '稳健', '10-20万元'], { limitTimeStart: '24', limitTimeEnd: '36', levelOfRisk: '1', minPurchaseStart: '100000', minPurchaseEnd: '200000' }],
  ])('filter %j sends %j', async (chips, keys) => {
    const tab = await openProductTab()
    await nthBody(1)
    await tab.locator('.filter-control').click()
    const drawer = app.page.getByTestId('filter-drawer')
    await expect(drawer).toBeVisible()
    for (const chip of chips) await drawer.getByText(chip, { exact: true }).click()
    await drawer.getByRole('button', { name: '确认' }).click()
    expect(await nthBody(2)).toStrictEqual({ ...FIRST, ...keys })
    await expect(drawer).toBeHidden()
    // Confirming without a chip still reloads, but leaves the control inactive.
    await expect(tab.locator('.filter-control')).toHaveAttribute('data-active', String(chips.length > 0))
  })

  it('"重置" turns "筛选" grey at once without reloading; the next load has no filter', async () => {
    const tab = await openProductTab()
    await nthBody(1)
    const control = tab.locator('.filter-control')
    const drawer = app.page.getByTestId('filter-drawer')
    await control.click()
    await drawer.getByText('稳健', { exact: true }).click()
    await drawer.getByRole('button', { name: '确认' }).click()
    await nthBody(2)
    await expect(control).toHaveAttribute('data-active', 'true')
    // Remembers how many filtered cards are shown, to prove that the reset leaves them in place.
    const shown = await cards('/tab').count()

    await control.click()
    // Red on white inside a light grey border, beside the red "确认".
    const reset = drawer.getByRole('button', { name: '重置' })
    // Computed styles are read side by side, as the browser resolves them, so the colours come as
    // rgb text.
    const border = await reset.evaluate((el) => {
      const s = getComputedStyle(el)
      return [s.borderTopStyle, s.borderRightStyle, s.borderBottomStyle, s.borderLeftStyle, s.borderTopColor, s.borderLeftColor, s.borderBottomColor]
    })
    expect(border).toEqual(['solid', 'solid', 'solid', 'solid', 'rgb(229, 229, 229)', 'rgb(229, 229, 229)', 'rgb(229, 229, 229)'])
    await reset.click()
    await expect(control).toHaveAttribute('data-active', 'false')
    await expect(drawer).toBeVisible()
    await expect(cards('/tab')).toHaveCount(shown)
    // Still the initial and the filtered load: the reset itself asked for nothing.
    expect(await bodies()).toHaveLength(2)

    // The system back closes the drawer and must leave the tab underneath.
    await app.back()
    await expect(drawer).toBeHidden()
    expect(await app.stack()).toContain('/tab')
    await pullToRefresh('/tab')
    // The pull sends the plain first request, so the reset had already removed the filter although
    // the drawer was never confirmed.
    expect(await nthBody(3)).toStrictEqual(FIRST)
  })

  it('opens the details of the tapped card', async () => {
    await openProductTab()
    await expect(cards('/tab')).toHaveCount(10)
    await cards('/tab').nth(1).click()
    await waitForTop(app, '/productdetails')
  })

  it('lets a visitor refresh but sends a card tap to the guard and the login page', async () => {
    await openProductTab('18800000000')
    await expect(cards('/tab')).toHaveCount(10)
    await pullToRefresh('/tab')
    expect(await nthBody(2)).toStrictEqual(FIRST)
    await cards('/tab').first().click()
    await expectToast(app, '更多功能请使用正式账号登录后查看!', '/tab')
    await waitForTop(app, '/login')
    // Login is the only entry left, so there is no tab beneath it to go back to.
    expect(await app.stack()).toEqual(['/login'])
  })

  // Each row holds a function, because the tab's locator exists only once the test has opened the
  // page.
  it.each<[string, (tab: Locator) => Locator]>([
    ['the upcoming tab', (tab) => tab.getByText('即将开售')],
    ['a sort column', (tab) => tab.getByText('预计收益率')],
    ['"筛选"', (tab) => tab.locator('.filter-control')],
    ['the search box', (tab) => tab.getByRole('search')],
    ['the scan icon', (tab) => tab.getByRole('button', { name: '扫一扫' })],
    ['the message icon', (tab) => tab.getByRole('button', { name: '消息' })],
  ])('stops a visitor at %s with the guard and loads nothing', async (_name, control) => {
    const tab = await openProductTab('18800000000')
    await expect(cards('/tab')).toHaveCount(10)
    await control(tab).click()
    await expectToast(app, '更多功能请使用正式账号登录后查看!', '/tab')
    await waitForTop(app, '/login')
    // The only request is the initial load: the guard steps in before the control can start one of
    // its own.
    expect(await bodies()).toHaveLength(1)
    await expect(app.page.getByTestId('filter-drawer')).toHaveCount(0)
  })

  it('shows the empty view after a failed first load and reloads from "点击刷新"', async () => {
    await app.open()
    // Set before the sign-in leads to the tab, so it meets the first load; it applies once, so the
    // later refresh succeeds.
    await app.control.fault({ path: LIST, status: 500, times: 1 })
    await app.signInAs('13800138000', '/tab')
    await waitForTop(app, '/tab')
    await onPage(app, '/tab').getByText('认购', { exact: true }).last().click()
    await expect(onPage(app, '/tab').getByText('暂无相关数据')).toBeVisible()
    await onPage(app, '/tab').getByText('点击刷新').click()
    await expect(cards('/tab')).toHaveCount(10)
    expect(await nthBody(2)).toStrictEqual(FIRST)
  })

  it('keeps the cards on a tab change until the new answer arrives, and after it failed, with no more to load until a pull', async () => {
    const tab = await openProductTab()
    await expect(cards('/tab')).toHaveCount(10)
    // A function and not a stored value, as the titles are read at several moments and compared
    // with the first reading.
    const titles = () => cards('/tab').locator('.buy-item-title').allTextContents()
    const shown = await titles()
    // One fault both delays and fails the answer, which lets the test look at the waiting time and
    // at the failure in turn.
    await app.control.fault({ path: LIST, delayMs: 1500, status: 500, times: 1 })
    const failed = answered(app, LIST)
    await tab.getByText('即将开售', { exact: true }).click()
    await expect.poll(async () => (await bodies()).length).toBe(2)
    // While the upcoming tab's answer is on its way the old cards stay and no empty view shows.
    await expect(cards('/tab')).toHaveCount(10)
    await expect(tab.getByText('暂无相关数据')).toHaveCount(0)
    await failed
    // The failed answer changes no cards; nothing of the new tab is there to page on.
    expect(await titles()).toEqual(shown)
    await expect(tab.getByText('暂无相关数据')).toHaveCount(0)
    // Without a first page of the new tab there is nothing to continue from, so the footer must
    // offer no further load while the old cards are still shown.
    await expect(tab.getByTestId('vy-refresh-footer')).toHaveText(/没有更多数据了/)
    await pullToRefresh('/tab')
    // The pull asks for page 1 of the upcoming tab: the failure did not undo the choice of tab.
    expect(await nthBody(3)).toStrictEqual({ ...FIRST, isToBeginProduct: true })
    await expect.poll(titles).not.toEqual(shown)
  })

  // An empty answer is a success, unlike the failed load above, yet it shows the same empty view,
  // here with the footer reporting the end.
  it('shows the empty view and the no-more footer for an empty catalogue', async () => {
    await app.control.seed('products', { products: [] })
    const tab = await openProductTab()
    expect(await nthBody(1)).toStrictEqual(FIRST)
    await expect(tab.getByText('暂无相关数据')).toBeVisible()
    await expect(tab.getByTestId('vy-refresh-footer')).toHaveText(/没有更多数据了/)
    await expect(cards('/tab')).toHaveCount(0)
  })

  it('fades the app bar in with the scroll and shows the unread count', async () => {
    await openProductTab()
    await expect(cards('/tab')).toHaveCount(10)
    const bar = onPage(app, '/tab').locator('[data-look]')
    const list = onPage(app, '/tab').getByTestId('vy-refresh')
    await expect(bar).toHaveAttribute('data-look', 'transparent')
    await expect(onPage(app, '/tab').getByText('3', { exact: true })).toBeVisible()
    // The look must switch somewhere above 50 and no later than 60 pixels, so one value is tried
    // on each side. Returning to 0 shows that it works in both directions.
    await list.evaluate((el) => el.scrollTo({ top: 50 }))
    await expect(bar).toHaveAttribute('data-look', 'transparent')
    await list.evaluate((el) => el.scrollTo({ top: 60 }))
    await expect(bar).toHaveAttribute('data-look', 'opaque')
    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect(bar).toHaveAttribute('data-look', 'transparent')
  })

  it('opens on "即将开售" after a tab event of type 1', async () => {
    await app.open()
    await app.signInAs('13800138000', '/tab')
    await waitForTop(app, '/tab')
    // Waits until the home tab is showing, so the event reaches a page that is ready for it and
    // has to switch tabs itself.
    await expect(onPage(app, '/tab').getByText('首页', { exact: true })).toBeVisible()
    await app.page.evaluate(() => window.__tavirel!.fireTabEvent(1, 1))
    await expect(onPage(app, '/tab').getByText('认购流程')).toBeVisible()
    // The very first list request already asks for upcoming products, so no load of the default
    // tab goes before it.
    expect(await nthBody(1)).toStrictEqual({ ...FIRST, isToBeginProduct: true })
    await expect(cards('/tab')).toHaveCount(6)
  })
})

describe('issuer page', () => {
  it('sends the issuer id in both requests and shows the back arrow at once, the name once the issuer answers', async () => {
    await app.open()
    // Delays only the issuer, so the page can be observed with its cards already there and its
    // name still missing.
    await app.control.fault({ path: ISSUER, delayMs: 1200, times: 1 })
    await app.push('/companydetails', { issuerId: '303' })
    await waitForTop(app, '/companydetails')
    const page = onPage(app, '/companydetails')
    await expect(cards('/companydetails').first()).toBeVisible()
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible()
    // The empty heading must be seen before the name; it is the proof that the arrow and the cards
    // did not wait for the issuer.
    await expect(page.getByRole('heading')).toHaveText('')
    await expect(page.getByRole('heading')).toHaveText('金穗投资控股集团')

    expect(await nthBody(1, ISSUER)).toStrictEqual({ id: '303' })
    // The same id travels under two names: `id` in the issuer's request and `issuerId` in the
    // list's.
    expect(await nthBody(1)).toStrictEqual({ ...FIRST, issuerId: '303' })
    await expect(cards('/companydetails').first()).toContainText('金穗')
  })

  it('leaves by its back arrow when the issuer request fails', async () => {
    await app.open()
    // The failure is plain text with status 500 and not the usual envelope, so the page also has
    // to cope with a body that is not JSON.
    await app.control.fault({ path: ISSUER, status: 500, body: 'down', contentType: 'text/plain' })
    // Taken before the push, so the arrow can be shown to lead back to exactly where the page was
    // opened from.
    const stackBefore = await app.stack()
    await app.push('/companydetails', { issuerId: '303' })
    await waitForTop(app, '/companydetails')
    const page = onPage(app, '/companydetails')
    await expect(cards('/companydetails').first()).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => app.stack()).toEqual(stackBefore)
  })

  it('asks for the issuer again with every load and lets a visitor filter without the guard', async () => {
    await app.open()
    await app.signInAs('18800000000')
    await app.push('/companydetails', { issuerId: '305' })
    await waitForTop(app, '/companydetails')
    const page = onPage(app, '/companydetails')
    await expect(page.getByRole('heading')).toHaveText('明德私募基金管理有限公司')
    await pullToRefresh('/companydetails')
    // The refresh has to ask for the issuer a second time; waiting for it keeps the later count of
    // three exact.
    await nthBody(2, ISSUER)
    await page.locator('.filter-control').click()
    await app.page.getByTestId('filter-drawer').getByText('36个月', { exact: true }).click()
    await app.page.getByTestId('filter-drawer').getByRole('button', { name: '确认' }).click()
    // The filter is added to the issuer's id and does not replace it, so the list stays within
    // this issuer.
    expect(await nthBody(3)).toStrictEqual({ ...FIRST, issuerId: '305', limitTimeStart: '36' })
    expect(await bodies(ISSUER)).toHaveLength(3)
    // The visitor is still on the page after filtering, where the product tab would have sent the
    // same account to the login page.
    expect(await app.stack()).toContain('/companydetails')
  })
})
