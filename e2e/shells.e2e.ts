/*
 * Checks the two tab shells, `/tab` and `/tabB`: which page an item or a tab event brings up, when
 * a tab page is kept or created anew, and how the bar looks. `openShell` signs in straight onto a
 * shell, and the small locator functions then split it into the bar and the body above it. To tell
 * a kept page from a new one, a test marks the root element of the shown page and later looks for
 * the mark. The last group loads whole screens and looks for pictures that failed.
 */
import { describe, expect, it } from 'vitest'
import { useApp, waitForTop } from './support/harness'

const app = useApp()

const bar = () => app.page.getByRole('tablist', { name: '底部导航' })
/**
 * The search stays inside the bar and matches the whole label, so "认购" cannot pick up the "认购中"
 * tab of the product list.
 */
const item = (label: string) => bar().getByRole('tab', { name: label, exact: true })
const body = () => app.page.getByTestId('tab-body')

async function openShell(route: '/tab' | '/tabB') {
  await app.open()
  await app.signInAs('13800138000', route)
  await expect(bar()).toBeVisible()
}

async function fireTabEvent(index: number, type: number) {
  // `as const` keeps the pair a tuple, so `i` and `t` arrive in the page function as two numbers.
  await app.page.evaluate(([i, t]) => window.__tavirel!.fireTabEvent(i, t), [index, type] as const)
}

/** Which sale-state tab the product list opened on, read from its own tab strip (or its type while it is a stub). */
async function productTab(): Promise<string> {
  return body().evaluate((el) => {
    // The body can hold other tab strips with a selected tab of their own, so only the two sale
    // labels count.
    for (const t of Array.from(el.querySelectorAll('[role="tab"][aria-selected="true"]'))) {
      if (t.textContent === '认购中' || t.textContent === '即将开售') return t.textContent
    }
    const typed = el.querySelector('[data-list-type]')
    // Type "1" stands for "即将开售", and any other type is read as "认购中".
    if (typed) return typed.getAttribute('data-list-type') === '1' ? '即将开售' : '认购中'
    // While the list is not drawn yet this gives "none" instead of throwing; callers poll until
    // the wanted label appears.
    return 'none'
  })
}

/** The news tab, recognised by its category strip. */
const newsTab = () => body().getByRole('tab', { name: '热点新闻', exact: true })

/** Marks the shown tab page's root element, to tell a kept page from a new one. */
async function markShownPage(): Promise<void> {
  // The marking below needs a first child: on an empty body `firstElementChild` is null, and the
  // cast hides that from the type checker.
  await expect(body().locator(':scope > *').first()).toBeVisible()
  // The mark sits on the element itself, so it lasts as long as that element and is absent from
  // one created later.
  await body().evaluate((el) => ((el.firstElementChild as HTMLElement).dataset.mark = 'seen'))
}
const shownPageIsMarked = () => body().evaluate((el) => (el.firstElementChild as HTMLElement | null)?.dataset.mark === 'seen')

async function expectSelected(label: string) {
  await expect(item(label)).toHaveAttribute('aria-selected', 'true')
  // Exactly one item may be selected, so an old selection that was not taken back fails here.
  await expect(bar().locator('[aria-selected="true"]')).toHaveCount(1)
}

