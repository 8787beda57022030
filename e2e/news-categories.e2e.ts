/*
 * Checks the news tab inside `/tabB` from two sides: the requests the server logged and the rows
 * the page shows. `openNews` signs in and waits for the first ten articles, and the tests then
 * switch category, pull the list or inject a fault through `app.control`. The request log keeps
 * growing until it is cleared, so counts include the opening load unless a test calls `clearLog`
 * first.
 */
import { describe, expect, it } from 'vitest'
import { expectToast, onPage, useApp, nextFrame, requestsSettled } from './support/harness'
import { pullDown, pullUp } from './support/gestures'

const app = useApp()

const LIST = '/user/BlogArticle/GetList'
const BANNER = '/user/Banner/GetAllBanner'
const COUNT = '/user/message/GetMessageCount'

const tab = () => onPage(app, '/tabB')
const rows = () => tab().getByTestId('news-articles').getByTestId('favorite-item')
const pinned = () => tab().getByTestId('pinned-row')
const list = () => tab().getByTestId('vy-refresh')
/**
 * Gives the request bodies of one path in logged order, so tests can compare both content and
 * sequence.
 */
const bodies = async (path: string) => (await app.control.log(path)).map((e) => e.body as Record<string, unknown>)
const category = (name: string) => tab().getByRole('tab', { name, exact: true })

/** Resolves once the app has the answer to the list request with these parameters and has drawn a frame since. */
async function answerOf(params: Record<string, number>): Promise<void> {
  // Only responses that arrive after this call are seen, so `answerOf` must be called before the
  // action that triggers the request.
  const response = await app.page.waitForResponse((r) => {
    if (new URL(r.url()).pathname !== LIST || r.request().method() !== 'POST') return false
    const body = r.request().postDataJSON() as Record<string, unknown>
    // Parameters that were not passed in are ignored, but the given ones must match in type too: 1
    // does not match '1'.
    return Object.entries(params).every(([k, v]) => body[k] === v)
  })
  // The response is reported before its body is complete, hence the wait for the end of the body
  // and then for a drawn frame.
  await response.finished()
  await nextFrame(app.page)
}

async function openNews() {
  await app.open()
  await app.signInAs('13800138000', '/tabB')
  await expect(rows()).toHaveCount(10)
}

describe('news categories', () => {
  it('opens on hot news with banners, two pinned rows and the unread badge', async () => {
    await openNews()
    // The banner request sends its numbers as strings, the list request as real numbers, and
    // `toEqual` tells them apart.
    expect(await bodies(BANNER)).toEqual([{ page: '1', pageSize: '10', type: '3' }])
    // Both start together; they may reach the server in either order.
    expect((await bodies(LIST)).sort((a, b) => Number(b.isTop) - Number(a.isTop))).toEqual([
      { page: 1, pageSize: 10, blogCategoryType: 2, isTop: 1 },
      { page: 1, pageSize: 10, blogCategoryType: 2, isTop: 0 },
    ])
    expect(await app.control.log(COUNT)).toHaveLength(1)
    await expect(tab().getByTestId('banner-swiper')).toHaveAttribute('data-count', '3')
    await expect(tab().getByTestId('banner-swiper')).toHaveAttribute('data-autoplay', 'true')
    await expect(pinned()).toHaveCount(2)
    await expect(pinned().first()).toContainText('置顶国务院常务会议部署加大宏观政策调节力度')
    await expect(tab().getByTestId('tips-dot')).toHaveText('3')
    await expect(rows().first()).toContainText('发布时间：2024-11-20')
  })

  it('sends 2 and 1 when switching, and drops a slow answer of the category left', async () => {
    await openNews()
    await app.control.clearLog()
    // Both list requests of the announcements answer late.
    await app.control.fault({ path: LIST, delayMs: 1500, times: 2 })
    // Set up before the click so the answer can't be missed. `isTop: 0` picks the request that
    // fills the ordinary rows.
    const lateAnnouncements = answerOf({ blogCategoryType: 1, isTop: 0 })
    await category('公司公告').click()
    // Both delayed requests must be logged before switching back. Otherwise the hot news requests
    // could use up the two delays, and the slices below would mix the categories.
    await expect.poll(async () => (await bodies(LIST)).length).toBe(2)
    await category('热点新闻').click()
    await expect.poll(async () => (await bodies(LIST)).length).toBe(4)
    const sent = (await bodies(LIST)).map((b) => [b.blogCategoryType, b.isTop, b.page])
    // The two requests of a switch may arrive in either order, so each pair is sorted before
    // comparing.
    expect([sent.slice(0, 2).sort(), sent.slice(2).sort()]).toEqual([
      [
        [1, 0, 1],
        [1, 1, 1],
      ],
      [
        [2, 0, 1],
        [2, 1, 1],
      ],
    ])
    await expect(rows().first()).toContainText('央行下调金融机构存款准备金率0.25个百分点')
    // From here the late answer has reached the app, so the checks below show that it was dropped
    // and not merely still on its way.
    await lateAnnouncements
    await expect(rows()).toHaveCount(10)
    await expect(rows().first()).toContainText('央行下调金融机构存款准备金率0.25个百分点')
    await expect(tab().getByText('关于2024年国庆节假期客户服务安排的公告')).toHaveCount(0)
    await expect(pinned().first()).toContainText('国务院常务会议')

    await category('公司公告').click()
    await expect(rows().first()).toContainText('关于2024年国庆节假期客户服务安排的公告')
    await expect(rows()).toHaveCount(10)
    await expect(pinned()).toHaveCount(1)
    await expect(pinned().first()).toContainText('平台服务费减免活动说明')
  })

  it('pages the 25 articles to "没有更多数据了" and loads everything again with each page', async () => {
    await openNews()
    await pullUp(app.page, list())
    await expect(rows()).toHaveCount(20)
    await pullUp(app.page, list())
    await expect(rows()).toHaveCount(25)
    await expect(tab().getByTestId('vy-refresh-footer')).toContainText('没有更多数据了')
    // With 10 rows a page, 25 articles take three requests, and the row count goes 10, 20, 25.
    expect((await bodies(LIST)).filter((b) => b.isTop === 0).map((b) => b.page)).toEqual([1, 2, 3])
    // One load at opening plus one for each of the two pulls.
    expect(await app.control.log(BANNER)).toHaveLength(3)
    expect(await app.control.log(COUNT)).toHaveLength(3)
    // A further pull asks nothing more.
    await pullUp(app.page, list())
    // Without this wait an unwanted fourth request might be logged only after the count was taken.
    await requestsSettled(app)
    expect((await bodies(LIST)).filter((b) => b.isTop === 0)).toHaveLength(3)
  })

  it('ends the refresh on a failed load, shows the message and keeps the rows', async () => {
    await openNews()
    await app.control.fault({ path: LIST, envelope: { errorCode: 500, errorMessage: '资讯服务繁忙' } })
    await pullDown(app.page, list())
    await expectToast(app, '资讯服务繁忙', '/tabB')
    await expect(tab().getByTestId('vy-refresh-header')).toContainText('刷新出错')
    // The error text must have been seen first. An empty header alone would also match the state
    // before the pull.
    await expect(tab().getByTestId('vy-refresh-header')).toHaveText('')
    await expect(rows()).toHaveCount(10)
  })
})
