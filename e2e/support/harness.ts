import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core'
import { resolve } from 'node:path'
import { StandIn, type Fault, type LogEntry } from '../../server/standIn'
import { Accounts } from '../../server/areas/accounts'
import type { IssuedLogin } from '../../server/areas/accounts'
import { AppHost } from '../../server/appHost'
import { chromiumArgs, chromiumSandbox, findChromium } from './chromium'
import { e2eDist } from './e2eDist'


/** Waits until the app has started: its first page is on the stack once the start has decided where to begin. */
export function started(page: Page): Promise<unknown> {
  return page.waitForFunction(() => Boolean(window.__tavirel) && window.__tavirel!.stack().length > 0 && !window.__tavirel!.stack().includes('/'))
}

export interface OpenOptions {
  /** Values put into storage before the app starts (plain keys). */
  storage?: Record<string, string | string[]>
  /** Settings overriding the e2e defaults. */
  settings?: Record<string, string>
  /** Install Playwright's clock before the app starts. */
  clock?: boolean
  /** Runs on the new page before the app is loaded, e.g. to hold a chunk back. */
  beforeOpen?: (page: Page) => Promise<unknown>
}

export interface AppFixture {
  readonly page: Page
  readonly context: BrowserContext
  readonly standIn: StandIn
  readonly appUrl: string
  readonly apiUrl: string
  readonly foreignUrl: string
  /** Opens the app at "/" in a fresh page. */
  open(options?: OpenOptions): Promise<Page>
  /** The app kept open by an earlier test of a `keepOpen` block; a freshly opened one when there is none. */
  openOnce(options?: OpenOptions): Promise<Page>
  /**
   * Keeps the opened app from one test of the calling describe block to the next instead of
   * closing it after each: the stand-in is still reset before every test, and the app waits on a
   * page that asks for nothing meanwhile. A failed test closes it, so the next one starts afresh.
   */
  keepOpen(): void
  /** Answers to requests for this API path (or their failures) that the app has received since the test began. */
  answersReceived(path: string): number
  /** Requests of the page (its frames' included) not yet answered. */
  requestsInFlight(): number
  /** Pushes a route through the e2e hook; returns a ticket for `result`. */
  push(name: string, args?: Record<string, unknown>): Promise<number>
  result(ticket: number): Promise<unknown>
  stack(): Promise<string[]>
  /**
   * Signs the seeded account with this phone number in without the login page: the stand-in
   * issues a token and the app stores it, with `userInfo` over the account's user keys. The
   * stack is then cleared to `route` when given. Gives the stored login information.
   */
  signInAs(mobile: string, route?: string, userInfo?: Record<string, unknown>): Promise<IssuedLogin>
  back(): Promise<void>
  /** Control API of the stand-in, over HTTP as any test client would use it. */
  control: {
    reset(fixture?: string): Promise<void>
    seed(area: string, data: unknown): Promise<void>
    fault(fault: Fault): Promise<void>
    log(path?: string): Promise<LogEntry[]>
    clearLog(): Promise<void>
  }
}

/** A phone-sized browser context, as every journey uses. */
export const PHONE_CONTEXT = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' } as const

/** Debian's Chromium, headless; `media: 'denied'` makes it refuse every camera and microphone request. */
export function launchChromium({ media = 'granted' }: { media?: 'granted' | 'denied' } = {}): Promise<Browser> {
  const args = media === 'denied' ? chromiumArgs.map((a) => (a === '--use-fake-ui-for-media-stream' ? `${a}=deny` : a)) : chromiumArgs
  return chromium.launch({ executablePath: findChromium() ?? undefined, args, chromiumSandbox, headless: true })
}

export interface AppOptions {
  /** Whether the browser grants the camera and microphone (default) or refuses them as a person would. */
  media?: 'granted' | 'denied'
}