describe('tab shell A', () => {
  it('switches by tap, with the selected item red and its red icon', async () => {
    await openShell('/tab')
    await expectSelected('首页')
    await expect(body().getByText('请输入搜索产品名称、关键字')).toBeVisible()
    // The home page itself, with its sections from the stand-in.
    await expect(body().getByText('精选产品')).toBeVisible()
    await expect(body().getByTestId('selected-card').first()).toBeVisible()
    await item('资讯').click()
    await expectSelected('资讯')
    await expect(newsTab()).toBeVisible()
    await item('我的').click()
    await expectSelected('我的')
    await expect(body().getByTestId('mine-page')).toBeVisible()
    await item('认购').click()
    await expectSelected('认购')
    await expect.poll(productTab, { timeout: 5000 }).toBe('认购中')
    const look = await item('认购').evaluate((el) => ({ colour: getComputedStyle(el.querySelector('span')!).color, icon: el.querySelector('img')!.getAttribute('src') }))
    expect(look).toEqual({ colour: 'rgb(255, 44, 24)', icon: 'assets/icon/icon_buy_red.png' })
    // An unselected item is read in the same way, to show that the red belongs to the selection
    // and not to the bar as a whole.
    const other = await item('首页').evaluate((el) => ({ colour: getComputedStyle(el.querySelector('span')!).color, icon: el.querySelector('img')!.getAttribute('src') }))
    expect(other).toEqual({ colour: 'rgb(51, 51, 51)', icon: 'assets/icon/icon_home_blank.png' })
  })

  it('follows the tab event and keeps its product-list type until a type 0 arrives', async () => {
    await openShell('/tab')
    // The event counts items from the left, starting at 0: here 2 is "资讯", and 1, used below, is
    // "认购".
    await fireTabEvent(2, 0)
    await expectSelected('资讯')
    await expect(newsTab()).toBeVisible()
    await item('认购').click()
    await expect.poll(productTab, { timeout: 5000 }).toBe('认购中')
    // The event is read when the product list is created, so it comes from another tab.
    await item('首页').click()

    await fireTabEvent(1, 1)
    await expectSelected('认购')
    await expect.poll(productTab, { timeout: 5000 }).toBe('即将开售')
    // Leaving and coming back creates a new list, so "即将开售" after it shows that the shell
    // remembers the type.
    await item('首页').click()
    await expectSelected('首页')
    await item('认购').click()
    await expect.poll(productTab, { timeout: 5000 }).toBe('即将开售')

    // This event arrives while "认购" is already shown, so the test leaves the tab and returns to
    // get a list created with type 0.
    await fireTabEvent(1, 0)
    await item('首页').click()
    await item('认购').click()
    await expect.poll(productTab, { timeout: 5000 }).toBe('认购中')
  })

  it('creates a tab afresh after leaving it, but keeps it on a tap of its own item', async () => {
    await openShell('/tab')
    await item('我的').click()
    // The page itself, not the placeholder drawn while its code loads.
    await expect(body().getByTestId('mine-page')).toBeVisible()
    await markShownPage()
    await item('我的').click()
    expect(await shownPageIsMarked()).toBe(true)
    await item('资讯').click()
    await item('我的').click()
    // Without this wait a placeholder, which carries no mark either, could make the next check
    // pass too early.
    await expect(body().getByTestId('mine-page')).toBeVisible()
    expect(await shownPageIsMarked()).toBe(false)
  })

  it('never changes the tab on a horizontal swipe, and keeps it under a pushed page', async () => {
    await openShell('/tab')
    await item('资讯').click()
    await expect(newsTab()).toBeVisible()
    await markShownPage()
    const cdp = await app.context.newCDPSession(app.page)
    // One swipe goes left and one goes right, so a switch to either neighbour would be noticed.
    for (const [from, to] of [[320, 40], [40, 320]]) {
      const points = (x: number) => [{ x, y: 300 }]
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from!) })
      // Eight moves of 35 pixels make up the 280 pixel swipe: from 320 the first one lands on 285,
      // the last on 40.
      for (let step = 1; step <= 8; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from! + ((to! - from!) * step) / 8) })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    expect(await app.stack()).toEqual(['/tab'])
    await expectSelected('资讯')
    // The mark rules out a switch away and back, which the selected label alone would not show.
    expect(await shownPageIsMarked()).toBe(true)

    await app.push('/__probe')
    await waitForTop(app, '/__probe')
    await app.back()
    await waitForTop(app, '/tab')
    await expectSelected('资讯')
    // The mark survived, so the shell stayed in place below the pushed page and was not rebuilt on
    // return.
    expect(await shownPageIsMarked()).toBe(true)
  })
})

describe('tab shell B', () => {
  it('has its three items, switches by tap and applies the event by index alone', async () => {
    await openShell('/tabB')
    expect(await bar().getByRole('tab').allTextContents()).toEqual(['资讯', '积分兑换', '我的'])
    await expectSelected('资讯')
    await expect(newsTab()).toBeVisible()
    expect(await item('资讯').evaluate((el) => getComputedStyle(el.querySelector('span')!).fontSize)).toBe('12px')
    await item('我的').click()
    await expectSelected('我的')
    await expect(body().getByTestId('mine-page-b')).toBeVisible()
    // Index 1 is "积分兑换" in this shell, and index 0 below is "资讯". Both events carry type 1, which
    // has no product list to act on here.
    await fireTabEvent(1, 1)
    await expectSelected('积分兑换')
    await expect(body().getByTestId('points-shop-b').getByRole('heading', { name: '积分兑换' })).toBeVisible()
    await expect(item('积分兑换').locator('img')).toHaveAttribute('src', 'assets/icon/icon_buy_red.png')
    await fireTabEvent(0, 1)
    await expectSelected('资讯')
    await expect(newsTab()).toBeVisible()
  })
})

describe('shell screens', () => {
  // Screenshots are written only when asked for, to look at the finished screens.
  const dir = process.env.E2E_SHOTS_DIR
  it.each([
    ['/tab', '首页'],
    ['/tab', '认购'],
    ['/tabB', '资讯'],
  ] as const)('of %s on %s draw every picture', async (route, tab) => {
    await openShell(route)
    await item(tab).click()
    await expectSelected(tab)
    // Let the tab's lists arrive and their pictures start loading before judging them.
    await app.page.waitForLoadState('networkidle')
    // `every` is true for an empty list, so the length check keeps this from passing before the
    // first picture exists.
    await app.page.waitForFunction(() => document.images.length > 0 && Array.from(document.images).every((i) => i.complete))
    // A picture that failed to load also counts as complete; its natural width of 0 gives it away.
    // Returning the addresses makes a failure name the picture.
    const broken = await app.page.evaluate(() => Array.from(document.images).filter((i) => i.naturalWidth === 0).map((i) => i.src))
    expect(broken).toEqual([])
    // The slash becomes a hyphen, so "/tab" with "首页" is written as "shell-tab-首页.png".
    if (dir) await app.page.screenshot({ path: `${dir}/shell${route.replace('/', '-')}-${tab}.png` })
  })
})
