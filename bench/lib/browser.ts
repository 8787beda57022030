import { chromium, type Browser, type BrowserContext, type CDPSession, type Page, type Request } from 'playwright-core'
import { chromiumArgs, chromiumSandbox, findChromium } from '../../e2e/support/chromium'
import { installProbe, type Watch } from './probe'

export const CPU_SLOWDOWN = 4

export async function launch(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium not found: apt-get install -y chromium (or set CHROMIUM_PATH)')
  return chromium.launch({ executablePath, args: chromiumArgs, chromiumSandbox, headless: true })
}

export interface BenchPage {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  close(): Promise<void>
}

/**
 * A fresh phone-sized context: CPU slowed down (unless only driving), HTTP cache off, the probe installed with the
 * given watches before the page's own scripts run.
 */
export async function openPage(browser: Browser, watches: { name: string; watch: Watch }[], throttled = true): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // tsx keeps function names with a helper the page does not have.
  await context.addInitScript({ content: `window.__name = (f) => f; (${installProbe.toString()})(${JSON.stringify(watches)})` })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (throttled) await throttle(cdp)
  return { context, page, cdp, close: () => context.close() }
}

export async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

/** Waits for a mark of the probe and gives its time since navigation start, in ms. */
export async function waitForMark(page: Page, name: string, timeout = 30_000): Promise<number> {
  // One call that waits in the page: polling from here would cost the throttled page CPU time.
  let timer: NodeJS.Timeout | undefined
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`"${name}" not reached within ${timeout} ms`)), timeout)))
  try {
    return await Promise.race([page.evaluate((n) => window.__bench.when(n), name), late])
  } finally {
    clearTimeout(timer)
  }
}

export interface LoadedFile {
  url: string
  startTime: number
}

/** Scripts and style sheets the page fetched that started before the given time. */
export async function filesLoadedBefore(page: Page, time: number): Promise<LoadedFile[]> {
  const entries = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ url: e.name, startTime: e.startTime })))
  return entries.filter((e) => e.startTime <= time && /\.(m?js|css)(\?|$)/.test(new URL(e.url).pathname))
}

/** End of the latest answer to a request whose URL contains the path, ended by `before`. */
export async function answerEnd(page: Page, path: string, before: number): Promise<number> {
  const ends = await page.evaluate(
    ([p, b]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(p as string) && (e as PerformanceResourceTiming).responseEnd <= (b as number))
        .map((e) => (e as PerformanceResourceTiming).responseEnd),
    [path, before] as const,
  )
  if (ends.length === 0) throw new Error(`no answer to ${path} before ${before} ms`)
  return Math.max(...ends)
}

export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('Performance.enable')
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN
}

/** How long no request may be on its way before a page counts as settled, ms. */
const QUIET_MS = 500

/** Resolves once the page has had no request on its way for QUIET_MS and has drawn two more frames. */
export async function settled(page: Page, timeout = 20_000): Promise<void> {
  const open = new Set<Request>()
  let last = Date.now()
  const started = (r: Request) => {
    open.add(r)
    last = Date.now()
  }
  const ended = (r: Request) => {
    open.delete(r)
    last = Date.now()
  }
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  try {
    const until = Date.now() + timeout
    while (open.size > 0 || Date.now() - last < QUIET_MS) {
      if (Date.now() > until) throw new Error(`the page did not settle within ${timeout} ms`)
      await new Promise((r) => setTimeout(r, 50))
    }
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  } finally {
    page.off('request', started)
    page.off('requestfinished', ended)
    page.off('requestfailed', ended)
  }
}