async function call(url: string, method: string, body?: unknown): Promise<unknown> {
  const res = await fetch(url, { method, headers: body === undefined ? {} : { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
  if (!res.ok) throw new Error(`control ${url}: ${res.status}`)
  return res.json()
}

/** Starts a stand-in, an app host and a browser for the calling test file (or describe block). */
export function useApp({ media }: AppOptions = {}): AppFixture {
  let browser: Browser
  let context: BrowserContext | undefined
  let page: Page | undefined
  const standIn = new StandIn()
  let host: AppHost
  const cspViolations: string[] = []
  let keep = false
  // Answers counted per test: a request sent before the test began counts for none.
  let generation = 0
  const sentIn = new WeakMap<Request, number>()
  const received = new Map<string, number>()
  const fromStandIn = (url: string) => url.startsWith(`${standIn.apiUrl}/`) || url.startsWith(`${standIn.foreignUrl}/`)
  const apiPath = (r: Request) => (fromStandIn(r.url()) && r.method() !== 'OPTIONS' ? new URL(r.url()).pathname : null)
  const inFlight = new Set<Request>()
  const countAnswer = (r: Request) => {
    inFlight.delete(r)
    const path = apiPath(r)
    if (path !== null && sentIn.get(r) === generation) received.set(path, (received.get(path) ?? 0) + 1)
  }
  const closeApp = async () => {
    await context?.close()
    context = undefined
    page = undefined
  }

  beforeAll(async () => {
    await standIn.listen(0, 0, '127.0.0.1')
    host = new AppHost(resolve(e2eDist()), standIn.apiUrl)
    await host.listen(0, '127.0.0.1')
    standIn.appUrl = host.url
    browser = await launchChromium({ media })
  })

  afterAll(async () => {
    await browser?.close()
    await host?.close()
    await standIn.close()
  })

  beforeEach(async () => {
    generation++
    received.clear()
    await fixture.control.reset()
  })

  afterEach(async ({ task }) => {
    if (keep && page && task.result?.state !== 'fail') {
      await page.evaluate(() => window.__tavirel!.clearAndPush('/__probe'))
      await waitForTop(fixture, '/__probe')
    } else await closeApp()
    // Every journey runs under the built page's Content-Security-Policy and must not break it.
    const refused = cspViolations.splice(0)
    if (refused.length > 0) throw new Error(`Content-Security-Policy refused:\n${refused.join('\n')}`)
  })

  const control = () => `${standIn.apiUrl}/__control`

  const fixture: AppFixture = {
    get page() {
      if (!page) throw new Error('open() first')
      return page
    },
    get context() {
      if (!context) throw new Error('open() first')
      return context
    },
    standIn,
    get appUrl() {
      return host.url
    },
    get apiUrl() {
      return standIn.apiUrl
    },
    get foreignUrl() {
      return standIn.foreignUrl
    },
    async open(options = {}) {
      await context?.close()
      context = await browser.newContext(PHONE_CONTEXT)
      await context.grantPermissions(['camera', 'microphone'])
      const settings = {
        apiBaseUrl: standIn.apiUrl,
        abConfigUrl: `${standIn.apiUrl}/config/ab.json`,
        questionnaireBaseUrl: `${host.url}/wjx/`,
        mobileWebBaseUrl: `${host.url}/mweb/`,
        ...options.settings,
      }
      await context.addInitScript(
        ({ settings, storage }) => {
          const w = window as unknown as { __TAVIREL_E2E_SETTINGS__: unknown }
          w.__TAVIREL_E2E_SETTINGS__ = settings
          if (storage && !sessionStorage.getItem('vy.e2e.seeded')) {
            sessionStorage.setItem('vy.e2e.seeded', '1')
            for (const [k, v] of Object.entries(storage)) localStorage.setItem(`vy.${k}`, JSON.stringify(v))
          }
        },
        { settings, storage: options.storage },
      )
      page = await context.newPage()
      inFlight.clear()
      page.on('request', (r) => {
        sentIn.set(r, generation)
        if (/^https?:/.test(r.url())) inFlight.add(r)
      })
      page.on('requestfinished', countAnswer)
      page.on('requestfailed', countAnswer)
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) cspViolations.push(message.text())
      })
      if (options.clock) await page.clock.install()
      await options.beforeOpen?.(page)
      await page.goto(host.url + '/')
      await started(page)
      return page
    },
    async openOnce(options) {
      return page ?? fixture.open(options)
    },
    keepOpen() {
      beforeAll(() => {
        keep = true
      })
      afterAll(async () => {
        keep = false
        await closeApp()
      })
    },
    answersReceived(path) {
      return received.get(path) ?? 0
    },
    requestsInFlight() {
      return inFlight.size
    },
    async push(name, args) {
      return fixture.page.evaluate(([n, a]) => window.__tavirel!.push(n as string, a as Record<string, unknown> | undefined), [name, args] as const)
    },
    async result(ticket) {
      return fixture.page.evaluate((t) => window.__tavirel!.result(t), ticket)
    },
    async stack() {
      return fixture.page.evaluate(() => window.__tavirel!.stack())
    },
    async signInAs(mobile, route, userInfo = {}) {
      const user = standIn.accounts.byMobile(mobile)
      if (!user) throw new Error(`no seeded account ${mobile}`)
      const login = standIn.accounts.issueLogin(user)
      await fixture.page.evaluate(([l, u]) => window.__tavirel!.signIn(l, u), [login, { ...Accounts.info(user), ...userInfo }] as const)
      if (route) {
        await fixture.page.evaluate((r) => window.__tavirel!.clearAndPush(r), route)
        await waitForTop(fixture, route)
      }
      return login
    },
    async back() {
      await fixture.page.evaluate(() => window.__tavirel!.back())
    },
    control: {
      async reset(name = 'default') {
        await call(`${control()}/reset`, 'POST', { fixture: name })
      },
      async seed(area, data) {
        await call(`${control()}/seed`, 'POST', { area, data })
      },
      async fault(f) {
        await call(`${control()}/fault`, 'POST', f)
      },
      async log(path) {
        return (await call(`${control()}/log${path ? `?path=${encodeURIComponent(path)}` : ''}`, 'GET')) as LogEntry[]
      },
      async clearLog() {
        await call(`${control()}/log`, 'POST')
      },
    },
  }
  return fixture
}

