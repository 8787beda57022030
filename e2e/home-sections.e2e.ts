/*
 * Checks the home tab's sections against seeded server data: their order, the figures on the
 * cards, the sale-start labels, and what a pull or a failing load does. Data, faults and delays
 * are set through app.control before the sign-in or pull that will request them, because the page
 * loads on those two occasions. The expected texts follow the fixtures, so changing a product
 * there changes the results here. Delays of some hundred milliseconds keep the order of answers
 * fixed where a test depends on it.
 */
import { describe, expect, it } from 'vitest'
import { pullDown } from './support/gestures'
import { answered, useApp, expectNoToast, expectToast, onPage } from './support/harness'

const app = useApp()
const CUSTOMER = '13800138000'
const PINNED = '/user/BlogArticle/GetList'
// Sixteen characters and more: each stays two seconds.
const SECTIONS_FAILED = '首页数据加载失败，请稍后下拉重试'
const PINNED_FAILED = '公告加载失败，请检查网络后下拉重试'

const home = () => onPage(app, '/tab')
const p2 = (n: number) => String(n).padStart(2, '0')
/**
 * getMonth() counts from 0, hence the added 1: new Date(2026, 5, 8) gives '2026-06-08'.
 */
const day = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`
/**
 * The Date constructor carries an overflowing day into the next month, so 29 June plus 3 days
 * gives 2 July, and a negative n goes back the same way. Seconds are dropped.
 */
const plusDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, d.getHours(), d.getMinutes())

async function openHome(now?: Date) {
  // The fake clock has to be installed when the page opens and set before the sign-in, so that the
  // home page's first rendering already sees the wanted day. Without a date the real clock stays.
  await app.open({ clock: now !== undefined })
  if (now) await app.page.clock.setSystemTime(now)
  await app.signInAs(CUSTOMER, '/tab')
  // This wait needs at least one selected product; a test that seeds none has to open the page by
  // itself.
  await expect(home().getByTestId('selected-card').first()).toBeVisible()
}

/** The sections as they stand top to bottom, each named by its test id or its own text. */
const sectionOrder = () =>
  home()
    .getByTestId('home-sections')
    .evaluate((el) =>
      Array.from(el.children).map((c) => (c as HTMLElement).dataset.testid ?? (c.textContent ?? '').replace(/\s+/g, '').slice(0, 4)),
    )

describe('home sections', () => {
  it('shows the sections in their order with the fixtures, and the selected cards ranked', async () => {
    await openHome()
    // Headings and links without a test id appear by their first four characters, whitespace
    // removed. The cards repeat once per product, so the list also fixes how many each section
    // shows.
    expect(await sectionOrder()).toEqual([
      'top-banners',
      'notice',
      'separator',
      'functions',
      'centre-banners',
      'local-card',
      'local-card',
      '精选产品',
      'selected-card',
      'selected-card',
      'selected-card',
      '查看更多',
      '即将开始',
      'upcoming-card',
      'upcoming-card',
      'upcoming-card',
      'home-footer',
    ])
    await expect(home().getByTestId('notice')).toHaveText('平台服务费减免活动说明')
    // The ranks are polled because allTextContents() reads once and does not wait, unlike
    // toHaveText.
    await expect.poll(() => home().getByTestId('rank').allTextContents()).toEqual(['No.1', 'No.2', 'No.3'])
    const selected = home().getByTestId('selected-card')
    await expect(selected.nth(0)).toContainText('远航城建优选2期')
    // 7.5 as sent; 100000 in ten thousands; the progress as a percentage; the amount left.
    await expect(selected.nth(0).getByTestId('yield')).toHaveText('7.5')
    await expect(selected.nth(0).getByTestId('min-purchase')).toHaveText('10.0万元')
    await expect(selected.nth(0)).toContainText('64.00%')
    await expect(selected.nth(0).getByTestId('remaining')).toHaveText('剩余可认购320.00万元')
    await expect(selected.nth(1).getByTestId('yield')).toHaveText('5.2')
    await expect(selected.nth(1)).toContainText('+0.30%')
    const local = home().getByTestId('local-card').first()
    await expect(local).toContainText('华信稳盈1号')
    await expect(local.getByTestId('yield')).toHaveText('6.80')
    await expect(local.getByTestId('progress-bubble')).toHaveText('25.60%')
    await expect(home().getByTestId('home-footer')).toContainText('一日托付，诚心呵护')
  })

  it('labels the sale start against the local day under a fixed clock', async () => {
    // Month 5 is June, and ten minutes before midnight separates calendar days from elapsed hours:
    // 10:00 tomorrow is only 10 h 10 min away and must still read "明日", while 10:00 today is long
    // past and must still read "今日".
    const now = new Date(2026, 5, 8, 23, 50)
    await app.control.seed('home', {
      sections: { upcoming: [2026, 2027, 2028, 2029, 2030] },
      products: {
        '2026': { startSaleTime: `${day(now)} 10:00:00` },
        '2027': { startSaleTime: `${day(plusDays(now, 1))} 10:00:00` },
        '2028': { startSaleTime: `${day(plusDays(now, 3))} 09:30:00` },
        '2029': { startSaleTime: `${day(plusDays(now, -1))} 10:00:00` },
        '2030': { startSaleTime: 'soon' },
      },
    })
    await openHome(now)
    const stamps = home().getByTestId('sale-start')
    // In seeded order: today, tomorrow, three days ahead as the plain date 2026-06-11 with the
    // time after a line break, yesterday as a fixed phrase, and the unreadable 'soon' as an empty
    // label.
    await expect.poll(() => stamps.allTextContents()).toEqual(['今日10:00:00开售', '明日10:00:00开售', `${day(plusDays(now, 3))}\n09:30:00开售`, '这是昨天呢', ''])
    // The date stands on a line of its own.
    expect(await stamps.nth(2).evaluate((el) => (el as HTMLElement).innerText)).toBe(`${day(plusDays(now, 3))}\n09:30:00开售`)
  })

  it('drops the upcoming header with an empty list, and keeps the selected heading and link without products', async () => {
    await app.control.seed('home', { sections: { upcoming: [], selected: [], local: [] } })
    await app.open()
    // openHome would wait in vain for a selected card here, so the steps are written out and the
    // footer serves as the sign of a loaded page.
    await app.signInAs(CUSTOMER, '/tab')
    await expect(home().getByTestId('home-footer')).toBeVisible()
    await expect.poll(sectionOrder).toEqual(['top-banners', 'notice', 'separator', 'functions', 'centre-banners', '精选产品', '查看更多', 'home-footer'])
    await expect(home().getByText('即将开始')).toHaveCount(0)
  })

  it('reloads on a pull, keeps the sections when their answer fails and ends the refresh with it', async () => {
    await openHome()
    // With the log cleared, the counts below belong to the pull alone and not to the first load.
    await app.control.clearLog()
    await app.control.seed('home', { sections: { selected: [2004] } })
    await pullDown(app.page, home().getByTestId('vy-refresh'))
    await expect.poll(() => home().getByTestId('rank').allTextContents()).toEqual(['No.1'])
    await expect(home().getByTestId('selected-card')).toContainText('恒通设备租赁A')
    // The configuration is loaded once per page, not on a pull.
    expect(await app.control.log('/user/Config/GetAppValue')).toHaveLength(0)
    // One load asks for banners twice, which is also why the fault on this path in the next test
    // is given two uses.
    expect(await app.control.log('/user/Banner/GetAllBanner')).toHaveLength(2)

    // The sections fail at once; the pinned announcements answer after their toast and end the spinner then.
    await app.control.fault({ path: '/user/Product/AppHomeShow', envelope: { errorCode: 500, errorMessage: SECTIONS_FAILED }, times: 1 })
    // The half second keeps this load running after the sections have failed, so the refresh can
    // only end with the later of the two.
    await app.control.fault({ path: PINNED, delayMs: 500, times: 1 })
    // These two products would give 'No.1' and 'No.2' if they were shown; the single 'No.1'
    // expected below proves that the earlier list was kept.
    await app.control.seed('home', { sections: { selected: [2002, 2003] } })
    // The wait is set up before the pull and awaited after it, so the answer cannot slip by in
    // between.
    const pinned = answered(app, PINNED)
    await pullDown(app.page, home().getByTestId('vy-refresh'))
    await pinned
    await expectToast(app, SECTIONS_FAILED, '/tab')
    await expect(home().getByTestId('vy-refresh-header')).not.toContainText('正在刷新...')
    expect(await home().getByTestId('rank').allTextContents()).toEqual(['No.1'])
    await expectNoToast(app, '/tab')
  })

  it('shows the toast of each failing load on a fresh page, the last one for its full time', async () => {
    await app.open()
    // The texts expected at the end come from the other three faults; these two failing paths are
    // not among them.
    for (const path of ['/user/Banner/GetAllBanner', '/user/message/GetMessageCount']) await app.control.fault({ path, status: 500, times: 2 })
    await app.control.fault({ path: '/user/Product/AppHomeShow', envelope: { errorCode: 500, errorMessage: SECTIONS_FAILED }, times: 1 })
    // The delays put the three messages in order: the sections at once, the configuration after
    // 300 ms, the announcements after 600 ms.
    await app.control.fault({ path: '/user/Config/GetAppValue', delayMs: 300, envelope: { errorCode: 500, errorMessage: '配置读取失败' }, times: 1 })
    await app.control.fault({ path: PINNED, delayMs: 600, envelope: { errorCode: 500, errorMessage: PINNED_FAILED }, times: 1 })
    // Every text the home page's overlay shows, in order.
    await app.page.evaluate(() => {
      // The array is shared with window, so a later evaluate can read what the observer has
      // collected by then.
      const seen: string[] = []
      ;(window as unknown as { toasts: string[] }).toasts = seen
      new MutationObserver(() => {
        const text = document.querySelector('[data-route="/tab"] [role="status"]')?.textContent ?? ''
        // The observer runs on any change in the body, often several times for one toast. Skipping
        // empty text and a repeat of the last entry leaves one entry per toast.
        if (text !== '' && seen.at(-1) !== text) seen.push(text)
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    const last = answered(app, PINNED)
    await app.signInAs(CUSTOMER, '/tab')
    // The announcements answer last, so by now the earlier toasts have been recorded and the final
    // one is about to appear.
    await last
    await expectToast(app, PINNED_FAILED, '/tab')
    expect(await app.page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)).toEqual([SECTIONS_FAILED, '配置读取失败', PINNED_FAILED])
    await expectNoToast(app, '/tab')
  })
})
