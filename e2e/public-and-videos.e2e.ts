import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pullUp as pullUpList, touchDrag } from './support/gestures'
import { useApp, expectNoToast, expectToast, onPage, waitForTop } from './support/harness'

/** The middle of the gap between a video strip's first two cards. */
async function gapOf(strip: Locator): Promise<{ x: number; y: number }> {
  // boundingBox gives null for a card that is not visible, and the non-null assertions then let
  // the test stop with an error on reading x. With a first card at x 16, width 120, and a second
  // at x 148, the result is (16 + 120 + 148) / 2 = 142, halfway between the edges 136 and 148.
  const card = (i: number) => strip.locator('.live-item').nth(i).boundingBox()
  const [first, second] = [(await card(0))!, (await card(1))!]
  return { x: (first.x + first.width + second.x) / 2, y: first.y + first.height / 2 }
}

const app = useApp()

const on = (route: string) => onPage(app, route)
/**
 * Evaluated in the browser, so the tests compare a serialised copy and not the live object held by
 * the page.
 */
const topArgs = () => app.page.evaluate(() => window.__tavirel!.topArgs())

/**
 * Signing in puts '/tab' at the bottom, which is why the stacks expected below begin with it. The
 * final wait lets callers use the page's locators at once.
 */
async function openPage(route: '/public' | '/video') {
  await app.open()
  await app.signInAs('13800138000', '/tab')
  await app.push(route)
  await waitForTop(app, route)
}

const pullUp = (route: string) => pullUpList(app.page, on(route).getByTestId('vy-refresh'))

describe('public-benefit announcements', () => {
  // Twelve rows need two loads: 10 from the first page and 2 from the pull-up. The log at the end
  // proves that pages 1 and 2 were asked for once and in that order.
  it('pages the 12 announcements to the no-more text', async () => {
    await openPage('/public')
    const rows = on('/public').getByTestId('public-row')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toHaveText('2024年乡村助学公益行动启动')
    await pullUp('/public')
    await expect(rows).toHaveCount(12)
    await expect(on('/public').getByTestId('vy-refresh-footer')).toContainText('没有更多数据了')
    const pages = (await app.control.log('/user/Announcement/Query')).map((e) => (e.body as { page: number }).page)
    expect(pages).toEqual([1, 2])
  })

  it('opens an HTML announcement and a linked one in the web page, each under its own title', async () => {
    await openPage('/public')
    const rows = on('/public').getByTestId('public-row')
    await rows.nth(0).click()
    await waitForTop(app, '/webview')
    // An announcement with its own HTML travels in htmlStr and must leave urlStr unset; the linked
    // one further down carries an address and a title instead.
    const html = (await topArgs()) as Record<string, string>
    expect(html.title).toBe('2024年乡村助学公益行动启动')
    expect(html.htmlStr).toContain('首批覆盖12所乡村小学')
    expect(html.urlStr).toBeUndefined()

    await app.back()
    await waitForTop(app, '/public')
    // The rows locator is resolved again on use, so it still works after the web page has been
    // opened and closed.
    await rows.nth(1).click()
    await waitForTop(app, '/webview')
    expect(await topArgs()).toEqual({ urlStr: `${app.apiUrl}/home/pages/public-6002.html`, title: '“温暖冬衣”募捐活动圆满结束' })
  })

  it('keeps the list and asks the same page again after a failed pull-up, without a toast', async () => {
    await openPage('/public')
    await expect(on('/public').getByTestId('public-row')).toHaveCount(10)
    // Armed after the first ten rows are in, so the single failure falls on the pull-up for page
    // 2. Set any earlier, it could be used up by page 1.
    await app.control.fault({ path: '/user/Announcement/Query', status: 500, times: 1 })
    await pullUp('/public')
    // Either text is accepted: the footer may show the error or may already have returned to its
    // idle prompt when it is read.
    await expect(on('/public').getByTestId('vy-refresh-footer')).toContainText(/加载出错|上拉可以加载更多/)
    await expect(on('/public').getByTestId('public-row')).toHaveCount(10)
    await expectNoToast(app, '/public')
    await pullUp('/public')
    await expect(on('/public').getByTestId('public-row')).toHaveCount(12)
    const pages = (await app.control.log('/user/Announcement/Query')).map((e) => (e.body as { page: number }).page)
    // Page 2 appears twice, once for the failure and once for the retry. A page counter that moved
    // on despite the failure would give 1, 2, 3 and lose the last two rows.
    expect(pages).toEqual([1, 2, 2])
  })
})

