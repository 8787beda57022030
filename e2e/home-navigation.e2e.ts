/*
 * Checks where each tap on the home page leads, for a customer and for a visitor. A tap has one of
 * three results: a page pushed on the stack, a switch to another bottom tab, or nothing. The tests
 * tell them apart by the top route and its arguments, by the selected tab and by the stack. Banner
 * tests seed the banner list before opening the home page, because it is loaded then. For the
 * visitor, guarded targets show a message and end on the login page, while footer links and
 * web-link banners stay open.
 */
import { describe, expect, it } from 'vitest'
import { homeBanners } from '../server/fixtures/home'
import { useApp, onPage, waitForTop, requestsSettled } from './support/harness'

const app = useApp()
const CUSTOMER = '13800138000'
const VISITOR = '18800000000'
const GUARD_TEXT = '更多功能请使用正式账号登录后查看!'

const home = () => onPage(app, '/tab')
const topArgs = () => app.page.evaluate(() => window.__tavirel!.topArgs())
const tab = (label: string) => app.page.getByRole('tab', { name: label, exact: true })

async function openHome(mobile = CUSTOMER, storage?: Record<string, string>) {
  await app.open({ storage })
  await app.signInAs(mobile, '/tab')
  await expect(home().getByTestId('selected-card').first()).toBeVisible()
}

/** Which sale-state tab the product list shows. */
const productTab = () => home().locator('[role="tab"][aria-selected="true"]').filter({ hasText: /^(认购中|即将开售)$/ }).textContent()

/**
 * Returns by tapping the bottom tab, because the product list is reached by switching tabs inside
 * '/tab', so there is no pushed page to go back from. Waiting for a card makes sure the home page
 * is drawn before the next tap.
 */
async function backHome() {
  await tab('首页').click()
  await expect(home().getByTestId('selected-card').first()).toBeVisible()
}

/** Shows only this banner in its carousel, and taps it. */
async function tapBanner(id: number) {
  // The id must exist in the fixture; the assertion hides a miss from the compiler, and a wrong id
  // would then fail on banner.type below.
  const banner = homeBanners.find((b) => b.id === id)!
  await app.control.seed('news', { banners: [banner] })
  await openHome()
  // Type 1 belongs to the top carousel, any other type to the centre one. As the seeded list holds
  // this banner alone, the other carousel has none.
  const area = home().getByTestId(banner.type === 1 ? 'top-banners' : 'centre-banners')
  await expect(area.locator('img').first()).toBeVisible()
  await area.locator('img').first().click()
}

