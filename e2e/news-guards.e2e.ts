/*
 * Checks where the news tab leads a visitor and a signed-in customer. `openNews` signs in with the
 * given number and waits for the articles, then the tests use the shared `actions` or click
 * banners and rows, and compare the page stack and the arguments of the top page. The visitor is
 * stopped with a message and sent to the login page for the guarded actions, while article rows
 * stay open to them. Customers reach the real pages, whose routes depend on the shell.
 */
import { describe, expect, it } from 'vitest'
import { expectToast, onPage, useApp, waitForTop, answersArrived } from './support/harness'

const app = useApp()

const VISITOR = '18800000000'
const CUSTOMER = '13800138000'
const GUARD = '更多功能请使用正式账号登录后查看!'

/**
 * `n` counts images in DOM order: 0 is the article banner, 1 the web page and 2 the product.
 */
const banner = (route: string, n: number) => onPage(app, route).getByTestId('banner-swiper').locator('img').nth(n)

/**
 * `shell` is the route expected after sign-in. `/tabB` shows the news straight away, while in
 * `/tab` it has to be chosen from the bottom bar.
 */
async function openNews(mobile: string, shell: '/tab' | '/tabB', ab?: string) {
  // The login page stores the variant of the remote configuration when the app opens.
  if (ab !== undefined) await app.control.seed('auth', { abConfig: { data: { ab } } })
  await app.open()
  await app.signInAs(mobile, shell)
  if (shell === '/tab') await app.page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '资讯' }).click()
  await expect(onPage(app, shell).getByTestId('news-articles').getByTestId('favorite-item')).toHaveCount(10)
}

/**
 * The keys double as test names for the visitor, so adding an entry here adds a guard test.
 */
const actions = {
  search: (route: string) => onPage(app, route).getByRole('search').click(),
  scan: (route: string) => onPage(app, route).getByRole('button', { name: '扫一扫' }).click(),
  messages: (route: string) => onPage(app, route).getByRole('button', { name: '消息' }).click(),
  'product banner': async (route: string) => {
    // The carousel's loop keeps copies of the slides: take the first shown copy of the third banner.
    await onPage(app, route).getByTestId('banner-swiper').evaluate((el) => el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true })))
    // A dispatched click skips Playwright's visibility and position checks, so it reaches a slide
    // that is not in view.
    await banner(route, 2).dispatchEvent('click')
  },
} as const

describe('news tab for the visitor', () => {
  it.each(Object.keys(actions) as (keyof typeof actions)[])('guards the %s and then opens the login page', async (name) => {
    await openNews(VISITOR, '/tabB')
    await actions[name]('/tabB')
    await expectToast(app, GUARD, '/tabB')
    // While the message shows, the shell is still the whole stack. Only later is it replaced by
    // the login page, with nothing left underneath to go back to.
    expect(await app.stack()).toEqual(['/tabB'])
    await expect.poll(() => app.stack(), { timeout: 5000 }).toEqual(['/login'])
  })

  it('opens list rows and pinned rows without the guard', async () => {
    await openNews(VISITOR, '/tabB')
    await onPage(app, '/tabB').getByText('央行下调金融机构存款准备金率0.25个百分点').click()
    await waitForTop(app, '/webview')
    // A partial match, so the page may receive further arguments besides these two.
    expect(await app.page.evaluate(() => window.__tavirel!.topArgs())).toMatchObject({ title: '资讯详情', id: '3001' })
    await onPage(app, '/webview').getByRole('button', { name: '返回' }).click()
    await waitForTop(app, '/tabB')
    await onPage(app, '/tabB').getByTestId('pinned-row').nth(1).click()
    await waitForTop(app, '/webview')
    expect(await app.page.evaluate(() => window.__tavirel!.topArgs())).toMatchObject({ title: '资讯详情', id: '3102' })
    // The article is drawn inside an iframe, which ordinary locators don't look into.
    await expect(onPage(app, '/webview').frameLocator('iframe').locator('h1')).toHaveText('关于防范非法金融活动的风险提示')
    expect(await app.stack()).toEqual(['/tabB', '/webview'])
  })
})

describe('news tab for a customer', () => {
  it.each([
    ['a', '/tab', '/search', '/notice'],
    ['b', '/tabB', '/searchB', '/noticeB'],
  ] as const)('in variant %s searches on %s and reads messages on %s', async (ab, shell, search, notice) => {
    await openNews(CUSTOMER, shell, ab)
    await actions.search(shell)
    // Comparing the whole stack shows that the search page was pushed above the shell and did not
    // replace it.
    await expect.poll(() => app.stack()).toEqual([shell, search])
    await app.back()
    // The shell must be on top again before its message button is used.
    await waitForTop(app, shell)
    await actions.messages(shell)
    await expect.poll(() => app.stack()).toEqual([shell, notice])
  })

  it('follows a web banner, an article banner and a product banner', async () => {
    await openNews(CUSTOMER, '/tabB')
    const swiper = onPage(app, '/tabB').getByTestId('banner-swiper')
    await swiper.evaluate((el) => el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true })))
    const follow = async (index: number) => {
      await onPage(app, '/tabB').getByTestId('banner-swiper').locator('img').nth(index).dispatchEvent('click')
    }
    await follow(1)
    await waitForTop(app, '/webview')
    // An exact match: a web banner passes its address and title and nothing else.
    expect(await app.page.evaluate(() => window.__tavirel!.topArgs())).toEqual({ urlStr: `${app.apiUrl}/news/pages/investor-education.html`, title: '投资者教育专栏' })
    await app.back()
    await waitForTop(app, '/tabB')

    await follow(0)
    await waitForTop(app, '/webview')
    const args = await app.page.evaluate(() => window.__tavirel!.topArgs())
    // For an article banner the app fetches the article first and hands over its HTML alone. The
    // page gets no id, and the test expects no 收藏 button on it.
    expect(Object.keys(args ?? {})).toEqual(['htmlStr'])
    expect((await app.control.log('/user/BlogArticle/GetById')).map((e) => e.body)).toEqual([{ id: '3001' }])
    await expect(onPage(app, '/webview').getByRole('button', { name: /收藏/ })).toHaveCount(0)
    await app.back()
    await waitForTop(app, '/tabB')

    await follow(2)
    await waitForTop(app, '/productdetails')
    expect(await app.page.evaluate(() => window.__tavirel!.topArgs())).toEqual({ ID: '101' })
  })

  it('opens nothing and says nothing when the banner article cannot be fetched', async () => {
    await openNews(CUSTOMER, '/tabB')
    await app.control.fault({ path: '/user/BlogArticle/GetById', envelope: { errorCode: 1, errorMessage: '文章不存在' } })
    await onPage(app, '/tabB').getByTestId('banner-swiper').evaluate((el) => el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true })))
    await onPage(app, '/tabB').getByTestId('banner-swiper').locator('img').nth(0).dispatchEvent('click')
    // The request being logged does not mean its answer has arrived. Both waits are needed, or the
    // checks for nothing happening would pass too early.
    await expect.poll(async () => (await app.control.log('/user/BlogArticle/GetById')).length).toBe(1)
    await answersArrived(app, '/user/BlogArticle/GetById')
    expect(await app.stack()).toEqual(['/tabB'])
    await expect(onPage(app, '/tabB').getByText('文章不存在')).toHaveCount(0)
  })
})
