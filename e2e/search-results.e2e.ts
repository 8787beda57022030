/*
 * Checks the results page opened directly on a word: the counts in its tab titles, its paging, and
 * what stays on screen when answers are late, fail or belong to an older query. Most tests start
 * through `results`; those that need a promise for the opening answer repeat its steps, so that
 * they can take the promise before the push. Delays, failures and seeds are set ahead of the
 * request they are meant for. The request bodies, numbered from 1, then show what was asked for.
 */
import { describe, expect, it } from 'vitest'
import { answered, onPage, useApp, waitForTop } from './support/harness'
import { pullDown, pullUp } from './support/gestures'
import { CUSTOMER, SEARCH, emptyView, history, nthSearch, productRows, searchBodies, submit, tabs, videoRows } from './support/search'

const app = useApp()
const R = '/searchResult'

/** Opens the results for a word straight from the tab shell, as the search page would. */
async function results(word: string) {
  // The search page is skipped, so nothing gets stored on the way in and the page's own opening
  // search is request 1.
  await app.open({ storage: { ab: 'a' } })
  await app.signInAs(CUSTOMER, '/tab')
  await app.push(R, { SearchKey: word })
  await waitForTop(app, R)
}

/**
 * Scoped to the results route, since the tab shell can hold a `vy-refresh` list of its own.
 */
const list = () => onPage(app, R).getByTestId('vy-refresh')
const selected = () => onPage(app, R).getByRole('tab', { selected: true })