describe('home navigation', () => {
  it('opens the page of each function button, the footer-free links and the app bar', async () => {
    await openHome(CUSTOMER, { ab: 'a' })
    for (const [title, route] of [['积分兑换', '/points'], ['视频讲座', '/video'], ['Tavi公益', '/public']] as const) {
      await home().getByRole('button', { name: title }).click()
      await waitForTop(app, route)
      await app.back()
      // The next button belongs to the home page, so each round waits until that page is on top
      // again.
      await waitForTop(app, '/tab')
    }
    await home().getByRole('search').click()
    await waitForTop(app, '/search')
    await app.back()
    await home().getByRole('button', { name: '消息' }).click()
    await waitForTop(app, '/notice')
    await app.back()
    await waitForTop(app, '/tab')

    // This button selects a bottom tab instead of pushing a page, so the check looks at the tab
    // and not at the route.
    await home().getByRole('button', { name: 'Tavi视点' }).click()
    await expect(tab('资讯')).toHaveAttribute('aria-selected', 'true')
  })

  it('opens the product list on the right tab and the details of a tapped card', async () => {
    await openHome()
    await home().getByText('查看更多').click()
    await expect.poll(productTab).toBe('认购中')
    await backHome()
    await home().getByTestId('guide-more').click()
    await expect.poll(productTab).toBe('即将开售')
    await backHome()
    // A tap on an upcoming card leads to the list of coming products, unlike local and selected
    // cards, which open the details of their own product.
    await home().getByTestId('upcoming-card').first().click()
    await expect.poll(productTab).toBe('即将开售')
    await backHome()
    await home().getByTestId('local-more').first().click()
    await expect.poll(productTab).toBe('认购中')
    await backHome()

    await home().getByTestId('local-card').first().getByText('华信稳盈1号').click()
    await waitForTop(app, '/productdetails')
    expect(await topArgs()).toEqual({ ID: '2001' })
    await app.back()
    // The booking button leads to the same details page, with the same ID, as a tap on the
    // product's name.
    await home().getByTestId('local-book').first().click()
    await waitForTop(app, '/productdetails')
    expect(await topArgs()).toEqual({ ID: '2001' })
    await app.back()
    await home().getByTestId('selected-card').nth(1).click()
    await waitForTop(app, '/productdetails')
    expect(await topArgs()).toEqual({ ID: '2003' })
  })

  it.each([
    [501, '/productdetails', { ID: '2001' }],
    [502, '/showInfo', { urlStr: 'new-customer.html', title: '新客专享' }],
    [511, '/showInfo', { urlStr: 'public-6001.html', title: '公益助学行动' }],
  ])('banner %s opens %s', async (id, route, args) => {
    await tapBanner(id)
    await waitForTop(app, route)
    const got = (await topArgs()) as Record<string, string>
    if ('urlStr' in args) {
      expect(got.title).toBe(args.title)
      expect(got.urlStr).toMatch(new RegExp(`^http://.+/${args.urlStr.replace('.', '\\.')}$`))
    } else expect(got).toEqual(args)
  })

  // One article is handed over as its HTML text, the other as the address of a page. toEqual
  // compares the full set of keys, so an article with text must not bring an address as well, and
  // the other way round.
  it.each([
    [503, { htmlStr: expect.stringContaining('央行下调金融机构存款准备金率'), id: '3001', title: '资讯详情' }],
    [512, { urlStr: expect.stringMatching(/\/news\/pages\/article-3004\.html$/), id: '3004', title: '资讯详情' }],
  ])('article banner %s opens its article as an info page', async (id, args) => {
    await tapBanner(id)
    await waitForTop(app, '/showInfo')
    expect(await topArgs()).toEqual(args)
  })

  // Each change is spread over a working banner, so only the keys named can be the cause. The
  // undefined values matter: they override the fixture's, whereas leaving the keys out would keep
  // them.
  it.each([
    ['a web link outside http', { redirectType: 1, redirect: 'javascript:alert(1)' }],
    ['a blank target', { redirectType: 2, targetType: 1, targetId: '' }],
    ['no keys', { redirectType: undefined, targetType: undefined }],
  ])('a banner with %s opens nothing', async (_, change) => {
    await app.control.seed('news', { banners: [{ ...homeBanners[0], ...change }] })
    await openHome()
    await home().getByTestId('top-banners').locator('img').first().click()
    // A page that opened only after a request would come late; settling first keeps the stack
    // check from passing too early.
    await requestsSettled(app)
    expect(await app.stack()).toEqual(['/tab'])
  })

  it('opens each footer link in the web page under its own title', async () => {
    await openHome()
    const footer = home().getByTestId('home-footer')
    for (const [title, page] of [['风险提示', 'risk'], ['关于Tavi', 'about-us'], ['认购说明', 'instruction']] as const) {
      await footer.getByRole('button', { name: title }).click()
      await waitForTop(app, '/webview')
      // The full address is compared, so the links must lead to the API origin, and the title must
      // be the button's own text.
      expect(await topArgs()).toEqual({ urlStr: `${app.apiUrl}/pages/${page}.html`, title })
      await app.back()
      await waitForTop(app, '/tab')
    }
  })
})

describe('home navigation for the visitor', () => {
  // The targets are functions because the table is built while the tests are collected, before any
  // of them has opened the app.
  it.each([
    ['积分兑换', () => home().getByRole('button', { name: '积分兑换' })],
    ['查看更多', () => home().getByText('查看更多')],
    ['an upcoming card', () => home().getByTestId('upcoming-card').first()],
    ['a selected card', () => home().getByTestId('selected-card').first()],
    ['the message icon', () => home().getByRole('button', { name: '消息' })],
  ])('meets the guard at %s and lands on the login page', async (_, target) => {
    await openHome(VISITOR)
    await target().click()
    await expect(app.page.getByText(GUARD_TEXT)).toBeVisible()
    // While the message shows, the visitor is still on the home page. The move to the login page
    // follows after a delay, hence the poll; the result is the login page alone, with no home page
    // beneath it to go back to.
    expect(await app.stack()).toEqual(['/tab'])
    await expect.poll(() => app.stack(), { timeout: 5000 }).toEqual(['/login'])
  })

  it('still opens the footer links and a web-link banner', async () => {
    await app.control.seed('news', { banners: [homeBanners.find((b) => b.id === 502)!] })
    await openHome(VISITOR)
    await home().getByTestId('home-footer').getByRole('button', { name: '风险提示' }).click()
    await waitForTop(app, '/webview')
    await app.back()
    await waitForTop(app, '/tab')
    await home().getByTestId('top-banners').locator('img').first().click()
    await waitForTop(app, '/showInfo')
    // Checked once at the end, over the whole page rather than one route, after both the footer
    // link and the banner have opened.
    await expect(app.page.getByText(GUARD_TEXT)).toHaveCount(0)
  })

  it('meets the guard at a product banner', async () => {
    // Unlike the web-link banner above, this one leads to a product, so the same carousel tap now
    // ends at the guard.
    await app.control.seed('news', { banners: [homeBanners[0]] })
    await openHome(VISITOR)
    await home().getByTestId('top-banners').locator('img').first().click()
    await expect(app.page.getByText(GUARD_TEXT)).toBeVisible()
    await expect.poll(() => app.stack(), { timeout: 5000 }).toEqual(['/login'])
  })
})
