import type { Browser, Page } from 'playwright-core'
import { answerEnd, filesLoadedBefore, heapAfterGc, openPage, settled, throttle, waitForMark, type BenchPage } from './browser'
import { BUSY_TRACE_CATEGORIES, busyTime, navigationAnchor, type BusyTime, type TraceEvent } from './trace'

// The journeys the bench times. Each opens its own fresh context, so no run warms the next.

/** The first tap a person can make on the login page: it closes the consent dialog. */
export const FIRST_TAP = '同意'
export const LIST_PATH = '/user/Product/UserGetList'
export const PRODUCT_TAB = '认购'
export const UPCOMING_TAB = '即将开售'

export interface ColdStart {
  /** Navigation start to the paint in which the first tap on "同意" was answered (the dialog gone), ms. */
  ms: number
  /** Navigation start to "同意" first painted, ms. */
  shown: number
  /** Taps it took (more than one: the control was painted before it answered). */
  taps: number
  /** Scripts and style sheets fetched until then (absolute URLs). */
  files: string[]
  /** Main-thread busy time until then, when the run was traced. */
  busy?: BusyTime
}

export interface ColdStartOptions {
  timeout?: number
  /** CPU slowed down as on the phone (default); off for a run that only counts busy time. */
  throttled?: boolean
  /** Trace the run and count the main thread's busy time from navigation to the answered tap. */
  trace?: boolean
}

/** How often a person who sees no answer taps again, ms. */
const RETAP_MS = 16

/**
 * Cold start of a page until the first tap a person can make is answered: from the paint in
 * which "同意" appears, it is tapped (touch input at its centre) every frame until the dialog
 * has gone; the figure is navigation start to the paint without it.
 */
export async function coldStart(browser: Browser, url: string, { timeout = 30_000, throttled = true, trace = false }: ColdStartOptions = {}): Promise<ColdStart> {
  const bench = await openPage(browser, [{ name: 'interactive', watch: { texts: [FIRST_TAP], count: 1, tap: true } }], throttled)
  let tracing = false
  try {
    const { page } = bench
    if (trace) {
      await browser.startTracing(page, { categories: BUSY_TRACE_CATEGORIES })
      tracing = true
    }
    await page.goto(url)
    const started = Date.now()
    const shown = await waitForMark(page, 'interactive.shown', timeout)
    const at = await page.evaluate(() => ({ x: window.__bench.marks['interactive.x'], y: window.__bench.marks['interactive.y'] }))
    let answered = false
    const gone = waitForMark(page, 'interactive', Math.max(1, timeout - (Date.now() - started))).finally(() => (answered = true))
    gone.catch(() => undefined)
    let taps = 0
    while (!answered) {
      // The probe sets the centre together with the shown mark.
      await page.touchscreen.tap(at.x!, at.y!)
      taps++
      await Promise.race([gone.catch(() => undefined), new Promise((r) => setTimeout(r, RETAP_MS))])
    }
    const ms = await gone
    let busy: BusyTime | undefined
    if (tracing) {
      tracing = false
      const events = (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents
      const anchor = navigationAnchor(events, url)
      busy = anchor ? busyTime(events, anchor, 0, ms) : undefined
    }
    const files = await filesLoadedBefore(page, ms)
    return { ms, shown, taps, files: files.map((f) => f.url), ...(busy ? { busy } : {}) }
  } finally {
    if (tracing) await browser.stopTracing().catch(() => undefined)
    await bench.close()
  }
}

const tap = (page: Page, text: string) => page.getByText(text, { exact: true }).first().tap()

export interface Account {
  mobile: string
  password: string
}

/**
 * Opens the app in a fresh context and signs in through the login page's password mode, as a
 * person would, at full speed; the figures are taken afterwards, throttled. (The stored login
 * information is sealed with a key that never leaves the browser profile, so each context signs
 * in on its own.)
 */
export async function signedIn(browser: Browser, url: string, account: Account): Promise<BenchPage> {
  const bench = await openPage(browser, [], false)
  try {
    const { page } = bench
    await page.goto(url)
    await tap(page, '同意')
    await tap(page, '使用密码登录')
    await page.getByPlaceholder('请输入手机号').fill(account.mobile)
    await page.getByPlaceholder('请输入密码').fill(account.password)
    await tap(page, '登录')
    await visible(page, PRODUCT_TAB)
    return bench
  } catch (e) {
    await bench.close()
    throw new Error(`signing in through the login page failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`)
  }
}

export const visible = (page: Page, text: string, timeout = 20_000) => page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout })

/** The phone's screen height the bench lays the page out at, px. */
export const SCREEN_HEIGHT = 667

/** A text of the product tab's own, drawn with the page before any product is there. */
export const PRODUCT_PAGE_TEXT = '认购流程'

export interface ListTimes {
  /**
   * List answer to the cards inside the first screen (top edge above 667 px) painted, ms; from
   * the page's own first paint instead when the answer came before the page was there.
   */
  firstScreen: number
  /** How many cards that was. */
  firstScreenCards: number
  /** List answer (or the page's first paint, as above) to 10 cards painted, ms. */
  tenCards: number
  /** Tap on the product tab to its first screen painted, ms. */
  firstScreenFromTap: number
  /** Answer of the upcoming list to its first card painted, ms. */
  tabSwitch: number
  /** Tap on "即将开售" to its first card painted, ms. */
  tabSwitchFromTap: number
}

/**
 * Opens the product tab after a sign-in and times the first ten cards, then the switch to
 * the upcoming products. `onSale` and `upcoming` are the titles the stand-in answers with.
 */
