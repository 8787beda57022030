import { cp, mkdir, rm, writeFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import type { Browser, Locator, Page, Request } from 'playwright-core'
import { openPage, settled, throttle, waitForMark } from './browser'

export { settled } from './browser'
import { signedIn, type Account } from './flows'
import { OUT } from './build'
import { BUSY_TRACE_CATEGORIES, busyTime, markAnchor, type BusyTime, type TraceEvent } from './trace'

// From a tap to the first screen of the page it opens, against plain markup: the page's first
// screen is captured as the app draws it, and a plain page (no framework) that on the same tap
// fetches the same answers from the same stand-in and inserts that markup is timed the same way.

export const PLAIN_DIR = resolve(OUT, 'plain')

export interface ScreenFlow {
  /** The figure's name. */
  name: string
  /** Its folder under bench/out/plain. */
  slug: string
  /**
   * From the shell on its first tab, signed in, at full speed: goes to the screen the tap is
   * made on and gives the control to tap.
   */
  prepare(page: Page): Promise<Locator>
}

const tabItem = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true })

async function openTab(page: Page, label: string): Promise<void> {
  await tabItem(page, label).tap()
  await settled(page)
}

export const SCREEN_FLOWS: readonly ScreenFlow[] = [
  { name: 'product tab', slug: 'product-tab', prepare: async (page) => tabItem(page, '认购') },
  {
    name: 'home tab',
    slug: 'home-tab',
    prepare: async (page) => {
      await openTab(page, '资讯')
      return tabItem(page, '首页')
    },
  },
  {
    name: '我的订单',
    slug: 'my-orders',
    prepare: async (page) => {
      await openTab(page, '我的')
      return page.getByText('全部订单', { exact: true })
    },
  },
  { name: 'message centre', slug: 'message-centre', prepare: async (page) => page.getByRole('button', { name: '消息', exact: true }).first() },
]

/**
 * The texts a person sees on the screen now: the own text (text children together) of each
 * visible element whose box meets the viewport.
 */
function screenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const seen = new Set<string>()
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const text = Array.from(el.childNodes)
        .filter((c) => c.nodeType === Node.TEXT_NODE)
        .map((c) => (c as Text).data)
        .join('')
        .trim()
      if (!text || !el.checkVisibility({ visibilityProperty: true })) continue
      const r = el.getBoundingClientRect()
      if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth) seen.add(text)
    }
    return [...seen]
  })
}

interface Markup {
  html: string
  rootStyle: string
  headStyle: string
  css: string[]
}

function markupOf(page: Page): Promise<Markup> {
  return page.evaluate(() => ({
    html: (document.getElementById('root') as HTMLElement).innerHTML,
    rootStyle: document.documentElement.getAttribute('style') ?? '',
    headStyle: Array.from(document.head.querySelectorAll('style')).map((s) => s.textContent ?? '').join('\n'),
    css: Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')).map((l) => new URL(l.href).pathname.replace(/^\//, '')),
  }))
}

/** One request the app sent after the tap, as the plain page sends it again. */
export interface SentRequest {
  method: string
  url: string
  headers: Record<string, string>
  body: string | null
}

interface Answered extends SentRequest {
  answer: unknown
}

/**
 * Whether an answer shows on the screen: one of its texts is part of one of the screen's texts
 * (a text of a single character is too common to tell), or one of its numbers is one of them.
 */
export function answerShows(answer: unknown, texts: readonly string[]): boolean {
  if (typeof answer === 'string') {
    const t = answer.trim()
    return t.length > 1 && texts.some((s) => s.includes(t))
  }
  if (typeof answer === 'number') return texts.includes(String(answer))
  if (Array.isArray(answer)) return answer.some((v) => answerShows(v, texts))
  if (answer !== null && typeof answer === 'object') return Object.values(answer).some((v) => answerShows(v, texts))
  return false
}

export interface CapturedScreen {
  flow: ScreenFlow
  /** The texts of the first screen that were not on the screen before the tap. */
  texts: string[]
  /** The requests whose answers the first screen's texts show, in the order the app sent them (pictures are not waited for). */
  requests: SentRequest[]
  /** Everything the app asked its server for between the tap and the settled screen (paths). */
  allPaths: string[]
}

const HEADERS_KEPT = ['authorization', 'content-type']

/**
 * Captures a flow's first screen at full speed: the screen before the tap (with the control
 * marked), the settled screen after it, and the requests to the stand-in in between; then
 * writes the plain page into PLAIN_DIR/<slug>.
 */