describe('video lectures', () => {
  it('lists every product with lectures, asked for without a product', async () => {
    await openPage('/video')
    const cards = on('/video').getByTestId('video-live-item')
    await expect(cards).toHaveCount(3)
    await expect(cards.first()).toContainText('华信稳盈1号')
    await expect(cards.first()).toContainText('稳健')
    await expect(cards.first()).toContainText('+0.50%')
    await expect(cards.first()).toContainText('投资点评')
    const [request] = await app.control.log('/User/ProductVideo/GetList')
    // Exact equality matters here: a product id in the body would narrow the list to one product
    // and must be absent.
    expect(request!.body).toEqual({ page: 1, pageSize: 10 })
    await expect(on('/video').getByTestId('vy-refresh-footer')).toContainText('没有更多数据了')
  })

  it('plays a type-1 video, opens a type-2 video as a web page, and opens the product from the card', async () => {
    await openPage('/video')
    const first = on('/video').getByTestId('video-live-item').first()
    // Three taps on the same card lead to three different pages, so the text that is hit decides
    // the route.
    await first.getByText('稳盈系列产品解读').click()
    await waitForTop(app, '/videoPlayerPage')
    expect(await topArgs()).toEqual({ filePath: `${app.apiUrl}/files/details/product-intro.webm` })

    await app.back()
    await waitForTop(app, '/video')
    await first.getByText('固定收益投资入门').click()
    await waitForTop(app, '/webview')
    expect(await topArgs()).toEqual({ urlStr: `${app.apiUrl}/home/pages/lecture-7102.html`, title: '固定收益投资入门' })

    await app.back()
    await waitForTop(app, '/video')
    await first.getByText('最高预期收益率').click()
    await waitForTop(app, '/productdetails')
    expect(await topArgs()).toEqual({ ID: '2001' })
    // The player and the web page are missing from the stack because each was popped by app.back()
    // before the next tap.
    expect(await app.stack()).toEqual(['/tab', '/video', '/productdetails'])
  })

  it('opens the product from a tap between two video cards of its strip', async () => {
    await openPage('/video')
    const strip = on('/video').getByTestId('video-live-item').first().getByTestId('video-strip')
    const gap = await gapOf(strip)
    // Raw coordinates are used because a locator click aims at the middle of an element, which
    // here could be a video card instead of the gap.
    await app.page.mouse.click(gap.x, gap.y)
    await waitForTop(app, '/productdetails')
    expect(await topArgs()).toEqual({ ID: '2001' })
  })

  it('scrolls the strip by a drag that starts between two video cards', async () => {
    // Four cards make the strip's content long; scrollLeft can leave 0 only when the content is
    // wider than the strip.
    const videoList = [7101, 7102, 7103, 7104].map((id) => ({ id, type: 2, title: `讲座${id}`, description: '一次讲清认购、付息与兑付', url: '', posterPath: '' }))
    const data = { total: 1, list: [{ productId: 2001, productAbbreviation: '华信稳盈1号', levelOfRisk: 1, maxProfitRate: 6.5, videoList }] }
    // Replaces the server's answer for one load, and must be in place before openPage because the
    // list is fetched when the page opens.
    await app.control.fault({ path: '/User/ProductVideo/GetList', body: JSON.stringify({ error: false, errorCode: 0, errorMessage: '', data }), times: 1 })
    await openPage('/video')
    const strip = on('/video').getByTestId('video-strip')
    await expect(strip.locator('.live-item')).toHaveCount(4)
    const from = await gapOf(strip)
    // The finger moves 150 pixels left, for example from x 200 to x 50, which brings later cards
    // into view and makes scrollLeft grow.
    await touchDrag(app.page, from, { x: from.x - 150, y: from.y })
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    // The previous test shows that a tap in this gap opens the product, so an unchanged stack
    // proves the drag was not taken for a tap.
    expect(await app.stack()).toEqual(['/tab', '/video'])
  })

  it('toasts a failed load and offers the empty view again', async () => {
    await app.open()
    await app.signInAs('13800138000', '/tab')
    // Set between the sign-in and the push, so the one failing answer goes to the page's first
    // load and the button's reload succeeds.
    await app.control.fault({ path: '/User/ProductVideo/GetList', status: 500, times: 1 })
    await app.push('/video')
    await waitForTop(app, '/video')
    await expectToast(app, '服务器连接出错，请检查网络！', '/video')
    await expect(on('/video').getByTestId('vy-refresh-footer')).toContainText('没有更多数据了')
    await on('/video').getByRole('button', { name: '点击刷新' }).click()
    await expect(on('/video').getByTestId('video-live-item')).toHaveCount(3)
  })
})