export async function productList(browser: Browser, url: string, account: Account, onSale: string[], upcoming: string[]): Promise<ListTimes> {
  const bench = await signedIn(browser, url, account)
  try {
    const { page } = bench
    // A person looks at the shell before tapping: what it does while idle is done.
    await settled(page)
    await throttle(bench.cdp)
    const count = Math.min(10, onSale.length)
    await page.evaluate(([texts, n]) => window.__bench.watch('cards', { texts: texts as string[], count: n as number, perElement: true }), [onSale, count] as const)
    await page.evaluate((text) => window.__bench.watch('page', { texts: [text], count: 1 }), PRODUCT_PAGE_TEXT)
    await tap(page, PRODUCT_TAB)
    const cards = await waitForMark(page, 'cards')
    const pageShown = await waitForMark(page, 'page')
    const tabTapped = await page.evaluate((t) => window.__bench.taps[t], PRODUCT_TAB)
    // The request may go out with the tap: an answer that came before the page could not be drawn earlier.
    const listAnswer = Math.max(await answerEnd(page, LIST_PATH, cards), pageShown)
    // The list stays at the top: the cards whose title lies inside the screen now were the first screen.
    const painted = await page.evaluate(() => window.__bench.painted('cards'))
    const onScreen = painted.filter((c) => c.top < SCREEN_HEIGHT)
    const firstScreen = onScreen.length > 0 ? Math.max(...onScreen.map((c) => c.time)) : Number.NaN

    await page.evaluate((texts) => window.__bench.watch('upcoming', { texts, count: 1 }), upcoming)
    await tap(page, UPCOMING_TAB)
    const first = await waitForMark(page, 'upcoming')
    const upcomingAnswer = await answerEnd(page, LIST_PATH, first)
    const tapped = await page.evaluate((t) => window.__bench.taps[t], UPCOMING_TAB)
    return {
      firstScreen: firstScreen - listAnswer,
      firstScreenCards: onScreen.length,
      tenCards: cards - listAnswer,
      firstScreenFromTap: tabTapped === undefined ? Number.NaN : firstScreen - tabTapped,
      tabSwitch: first - upcomingAnswer,
      tabSwitchFromTap: tapped === undefined ? Number.NaN : first - tapped,
    }
  } finally {
    await bench.close()
  }
}

export interface HeapFigures {
  /** What was opened and closed. */
  pages: string
  opened: number
  beforeBytes: number
  /** After the first half of the pages: growth that goes on in the second half is a leak. */
  halfwayBytes: number
  afterBytes: number
}

const settle = (page: Page) => page.waitForLoadState('networkidle').catch(() => undefined)

/**
 * JS heap (after garbage collection) before and after opening and closing pages by hand: the
 * product details from the first card, closed with the system back action.
 */
export async function heapAfterPages(browser: Browser, url: string, account: Account, cardTitle: string, times = 20): Promise<HeapFigures> {
  const bench = await signedIn(browser, url, account)
  try {
    const { page, cdp } = bench
    await tap(page, PRODUCT_TAB)
    const card = page.getByText(cardTitle, { exact: true }).first()
    await card.waitFor({ state: 'visible', timeout: 30_000 })
    await settle(page)
    const beforeBytes = await heapAfterGc(cdp)
    let opened = 0
    let halfwayBytes = Number.NaN
    for (; opened < times; opened++) {
      if (opened === times / 2) halfwayBytes = await heapAfterGc(cdp)
      await card.tap()
      await card.waitFor({ state: 'hidden', timeout: 10_000 })
      await settle(page)
      await page.goBack()
      await card.waitFor({ state: 'visible', timeout: 10_000 })
    }
    const afterBytes = await heapAfterGc(cdp)
    return { pages: 'product details from the first card', opened, beforeBytes, halfwayBytes, afterBytes }
  } finally {
    await bench.close()
  }
}

export const CONTRACT_PATH = '/user/Order/GetContractByFileId'
/** The contract's first page, once pdf.js has drawn it. */
export const CONTRACT_FIRST_PAGE = 'canvas[data-page="1"][data-rendered="true"]'

export interface ContractTimes {
  /** The contract's bytes arrived to its first page painted, ms. */
  firstPage: number
  /** Tap on the contract row to its first page painted, ms. */
  fromTap: number
}

/**
 * Goes the purchase road as a person would, at full speed: the product's card, its details,
 * the amount step with the smallest amount and the first term, then the contract step. Only
 * the opening of the contract is timed, throttled, in a fresh context so pdf.js and its
 * worker load as on a first opening.
 */
export async function contractPaint(browser: Browser, url: string, account: Account, product: { title: string; amount: number }): Promise<ContractTimes> {
  const bench = await signedIn(browser, url, account)
  try {
    const { page } = bench
    await tap(page, PRODUCT_TAB)
    await page.getByText(product.title, { exact: true }).first().tap()
    await visible(page, '立即预约')
    await tap(page, '立即预约')
    await page.getByLabel('认购金额').fill(String(product.amount))
    await tap(page, '去选择')
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByTestId('period-card').waitFor({ state: 'visible', timeout: 10_000 })
    await tap(page, '下一步')
    const row = page.getByTestId('contract-row').getByTestId('guide-more')
    await row.waitFor({ state: 'visible', timeout: 10_000 })
    await settle(page)
    await throttle(bench.cdp)
    await page.evaluate((selector) => window.__bench.watch('contract', { texts: [], count: 1, selector }), CONTRACT_FIRST_PAGE)
    const tapped = await page.evaluate(() => performance.now())
    await row.tap()
    const painted = await waitForMark(page, 'contract')
    const bytes = await answerEnd(page, CONTRACT_PATH, painted)
    return { firstPage: painted - bytes, fromTap: painted - tapped }
  } finally {
    await bench.close()
  }
}