export async function captureScreen(browser: Browser, appUrl: string, apiUrl: string, appDir: string, account: Account, flow: ScreenFlow): Promise<CapturedScreen> {
  const bench = await signedIn(browser, appUrl, account)
  try {
    const { page } = bench
    await settled(page)
    const target = await flow.prepare(page)
    await target.waitFor({ state: 'visible', timeout: 20_000 })
    await settled(page)
    await target.evaluate((el) => el.setAttribute('data-bench-tap', ''))
    const before = await markupOf(page)
    const beforeTexts = new Set(await screenTexts(page))
    const sent: Request[] = []
    const onRequest = (r: Request) => {
      if (r.url().startsWith(apiUrl) && r.method() !== 'OPTIONS') sent.push(r)
    }
    page.on('request', onRequest)
    await target.tap()
    await settled(page)
    page.off('request', onRequest)
    const after = await markupOf(page)
    const texts = (await screenTexts(page)).filter((t) => !beforeTexts.has(t))
    const answered: Answered[] = []
    for (const r of sent) {
      const res = await r.response()
      let answer: unknown = null
      try {
        answer = res ? await res.json() : null
      } catch {
        answer = null
      }
      const all = await r.allHeaders()
      const headers = Object.fromEntries(HEADERS_KEPT.filter((h) => all[h] !== undefined).map((h) => [h, all[h] ?? '']))
      answered.push({ method: r.method(), url: r.url(), headers, body: r.postData(), answer })
    }
    const requests = answered.filter((a) => answerShows(a.answer, texts)).map(({ method, url, headers, body }) => ({ method, url, headers, body }))
    if (texts.length === 0) throw new Error(`${flow.name}: the tap brought no new text to the screen`)
    if (requests.length === 0) throw new Error(`${flow.name}: the first screen shows no answer of the stand-in`)
    await writePlainPage(flow, appDir, before, after, requests)
    return { flow, texts, requests, allPaths: answered.map((a) => new URL(a.url).pathname) }
  } finally {
    await bench.close()
  }
}

const escapeAttr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;')
// Inside a script element nothing may read as its end tag.
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')

/**
 * The plain page: the app's style sheets, the screen before the tap, and a script that on a
 * click of the marked control fetches the same requests and, once all have answered, puts the
 * captured first screen in place.
 */
async function writePlainPage(flow: ScreenFlow, appDir: string, before: Markup, after: Markup, requests: SentRequest[]): Promise<void> {
  const dir = resolve(PLAIN_DIR, flow.slug)
  await rm(dir, { recursive: true, force: true })
  await mkdir(dir, { recursive: true })
  await cp(resolve(appDir, 'assets'), resolve(dir, 'assets'), { recursive: true })
  const css = [...new Set([...before.css, ...after.css])]
  const script = `
const requests = ${scriptJson(requests)};
const screen = ${scriptJson(after.html)};
document.querySelector('[data-bench-tap]').addEventListener('click', () => {
  Promise.all(requests.map((r) => fetch(r.url, { method: r.method, headers: r.headers, body: r.body }).then((res) => res.json()))).then(() => {
    document.getElementById('root').innerHTML = screen;
  });
});`
  const html = `<!doctype html>
<html lang="zh-CN" style="${escapeAttr(after.rootStyle || before.rootStyle)}">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no, viewport-fit=cover" />
    <title>${flow.slug}</title>
    <style>${after.headStyle || before.headStyle}</style>
    ${css.map((href) => `<link rel="stylesheet" href="./${href}" />`).join('\n    ')}
  </head>
  <body>
    <div id="root">${before.html}</div>
    <script>${script}</script>
  </body>
</html>
`
  await writeFile(resolve(dir, 'index.html'), html)
}

/** Tap to first screen painted, ms; and, when traced, the main thread's busy time in between. */
export interface ScreenTime {
  fromTap: number
  busy?: BusyTime
}

export interface ScreenRunOptions {
  /** CPU slowed down as on the phone (default); off for a run that only counts busy time. */
  throttled?: boolean
  trace?: boolean
}

async function timedTap(browser: Browser, page: Page, target: Locator, texts: string[], trace: boolean): Promise<ScreenTime> {
  await page.evaluate((t) => window.__bench.watch('screen', { texts: t, count: t.length, allTexts: true }), texts)
  let armed = Number.NaN
  if (trace) {
    await browser.startTracing(page, { categories: BUSY_TRACE_CATEGORIES })
    armed = await page.evaluate(() => performance.mark('bench:arm').startTime)
  }
  try {
    await target.tap()
    const painted = await waitForMark(page, 'screen')
    const tapped = await page.evaluate(() => window.__bench.lastTap)
    if (tapped === null) throw new Error('the tap reached no element')
    if (!trace) return { fromTap: painted - tapped }
    trace = false
    const events = (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents
    const anchor = markAnchor(events, 'bench:arm', armed)
    return { fromTap: painted - tapped, ...(anchor ? { busy: busyTime(events, anchor, tapped, painted) } : {}) }
  } finally {
    if (trace) await browser.stopTracing().catch(() => undefined)
  }
}

/** One round of the app: signed in at full speed, brought to the screen, then throttled and tapped. */
export async function appScreen(browser: Browser, appUrl: string, account: Account, captured: CapturedScreen, { throttled = true, trace = false }: ScreenRunOptions = {}): Promise<ScreenTime> {
  const bench = await signedIn(browser, appUrl, account)
  try {
    const { page } = bench
    await settled(page)
    const target = await captured.flow.prepare(page)
    await target.waitFor({ state: 'visible', timeout: 20_000 })
    await settled(page)
    if (throttled) await throttle(bench.cdp)
    return await timedTap(browser, page, target, captured.texts, trace)
  } finally {
    await bench.close()
  }
}

/** One round of the plain page, served from `plainUrl`, throttled once it has loaded. */
export async function plainScreen(browser: Browser, plainUrl: string, captured: CapturedScreen, { throttled = true, trace = false }: ScreenRunOptions = {}): Promise<ScreenTime> {
  const bench = await openPage(browser, [], false)
  try {
    const { page } = bench
    await page.goto(plainUrl)
    await settled(page)
    if (throttled) await throttle(bench.cdp)
    return await timedTap(browser, page, page.locator('[data-bench-tap]').first(), captured.texts, trace)
  } finally {
    await bench.close()
  }
}