/** The page with the given route name on top of the stack. */
export async function waitForTop(app: AppFixture, name: string): Promise<void> {
  await app.page.waitForFunction((n) => {
    // Right after a reload the test hook is not installed yet.
    const s = window.__tavirel?.stack() ?? []
    return s[s.length - 1] === n
  }, name)
}

/** The page of this route nearest the top (a route can be on the stack twice); the top page without a route. */
export function onPage(app: AppFixture, route?: string): Locator {
  return route ? app.page.locator(`[data-route="${route}"]`).last() : app.page.locator('.vy-stack > .vy-page').last()
}

/** The overlay (toast or spinner) over a page; over the top page without a route. */
export function toastOf(app: AppFixture, route?: string): Locator {
  return onPage(app, route).getByRole('status')
}

/**
 * The toast shows exactly this text. Watched in the page on every frame: a toast lives a second,
 * and the retries of a locator assertion grow to a second apart, so one could fall between two.
 */
export async function expectToast(app: AppFixture, text: string | RegExp, route?: string): Promise<void> {
  const wanted = typeof text === 'string' ? { text } : { source: text.source, flags: text.flags }
  try {
    await app.page.waitForFunction(
      ({ route: r, wanted: w }) => {
        const pages = document.querySelectorAll(r ? `[data-route="${r}"]` : '.vy-stack > .vy-page')
        const status = pages[pages.length - 1]?.querySelector('[role="status"]')
        if (!status) return false
        // As the locator assertions read a text: whitespace runs as one blank, trimmed.
        const shown = (status.textContent ?? '').replace(/\s+/g, ' ').trim()
        return 'text' in w ? shown === w.text : new RegExp(w.source, w.flags).test(shown)
      },
      { route, wanted },
      { polling: 'raf', timeout: 10_000 },
    )
  } catch {
    // Seen or not, report as the assertion does: with what the overlay shows now.
    await expect(toastOf(app, route)).toHaveText(text)
  }
}

