/*
 * Checks the list of collected articles: its rows, its paging, its empty view and when it loads
 * again. The tests drive the list by taps and pull gestures and compare the rows with the sequence
 * of page numbers in the control log. That sequence tells a reload, which asks for page 1 again,
 * from loading further, which asks for the next page. Coming back by the web page's own button
 * reloads the list, while the system back does not.
 */
import { describe, expect, it } from 'vitest'
import { expectToast, onPage, useApp, waitForTop, requestsSettled } from './support/harness'
import { pullUp } from './support/gestures'

const app = useApp()

const GET = '/user/BlogCollect/Get'
const rows = () => onPage(app, '/favorite').getByTestId('favorite-item')
/**
 * Page numbers in the order of the log: [1, 1] is a first load and a reload, [1, 2] would be a
 * first load and one more page.
 */
const pages = async () => (await app.control.log(GET)).map((e) => (e.body as { page: number }).page)

async function openFavourites() {
  await app.open()
  await app.signInAs('13800138000', '/tab')
  await app.push('/favorite')
  await waitForTop(app, '/favorite')
  await expect(onPage(app, '/favorite').getByRole('heading', { name: '我的收藏' })).toBeVisible()
}

describe('favourite articles', () => {
  it('lists the collected articles with their collect dates and opens one with its star', async () => {
    await openFavourites()
    await expect(rows()).toHaveCount(3)
    await expect(rows().first()).toContainText('三季度GDP同比增长4.6%，经济运行总体平稳')
    await expect(rows().first()).toContainText('收藏时间：2024-11-18')
    // Compares the whole log, so it also proves that opening the list costs a single request, for
    // 10 rows from page 1.
    expect((await app.control.log(GET)).map((e) => e.body)).toEqual([{ page: 1, pageSize: 10, targetType: 1 }])
    await rows().nth(1).click()
    await waitForTop(app, '/webview')
    // The id arrives as a string. toMatchObject allows further arguments beside the two named
    // here.
    expect(await app.page.evaluate(() => window.__tavirel!.topArgs())).toMatchObject({ title: '资讯详情', id: '4001' })
    await expect(onPage(app, '/webview').getByRole('button', { name: '取消收藏' })).toHaveAttribute('aria-pressed', 'true')
  })

  it('drops the row un-collected in the web page when it returns 1, loading page 1 again', async () => {
    await openFavourites()
    await expect(rows()).toHaveCount(3)
    await rows().first().click()
    await waitForTop(app, '/webview')
    await onPage(app, '/webview').getByRole('button', { name: '取消收藏' }).click()
    await expectToast(app, '您取消了收藏', '/webview')
    await onPage(app, '/webview').getByRole('button', { name: '返回' }).click()
    await waitForTop(app, '/favorite')
    await expect(rows()).toHaveCount(2)
    await expect(onPage(app, '/favorite').getByText('三季度GDP同比增长4.6%，经济运行总体平稳')).toHaveCount(0)
    expect(await pages()).toEqual([1, 1])
  })

  it('reloads nothing after the system back', async () => {
    await openFavourites()
    await rows().first().click()
    await waitForTop(app, '/webview')
    await app.back()
    await waitForTop(app, '/favorite')
    // Lets a late reload show up before the count; otherwise the check could pass while a request
    // is still under way.
    await requestsSettled(app)
    expect(await pages()).toEqual([1])
  })

  it('pages 25 favourites as 10, 20, 25 and starts again from page 1 after the web page', async () => {
    // Dates fall as the ids rise: i = 0 gives target 3001 on 2024-11-25, i = 24 gives target 3025
    // on 2024-11-01. The list is thus already newest first, and 25 entries fill two pages of 10
    // and leave 5 for the third.
    const list = Array.from({ length: 25 }, (_, i) => ({ id: 9500 + i, targetId: 3001 + i, creationTime: `2024-11-${String(25 - i).padStart(2, '0')} 08:00:00` }))
    await app.control.seed('news', { favourites: { 1001: list } })
    await openFavourites()
    await expect(rows()).toHaveCount(10)
    await pullUp(app.page, onPage(app, '/favorite').getByTestId('vy-refresh'))
    // Each pull waits for its rows before the next one, so that two pulls do not run into the same
    // load.
    await expect(rows()).toHaveCount(20)
    await pullUp(app.page, onPage(app, '/favorite').getByTestId('vy-refresh'))
    await expect(rows()).toHaveCount(25)
    await expect(onPage(app, '/favorite').getByTestId('vy-refresh-footer')).toContainText('没有更多数据了')
    // Row 24 comes from the third page. Returning from it must still ask for page 1, not for the
    // page the row was on. The star is not touched here, so the reload depends on the way back and
    // not on a change.
    await rows().nth(24).click()
    await waitForTop(app, '/webview')
    await onPage(app, '/webview').getByRole('button', { name: '返回' }).click()
    await waitForTop(app, '/favorite')
    await expect.poll(pages).toEqual([1, 2, 3, 1])
    // Page 1 replaces the list: no row twice.
    await expect(rows()).toHaveCount(10)
  })

  it('shows the empty view without favourites and loads again from it', async () => {
    await app.control.seed('news', { favourites: { 1001: [] } })
    await openFavourites()
    await expect(onPage(app, '/favorite').getByText('暂无相关数据')).toBeVisible()
    // The button on the empty view repeats the load, which shows as a second request for page 1.
    await onPage(app, '/favorite').getByRole('button', { name: '点击刷新' }).click()
    await expect.poll(pages).toEqual([1, 1])
  })
})