describe('search results', () => {
  it('searches the word on the first tab at once and counts every section in the titles', async () => {
    await results('稳盈')
    await expect(tabs(app, R)).toHaveText(['项目(3)', '视频(1)', '资讯(0)'])
    await expect(productRows(app, R)).toHaveCount(3)
    await expect(productRows(app, R).first()).toContainText('华信稳盈1号')
    expect(await searchBodies(app)).toEqual([{ page: 1, pageSize: 10, name: '稳盈' }])
    // The opening search is not stored.
    expect(await history(app)).toBeNull()
    await onPage(app, R).getByRole('tab', { name: '资讯(0)' }).click()
    await expect(emptyView(app, R)).toBeVisible()
    await expect(onPage(app, R).getByText('没有更多数据了')).toBeVisible()
    // Tapping the selected tab sends nothing.
    await onPage(app, R).getByRole('tab', { name: '资讯(0)' }).click()
    // The tab change is request 2, even for a section with no rows. The exact count after it
    // leaves no room for a third from the second tap.
    await nthSearch(app, 2)
    expect(await searchBodies(app)).toHaveLength(2)
  })

  it('pages 25 videos by 10, 20 and 25, then has no more', async () => {
    await results('讲座')
    await expect(tabs(app, R)).toHaveText(['项目(0)', '视频(25)', '资讯(0)'])
    await onPage(app, R).getByRole('tab', { name: '视频(25)' }).click()
    await expect(videoRows(app, R)).toHaveCount(10)
    await expect(videoRows(app, R).first()).toContainText('2024年固收市场展望')
    await expect(videoRows(app, R).first()).toContainText('发布时间：2024-11-28 19:30')
    await pullUp(app.page, list())
    await expect(videoRows(app, R)).toHaveCount(20)
    await pullUp(app.page, list())
    // The third page brings only 5 rows, 10 + 10 + 5, and ends the paging.
    await expect(videoRows(app, R)).toHaveCount(25)
    await expect(onPage(app, R).getByText('没有更多数据了')).toBeVisible()
    // The opening search and the change to the video tab both ask for page 1, and the two pulls
    // add pages 2 and 3. The refresh below is therefore request 5.
    expect((await searchBodies(app)).map((b) => b.page)).toEqual([1, 1, 2, 3])
    // A refresh starts again from page 1, with the searched word, not what was typed since.
    await onPage(app, R).getByPlaceholder('请输入搜索产品名称、关键字').fill('信托')
    await pullDown(app.page, list())
    expect(await nthSearch(app, 5)).toEqual({ page: 1, pageSize: 10, name: '讲座' })
    await expect(videoRows(app, R)).toHaveCount(10)
  })

  it('asks for the same page again after a failed load-more and keeps what it shows', async () => {
    await results('讲座')
    await onPage(app, R).getByRole('tab', { name: '视频(25)' }).click()
    await expect(videoRows(app, R)).toHaveCount(10)
    // Set only once the first video rows are in, as it serves one request and the tab change would
    // otherwise use it up. With two requests made so far, the failing one is number 3.
    await app.control.fault({ path: SEARCH, envelope: { errorCode: 500, errorMessage: '系统繁忙' }, times: 1 })
    await pullUp(app.page, list())
    expect((await nthSearch(app, 3))?.page).toBe(2)
    await expect(onPage(app, R).getByText('加载出错')).toBeVisible()
    // The error text goes away by itself, and the next pull starts only after that.
    await expect(onPage(app, R).getByText('加载出错')).toBeHidden()
    await expect(videoRows(app, R)).toHaveCount(10)
    await expect(tabs(app, R)).toHaveText(['项目(0)', '视频(25)', '资讯(0)'])
    await pullUp(app.page, list())
    // Still page 2: had the failure moved the page on to 3, rows 11 to 20 would have been skipped.
    expect((await nthSearch(app, 4))?.page).toBe(2)
    await expect(videoRows(app, R)).toHaveCount(20)
  })

  it('shows only the chosen section when the tab changes while the first answer is held back', async () => {
    await app.control.fault({ path: SEARCH, delayMs: 1500, times: 1 })
    await app.open({ storage: { ab: 'a' } })
    await app.signInAs(CUSTOMER, '/tab')
    // Taken before the push that sends the opening search, but awaited only after the video rows
    // are up.
    const late = answered(app, SEARCH)
    await app.push(R, { SearchKey: '稳盈' })
    await waitForTop(app, R)
    // A string name matches part of the title, so this finds the tab whether or not its count has
    // arrived yet.
    await onPage(app, R).getByRole('tab', { name: '视频' }).click()
    await expect(videoRows(app, R)).toHaveCount(1)
    await expect(tabs(app, R)).toHaveText(['项目(3)', '视频(1)', '资讯(0)'])
    await late
    // The 3 products found for this word must not replace the video row, because the selected tab
    // decides what is listed.
    await expect(productRows(app, R)).toHaveCount(0)
    await expect(videoRows(app, R)).toHaveCount(1)
    await expect(selected()).toHaveText('视频(1)')
  })

  it('keeps the old tab\'s rows, drawn as what they are, while the new tab\'s answer is on its way', async () => {
    await results('稳盈')
    await expect(productRows(app, R)).toHaveCount(3)
    await app.control.fault({ path: SEARCH, delayMs: 1500, times: 1 })
    const late = answered(app, SEARCH)
    await onPage(app, R).getByRole('tab', { name: '视频(1)' }).click()
    // The request has to be out before the rows are looked at; otherwise the old rows would show
    // only that nothing had happened yet. The selection moves at once, while the rows wait for the
    // answer.
    await nthSearch(app, 2)
    await expect(selected()).toHaveText('视频(1)')
    await expect(productRows(app, R)).toHaveCount(3)
    await expect(videoRows(app, R)).toHaveCount(0)
    await late
    await expect(videoRows(app, R)).toHaveCount(1)
    await expect(productRows(app, R)).toHaveCount(0)
  })

  // Each case gives a name, the action that sends the failing request, the word that request
  // carries and the checks for after the pull. Actions and checks are functions because they can
  // run only once the test has opened the page.
  it.each<[string, () => Promise<unknown>, string, () => Promise<unknown>]>([
    [
      'searching another word',
      () => submit(app, R, '讲座'),
      '讲座',
      async () => {
        // 讲座 finds 25 videos and no products, and the first tab is still selected, so the new
        // counts come together with the empty view.
        await expect(tabs(app, R)).toHaveText(['项目(0)', '视频(25)', '资讯(0)'])
        await expect(emptyView(app, R)).toBeVisible()
      },
    ],
    ['changing the tab', () => onPage(app, R).getByRole('tab', { name: '视频(1)' }).click(), '稳盈', () => expect(videoRows(app, R)).toHaveCount(1)],
  ])('keeps the rows and titles shown when %s fails, with no more to load until a pull', async (_name, change, word, afterPull) => {
    await results('稳盈')
    await expect(productRows(app, R)).toHaveCount(3)
    // The opening search is already answered, so the single failure falls on the request sent by
    // `change`, and the later pull goes through.
    await app.control.fault({ path: SEARCH, status: 500, times: 1 })
    const failed = answered(app, SEARCH)
    await change()
    await failed
    await expect(productRows(app, R)).toHaveCount(3)
    await expect(tabs(app, R)).toHaveText(['项目(3)', '视频(1)', '资讯(0)'])
    await expect(onPage(app, R).getByTestId('vy-refresh-footer')).toContainText('没有更多数据了')
    await expect(onPage(app, R).getByRole('status')).toHaveCount(0)
    // A pull asks page 1 of the failed query again.
    await pullDown(app.page, list())
    await afterPull()
    // The opening search is request 1, the failed change 2 and the pull 3. After the failed search
    // the pull carries 讲座, not the 稳盈 whose rows were still showing.
    expect(await nthSearch(app, 3)).toEqual({ page: 1, pageSize: 10, name: word })
  })

  it('searches again from its field on the same tab, from the first page, and stores the word', async () => {
    await results('讲座')
    await onPage(app, R).getByRole('tab', { name: '视频(25)' }).click()
    await expect(videoRows(app, R)).toHaveCount(10)
    await pullUp(app.page, list())
    await expect(videoRows(app, R)).toHaveCount(20)
    await submit(app, R, '信托')
    // The opening search, the tab change and page 2 come before it, which makes this request 4.
    // Its 3 rows replace the 20 on show; they are not added to them.
    expect(await nthSearch(app, 4)).toEqual({ page: 1, pageSize: 10, name: '信托' })
    await expect(videoRows(app, R)).toHaveCount(3)
    await expect(videoRows(app, R).first()).toContainText('如何读懂信托产品说明书')
    await expect(selected()).toHaveText('视频(3)')
    // 讲座 is absent because it came in as a route argument and was never submitted from a field.
    expect(await history(app)).toEqual(['信托'])
    await expect(onPage(app, R).getByText('没有更多数据了')).toBeVisible()
  })

  it('drops the answer for the old word when a new word was searched meanwhile', async () => {
    // The delay goes by word, not by order: 稳盈 takes 1500 ms and 华信 isn't slowed, so the newer
    // answer overtakes the older one.
    await app.control.seed('search', { slow: { 稳盈: 1500 } })
    await app.open({ storage: { ab: 'a' } })
    await app.signInAs(CUSTOMER, '/tab')
    const late = answered(app, SEARCH)
    await app.push(R, { SearchKey: '稳盈' })
    await waitForTop(app, R)
    await submit(app, R, '华信')
    await expect(tabs(app, R)).toHaveText(['项目(7)', '视频(0)', '资讯(0)'])
    await late
    // Had the late answer been taken, the titles would now read 项目(3) and 视频(1), the counts for
    // 稳盈.
    await expect(tabs(app, R)).toHaveText(['项目(7)', '视频(0)', '资讯(0)'])
    await expect(productRows(app, R)).toHaveCount(7)
  })

  it('counts a section missing from the answer as 0 and shows the empty view on its tab', async () => {
    // The word does match one video, as other tests here show, so the 0 below comes from the
    // left-out section and not from the search.
    await app.control.seed('search', { omit: ['productVideoData'] })
    await results('稳盈')
    await expect(tabs(app, R)).toHaveText(['项目(3)', '视频(0)', '资讯(0)'])
    await onPage(app, R).getByRole('tab', { name: '视频(0)' }).click()
    await nthSearch(app, 2)
    await expect(emptyView(app, R)).toBeVisible()
    await expect(videoRows(app, R)).toHaveCount(0)
  })

  it('leaves titles and rows as they were when a refresh fails, and loads again from the empty view', async () => {
    // Set before the page opens, so that the very first search fails and the titles have no counts
    // to show.
    await app.control.fault({ path: SEARCH, status: 500, times: 1 })
    await results('稳盈')
    await nthSearch(app, 1)
    await expect(emptyView(app, R)).toBeVisible()
    await expect(tabs(app, R)).toHaveText(['项目', '视频', '资讯'])
    // Nothing to page on: the footer says so, and pulling up asks for nothing.
    await expect(onPage(app, R).getByTestId('vy-refresh-footer')).toContainText('没有更多数据了')
    await pullUp(app.page, list())
    expect(await searchBodies(app)).toHaveLength(1)
    // The failure covered one request only, so the button's search succeeds and brings rows and
    // counts together.
    await onPage(app, R).getByRole('button', { name: '点击刷新' }).click()
    await expect(productRows(app, R)).toHaveCount(3)
    await expect(tabs(app, R)).toHaveText(['项目(3)', '视频(1)', '资讯(0)'])
  })
})