/** No toast is shown now. */
export async function expectNoToast(app: AppFixture, route?: string): Promise<void> {
  await expect(toastOf(app, route)).toHaveCount(0)
}

/** A file as the browser's file chooser hands it over. */
export interface ChosenFile {
  name: string
  mimeType: string
  buffer: Buffer
}

/** Runs the action that opens the file chooser and picks the file in it. */
export async function chooseFile(app: AppFixture, open: () => Promise<unknown>, file: ChosenFile): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(file)
}

/** Types into the fields of a page, each found by its placeholder. */
export async function fill(app: AppFixture, route: string, fields: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(fields)) await onPage(app, route).getByPlaceholder(placeholder).fill(value)
}

/** Taps the button of a page with this accessible name (whole name when a string). */
export async function tap(app: AppFixture, route: string | undefined, name: string | RegExp): Promise<void> {
  await onPage(app, route).getByRole('button', { name, exact: typeof name === 'string' }).click()
}

/** Two taps on the element within one task, as a quick double tap lands. */
export async function doubleTap(target: Locator): Promise<void> {
  await target.evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
}

/**
 * Lets this much app time pass at once, for checks that nothing happens meanwhile: the app must
 * have been opened with `clock: true`.
 */
export async function idle(app: AppFixture, ms: number): Promise<void> {
  await app.page.clock.runFor(ms)
}

/**
 * Resolves once the app has received its answer to the next request for this API path and has
 * drawn a frame since: the point from which a late answer can be shown not to change anything.
 * Call it before the action that sends the request (never with a paused clock).
 */
export async function answered(app: AppFixture, path: string): Promise<void> {
  const request = await app.page.waitForRequest((r) => new URL(r.url()).pathname === path && r.method() !== 'OPTIONS')
  await (await request.response())?.finished()
  await nextFrame(app.page)
}

/**
 * Resolves once the app has received this many answers for this API path since the test began
 * (a failed request counts as answered) and has drawn a frame since: for a late answer the test
 * did not wait for ahead of the request.
 */
export async function answersArrived(app: AppFixture, path: string, count = 1): Promise<void> {
  await expect.poll(() => app.answersReceived(path)).toBeGreaterThanOrEqual(count)
  await nextFrame(app.page)
}

/** Resolves after the page's next frame and the tasks queued in it: effects of what it drew have run. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))))
}

/**
 * Resolves once every request the page has sent so far has been answered, and the app has drawn a
 * frame since: after a frame, for the effects of what it drew, a request of the test's own goes
 * through the app's transport, behind anything sent before it. For checks that something was not
 * asked for, or that an answer led nowhere.
 */
export async function requestsSettled(app: AppFixture): Promise<void> {
  await nextFrame(app.page)
  await app.page.evaluate(() => window.__tavirel!.request('/__ping', 'get'))
  await expect.poll(() => app.requestsInFlight()).toBe(0)
  await nextFrame(app.page)
}

/** Resolves once this playing video has moved on by `seconds` of its own time, e.g. the camera's picture while it is recorded. */
export async function playedFor(video: Locator, seconds: number): Promise<void> {
  const time = () => video.evaluate((v: HTMLVideoElement) => v.currentTime)
  const from = await time()
  await expect.poll(time).toBeGreaterThanOrEqual(from + seconds)
}

/** Resolves once the page of this route has drawn itself (or its error view), its code loaded. */
export async function drawn(app: AppFixture, route: string): Promise<void> {
  await expect(onPage(app, route).locator(':scope > *')).toBeAttached()
  await expect(onPage(app, route).getByRole('progressbar', { name: '正在加载' })).toHaveCount(0)
  await nextFrame(app.page)
}

/** Resolves once the page of this route has finished sliding in, so its boxes stay where they are. */
export async function settled(app: AppFixture, route: string): Promise<void> {
  await waitForTop(app, route)
  await onPage(app, route).evaluate((el) =>
    Promise.all(
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
}
