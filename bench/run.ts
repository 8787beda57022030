import { readFileSync } from 'node:fs'
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import type { Browser } from 'playwright-core'
import { StandIn } from '../server/standIn'
import { AppHost } from '../server/appHost'
import { APP_DIR, BASELINE_DIR, OUT, buildApp, buildBaseline } from './lib/build'
import { contractChunks, foreignPageCode, lazyChecks, routeChunks, type BuildGraph } from './lib/chunks'
import { coldStart, contractPaint, FIRST_TAP, heapAfterPages, LIST_PATH, productList, type ColdStart, type ContractTimes, type HeapFigures, type ListTimes } from './lib/flows'
import { BUDGET, formatTable, row, type BudgetRow } from './lib/budget'
import { CPU_SLOWDOWN, launch, openPage, waitForMark } from './lib/browser'
import { buildLoginCopies, COPY_DIR, STATIC_DIR } from './lib/loginCopy'
import { gzipSize, median, medianRatio, pairRatios, round, spreadOf, type Spread } from './lib/stats'

// `npm run bench`: builds the production app and the bare baseline, serves both beside a fresh
// stand-in and measures them in throttled Chromium. Figures go to stdout and bench/out/last.json.

/** Cold-start rounds, each the app, the bare page and the React-only copy back to back. */
const RUNS = Math.max(21, Number(process.env.BENCH_RUNS ?? 21))
/** Product-list rounds, each after a sign-in of its own. */
const LIST_RUNS = Math.max(5, Number(process.env.LIST_RUNS ?? 11))
const CUSTOMER = { mobile: '13800138000', password: 'abc12345' }
/** BENCH_COLD_ONLY=1 leaves out the product list and the heap, for quick rounds on start-up. */
const COLD_ONLY = process.env.BENCH_COLD_ONLY === '1'
/**
 * BENCH_LIST_ONLY=1 measures the product list alone; with BENCH_LIST_AGAINST naming another
 * checkout, that one is built too and the two are measured in turns, round by round.
 */
const LIST_ONLY = process.env.BENCH_LIST_ONLY === '1'
const LIST_AGAINST = process.env.BENCH_LIST_AGAINST

const log = (msg: string) => process.stderr.write(`[bench] ${msg}\n`)
const message = (e: unknown) => (e instanceof Error ? (e.message.split('\n')[0] ?? '') : String(e))

/** Variant A and no questionnaire: the sign-in goes straight to the shell with the product tab. */
function prepareStandIn(standIn: StandIn): void {
  standIn.addFault({ method: 'GET', path: '/config/ab.json', status: 200, body: JSON.stringify({ data: { ab: 'a', testAb: 'a' } }) })
  standIn.addFault({
    method: 'POST',
    path: '/user/WjxAnswer/GetQuestionnaireUrl',
    status: 200,
    body: JSON.stringify({ error: false, errorCode: 0, errorMessage: '', data: { ifInvilid: false, url: '' } }),
  })
}

async function listed(apiUrl: string, upcoming: boolean): Promise<{ productAbbreviation?: string; minPurchase?: number }[]> {
  const res = await fetch(apiUrl + LIST_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ page: 1, pageSize: 10, sortFieldType: 1, isDesc: true, isToBeginProduct: upcoming }),
  })
  const body = (await res.json()) as { data?: { list?: { productAbbreviation?: string; minPurchase?: number }[] } }
  return body.data?.list ?? []
}

async function titles(apiUrl: string, upcoming: boolean): Promise<string[]> {
  return (await listed(apiUrl, upcoming)).map((p) => p.productAbbreviation ?? '').filter((t) => t !== '')
}

/** CONTRACT_RUNS (at least 3, default 5): each run goes the purchase road in a fresh context. */
const CONTRACT_RUNS = Math.max(3, Number(process.env.CONTRACT_RUNS ?? 5))

async function contractOpenings(browser: Browser, appUrl: string, apiUrl: string): Promise<{ runs: ContractTimes[]; error?: string }> {
  const [first] = await listed(apiUrl, false)
  if (!first?.productAbbreviation) return { runs: [], error: 'the stand-in lists no product on sale' }
  const product = { title: first.productAbbreviation, amount: first.minPurchase ?? 10000 }
  const runs: ContractTimes[] = []
  try {
    for (let i = 0; i < CONTRACT_RUNS; i++) {
      const run = await contractPaint(browser, appUrl, CUSTOMER, product)
      runs.push(run)
      log(`contract ${i + 1}/${CONTRACT_RUNS}: bytes to first page ${round(run.firstPage, 0)} ms, tap to first page ${round(run.fromTap, 0)} ms`)
    }
    return { runs }
  } catch (e) {
    return { runs, error: message(e) }
  }
}

function fileOf(dir: string, url: string): string {
  return resolve(dir, '.' + decodeURIComponent(new URL(url).pathname))
}

async function gzipOfFiles(dir: string, urls: readonly string[]): Promise<{ file: string; gzip: number }[]> {
  return Promise.all(urls.map(async (u) => ({ file: new URL(u).pathname.replace(/^\//, ''), gzip: gzipSize(await readFile(fileOf(dir, u))) })))
}

const sumOf = (files: { file: string; gzip: number }[], ext: string) => files.filter((f) => f.file.endsWith(ext)).reduce((s, f) => s + f.gzip, 0)

interface ColdStarts {
  app: ColdStart[]
  baseline: ColdStart[]
  copy: ColdStart[]
  error?: string
}

/**
 * Rounds of the three pages back to back, the order turned round every other round, so that
 * each ratio compares pages measured under the same load.
 */
async function coldStarts(browser: Browser, urls: { app: string; baseline: string; copy: string }): Promise<ColdStarts> {
  const runs: ColdStarts = { app: [], baseline: [], copy: [] }
  const nan: ColdStart = { ms: Number.NaN, shown: Number.NaN, taps: Number.NaN, files: [] }
  // One untimed round first: the browser's first navigation pays for starting its processes.
  // When the app never answers the tap there is nothing of it to time.
  await coldStart(browser, urls.app).catch((e: unknown) => (runs.error = `the login page never answered a tap on "同意": ${message(e)}`))
  await coldStart(browser, urls.baseline)
  await coldStart(browser, urls.copy)
  const order = ['app', 'baseline', 'copy'] as const
  for (let i = 0; i < RUNS; i++) {
    for (const which of i % 2 === 0 ? order : [...order].reverse()) {
      if (which === 'app' && runs.error) runs.app.push(nan)
      else runs[which].push(await coldStart(browser, urls[which]))
    }
    // Each round has added one run of each.
    log(`cold start ${i + 1}/${RUNS}: app ${round(runs.app[i]!.ms, 0)} ms (${runs.app[i]!.taps} taps), baseline ${round(runs.baseline[i]!.ms, 0)} ms, React-only copy ${round(runs.copy[i]!.ms, 0)} ms`)
  }
  return runs
}

interface StaticCheck {
  /** Runs in which the static copy's tap was answered, with their times. */
  answeredMs: number[]
  runs: number
  /** How long each run waited for the answer, ms. */
  waitedMs: number
  /** "同意" painted, ms (what a painted-text measure would have taken). */
  shownMs: number
}

/**
 * The static HTML copy of the login page (no script) measured the same way: it paints early,
 * but a measure that it could pass would be one a static shell in index.html could pass.
 */
async function staticCheck(browser: Browser, url: string, waitedMs: number): Promise<StaticCheck> {
  const answeredMs: number[] = []
  let shownMs = Number.NaN
  const runs = 3
  for (let i = 0; i < runs; i++) {
    try {
      answeredMs.push((await coldStart(browser, url, waitedMs)).ms)
    } catch {
      // Not answered within the wait: as it must be.
    }
  }
  // When the control first painted, for the record: what a painted-text measure would take.
  const painted = await paintedAt(browser, url, FIRST_TAP)
  if (painted !== null) shownMs = painted
  return { answeredMs, runs, waitedMs, shownMs }
}

async function paintedAt(browser: Browser, url: string, text: string): Promise<number | null> {
  const bench = await openPage(browser, [{ name: 'shown', watch: { texts: [text], count: 1 } }])
  try {
    await bench.page.goto(url)
    return await waitForMark(bench.page, 'shown', 10_000)
  } catch {
    return null
  } finally {
    await bench.close()
  }
}

/** The titles the list rounds wait for: the products on sale, and upcoming ones not among them. */
async function listTitles(apiUrl: string): Promise<{ onSale: string[]; upcoming: string[] }> {
  const onSale = await titles(apiUrl, false)
  const upcomingAll = await titles(apiUrl, true)
  const upcoming = upcomingAll.filter((t) => !onSale.includes(t))
  if (onSale.length < 10) log(`the stand-in lists only ${onSale.length} products on sale`)
  if (upcoming.length === 0) throw new Error('the stand-in lists no upcoming product')
  return { onSale, upcoming }
}

interface ListRuns {
  runs: ListTimes[]
  error?: string
}

/** Product-list rounds of each app in turn (one app, or two to compare under the same load). */
async function listRounds(browser: Browser, appUrls: readonly string[], apiUrl: string): Promise<ListRuns[]> {
  const { onSale, upcoming } = await listTitles(apiUrl)
  const results: ListRuns[] = appUrls.map(() => ({ runs: [] }))
  for (let i = 0; i < LIST_RUNS; i++) {
    const order = i % 2 === 0 ? appUrls.map((_, k) => k) : appUrls.map((_, k) => appUrls.length - 1 - k)
    for (const k of order) {
      const list = results[k]
      const url = appUrls[k]
      if (!list || url === undefined || list.error) continue
      try {
        const r = await productList(browser, url, CUSTOMER, onSale, upcoming)
        list.runs.push(r)
        const which = appUrls.length > 1 ? ` [${k === 0 ? 'this' : 'against'}]` : ''
        log(`product list ${i + 1}/${LIST_RUNS}${which}: first screen (${r.firstScreenCards} cards) ${round(r.firstScreen, 0)} ms, 10 cards ${round(r.tenCards, 0)} ms, tab switch ${round(r.tabSwitch, 0)} ms`)
      } catch (e) {
        list.error = message(e)
      }
    }
  }
  return results
}

async function listAndHeap(browser: Browser, appUrl: string, apiUrl: string) {
  // One address, one result.
  const [list = { runs: [] }] = await listRounds(browser, [appUrl], apiUrl)
  const { onSale } = await listTitles(apiUrl)
  let heap: HeapFigures | { error: string }
  try {
    const [title] = onSale
    if (title === undefined) throw new Error('no product on sale')
    heap = await heapAfterPages(browser, appUrl, CUSTOMER, title)
  } catch (e) {
    heap = { error: message(e) }
  }
  return { list, heap }
}

function budgetRows(f: Figures): BudgetRow[] {
  const rows: BudgetRow[] = [
    row('login: JS before interactive (gzip)', f.bytes.loginJsGzip, 'bytes', BUDGET.loginJsGzipBytes, f.coldStart.error),
    row('login: CSS before interactive (gzip)', f.bytes.loginCssGzip, 'bytes', undefined, f.coldStart.error),
    row("login: other pages' modules before interactive", f.bytes.foreignModules?.length ?? Number.NaN, '', 0, f.bytes.foreignModules?.slice(0, 3).join(', ') || f.coldStart.error),
  ]
  for (const c of f.bytes.lazy) rows.push(row(`lazy chunk of its own: ${c.kind}`, c.ok ? 0 : 1, '', 0, c.present ? c.problems.join('; ') || undefined : 'not in the build'))
  const contract = f.bytes.contract
  rows.push(
    row('contract page: its chunks and worker (gzip)', contract.chunks.reduce((s, c) => s + c.gzip, 0) + contract.workers.reduce((s, w) => s + w.gzip, 0), 'bytes'),
    row('contract page: pdf.js and its worker only there', contract.problems.length, '', 0, contract.problems.slice(0, 3).join('; ') || undefined),
  )
  const cold = f.coldStart
  const shortOf = (check: StaticCheck) => (check.answeredMs.length === 0 ? 0 : median(check.answeredMs) / cold.baselineMedian <= BUDGET.coldStartRatio ? 1 : 0)
  const staticNote = (check: StaticCheck) =>
    check.answeredMs.length === 0
      ? `never answered in ${check.runs} runs of ${round(check.waitedMs, 0)} ms; "同意" painted at ${round(check.shownMs, 0)} ms`
      : `answered in ${check.answeredMs.length} of ${check.runs} runs, median ${round(median(check.answeredMs), 0)} ms`
  rows.push(
    row('cold start: app, first tap answered', cold.appMedian, 'ms', undefined, cold.error, spreadOf(cold.appMs)),
    row('cold start: app, "同意" painted', cold.appShownMedian, 'ms', undefined, undefined, spreadOf(cold.appShownMs)),
    row('cold start: bare page, first tap answered', cold.baselineMedian, 'ms', undefined, undefined, spreadOf(cold.baselineMs)),
    row('cold start: React-only copy, first tap answered', cold.copyMedian, 'ms', undefined, undefined, spreadOf(cold.copyMs)),
    row('cold start: app / bare page (median of pairs)', cold.ratioMedian, '', BUDGET.coldStartRatio, cold.error, cold.ratioSpread),
    row('cold start: app / React-only copy (median of pairs)', cold.copyRatioMedian, '', BUDGET.coldStartCopyRatio, cold.error, cold.copyRatioSpread),
    row('cold start: app median / bare median', cold.appMedian / cold.baselineMedian, '', BUDGET.coldStartRatio, cold.error),
    row('cold start: app median / React-only copy median', cold.appMedian / cold.copyMedian, '', BUDGET.coldStartCopyRatio, cold.error),
    row('check: a static HTML login page passes', shortOf(f.staticCheck), '', 0, staticNote(f.staticCheck)),
    row('list: answer to the first screen painted', f.list.firstScreenMedian, 'ms', BUDGET.listFirstScreenMs, f.list.error ?? `${f.list.firstScreenCards} cards`, spreadOf(f.list.firstScreenMs)),
    row('list: answer to 10 cards painted', f.list.tenCardsMedian, 'ms', BUDGET.listTenCardsMs, f.list.error, spreadOf(f.list.tenCardsMs)),
    row('list: "即将开售" answer to first card', f.list.tabSwitchMedian, 'ms', BUDGET.tabSwitchMs, f.list.error, spreadOf(f.list.tabSwitchMs)),
    row('list: "即将开售" tap to first card', f.list.tabSwitchFromTapMedian, 'ms', undefined, f.list.error, spreadOf(f.list.tabSwitchFromTapMs)),
    row('contract: its bytes to the first page painted', f.contract.firstPageMedian, 'ms', BUDGET.contractPaintMs, f.contract.error, spreadOf(f.contract.firstPageMs)),
    row('contract: tap to the first page painted', f.contract.fromTapMedian, 'ms', undefined, f.contract.error, spreadOf(f.contract.fromTapMs)),
    row('heap on the product list', 'beforeBytes' in f.heap ? f.heap.beforeBytes : Number.NaN, 'bytes', undefined, 'error' in f.heap ? f.heap.error : undefined),
    row('heap after opening and closing 10 pages', 'halfwayBytes' in f.heap ? f.heap.halfwayBytes : Number.NaN, 'bytes'),
    row('heap after opening and closing 20 pages', 'afterBytes' in f.heap ? f.heap.afterBytes : Number.NaN, 'bytes', undefined, 'error' in f.heap ? f.heap.error : f.heap.pages),
  )
  return rows
}

interface Figures {
  time: string
  runs: number
  cpuSlowdown: number
  coldStart: {
    appMs: number[]
    appShownMs: number[]
    appTaps: number[]
    baselineMs: number[]
    copyMs: number[]
    appMedian: number
    appShownMedian: number
    baselineMedian: number
    copyMedian: number
    ratioMedian: number
    ratioSpread: Spread
    copyRatioMedian: number
    copyRatioSpread: Spread
    error?: string
  }
  staticCheck: StaticCheck
  bytes: {
    loginJsGzip: number
    loginCssGzip: number
    baselineJsGzip: number
    baselineCssGzip: number
    copyJsGzip: number
    copyCssGzip: number
    loadedBeforeInteractive: { file: string; gzip: number }[]
    /** Null when nothing could be loaded to look at. */
    foreignModules: string[] | null
    lazy: ReturnType<typeof lazyChecks>
    routeChunks: ReturnType<typeof routeChunks>
    contract: ReturnType<typeof contractChunks>
  }
  list: {
    firstScreenMs: number[]
    firstScreenCards: number
    tenCardsMs: number[]
    tabSwitchMs: number[]
    tabSwitchFromTapMs: number[]
    firstScreenMedian: number
    tenCardsMedian: number
    tabSwitchMedian: number
    tabSwitchFromTapMedian: number
    error?: string
  }
  heap: HeapFigures | { error: string }
  contract: { firstPageMs: number[]; fromTapMs: number[]; firstPageMedian: number; fromTapMedian: number; error?: string }
}

const kib = (bytes: number) => `${round(bytes / 1024, 1)} KiB`

/** Which files the login page needed, and what every route page costs to open. */
function details(f: Figures): string {
  const loaded = f.bytes.loadedBeforeInteractive.map((x) => `  ${x.file}  ${kib(x.gzip)}`)
  const routes = f.bytes.routeChunks.map((c) => `  ${c.page}  ${kib(c.gzip)} / ${kib(c.gzipWithImports)}`)
  const foreign = f.bytes.foreignModules?.map((m) => `  ${m}`) ?? []
  const contract = [...f.bytes.contract.chunks.map((c) => `  ${c.file}  ${kib(c.gzip)}  ${c.holds.join(', ')}`), ...f.bytes.contract.workers.map((w) => `  ${w.file}  ${kib(w.gzip)}  the pdf.js worker`)]
  return [
    'Loaded before the login page is interactive (gzip):',
    ...(loaded.length > 0 ? loaded : ['  (not measured)']),
    ...(foreign.length > 0 ? ["Other pages' code among them:", ...foreign] : []),
    `Bare page: ${kib(f.bytes.baselineJsGzip)} JS, ${kib(f.bytes.baselineCssGzip)} CSS (gzip)`,
    `React-only copy of the login page: ${kib(f.bytes.copyJsGzip)} JS, ${kib(f.bytes.copyCssGzip)} CSS (gzip)`,
    'Route chunks (gzip, own chunk / with the chunks only it needs):',
    ...routes,
    'The contract page\'s chunks, loaded when it opens (gzip):',
    ...(contract.length > 0 ? contract : ['  (none)']),
  ].join('\n')
}

async function previousRun(path: string): Promise<Map<string, number>> {
  try {
    const last = JSON.parse(await readFile(path, 'utf8')) as { table?: BudgetRow[] }
    return new Map((last.table ?? []).map((r) => [r.figure, r.value]))
  } catch {
    return new Map()
  }
}

/** The list's figures of one app, as rows of the table. */
function listRows(list: ListRuns, label = ''): BudgetRow[] {
  const of = (pick: (r: ListTimes) => number) => list.runs.map(pick)
  const firstScreen = of((r) => r.firstScreen)
  const tenCards = of((r) => r.tenCards)
  const tabSwitch = of((r) => r.tabSwitch)
  const fromTap = of((r) => r.tabSwitchFromTap)
  const cards = median(of((r) => r.firstScreenCards))
  return [
    row(`list${label}: answer to the first screen painted`, median(firstScreen), 'ms', BUDGET.listFirstScreenMs, list.error ?? `${cards} cards`, spreadOf(firstScreen)),
    row(`list${label}: answer to 10 cards painted`, median(tenCards), 'ms', BUDGET.listTenCardsMs, list.error, spreadOf(tenCards)),
    row(`list${label}: "即将开售" answer to first card`, median(tabSwitch), 'ms', BUDGET.tabSwitchMs, list.error, spreadOf(tabSwitch)),
    row(`list${label}: "即将开售" tap to first card`, median(fromTap), 'ms', undefined, list.error, spreadOf(fromTap)),
  ]
}

/** BENCH_LIST_ONLY: the product list of this checkout, and of BENCH_LIST_AGAINST's in turns when given. */
async function listOnly(): Promise<void> {
  const standIn = new StandIn()
  await standIn.listen(0, 0, '127.0.0.1')
  prepareStandIn(standIn)
  const againstDir = resolve(OUT, 'app-against')
  log(`stand-in at ${standIn.apiUrl}; building the app${LIST_AGAINST ? ' and ' + LIST_AGAINST : ''}`)
  await buildApp(standIn.apiUrl)
  if (LIST_AGAINST) await buildApp(standIn.apiUrl, resolve(LIST_AGAINST), againstDir)
  const hosts = [new AppHost(APP_DIR, standIn.apiUrl), ...(LIST_AGAINST ? [new AppHost(againstDir, standIn.apiUrl)] : [])]
  for (const h of hosts) await h.listen(0, '127.0.0.1')
  const browser = await launch()
  try {
    const results = await listRounds(browser, hosts.map((h) => h.url + '/'), standIn.apiUrl)
    const table = results.flatMap((r, k) => listRows(r, results.length > 1 ? (k === 0 ? ' (this)' : ' (against)') : ''))
    process.stdout.write(JSON.stringify({ time: new Date().toISOString(), list: results, table }) + '\n\n' + formatTable(table, new Map()) + '\n')
  } finally {
    await browser.close()
    for (const h of hosts) await h.close()
    await standIn.close()
  }
}

async function main(): Promise<void> {
  if (LIST_ONLY) return listOnly()
  const started = Date.now()
  const standIn = new StandIn()
  await standIn.listen(0, 0, '127.0.0.1')
  prepareStandIn(standIn)
  log(`stand-in at ${standIn.apiUrl}; building the app and the baseline`)
  const graph: BuildGraph = await buildApp(standIn.apiUrl, process.env.BENCH_APP_ROOT ? resolve(process.env.BENCH_APP_ROOT) : undefined)
  await buildBaseline()
  const appHost = new AppHost(APP_DIR, standIn.apiUrl)
  const baselineHost = new AppHost(BASELINE_DIR, standIn.apiUrl)
  const copyHost = new AppHost(COPY_DIR, standIn.apiUrl)
  const staticHost = new AppHost(STATIC_DIR, standIn.apiUrl)
  await appHost.listen(0, '127.0.0.1')
  await baselineHost.listen(0, '127.0.0.1')
  const browser = await launch()
  try {
    log('capturing the login page for its copies')
    await buildLoginCopies(browser, appHost.url + '/', APP_DIR)
    await copyHost.listen(0, '127.0.0.1')
    await staticHost.listen(0, '127.0.0.1')
    const cold = await coldStarts(browser, { app: appHost.url + '/', baseline: baselineHost.url + '/', copy: copyHost.url + '/' })
    const appOk = cold.app.filter((r) => Number.isFinite(r.ms))
    const [firstApp] = appOk
    const loaded = firstApp ? await gzipOfFiles(APP_DIR, firstApp.files) : null
    // Every round measures the baseline and the copy.
    const baselineLoaded = await gzipOfFiles(BASELINE_DIR, cold.baseline[0]!.files)
    const copyLoaded = await gzipOfFiles(COPY_DIR, cold.copy[0]!.files)
    const baselineMedian = median(cold.baseline.map((r) => r.ms))
    const staticResult = await staticCheck(browser, staticHost.url + '/', Math.max(2000, 3 * baselineMedian))
    log(`static HTML copy: ${staticResult.answeredMs.length} of ${staticResult.runs} taps answered`)
    const loadedFiles = loaded?.map((f) => f.file) ?? []
    const gzipOf = (file: string) => gzipSize(readFileSync(resolve(APP_DIR, file)))
    const skipped = { list: { runs: [] as ListTimes[], error: 'left out' }, heap: { error: 'left out' } }
    const { list, heap } = await (COLD_ONLY ? Promise.resolve(skipped) : listAndHeap(browser, appHost.url + '/', standIn.apiUrl)).catch((e: unknown) => ({
      list: { runs: [] as ListTimes[], error: message(e) },
      heap: { error: message(e) },
    }))
    const contract = COLD_ONLY ? { runs: [] as ContractTimes[], error: 'left out' } : await contractOpenings(browser, appHost.url + '/', standIn.apiUrl)
    const firstPage = contract.runs.map((r) => r.firstPage)
    const contractFromTap = contract.runs.map((r) => r.fromTap)
    const firstScreen = list.runs.map((r) => r.firstScreen)
    const tenCards = list.runs.map((r) => r.tenCards)
    const tabSwitch = list.runs.map((r) => r.tabSwitch)
    const fromTap = list.runs.map((r) => r.tabSwitchFromTap)
    const appMs = cold.app.map((r) => r.ms)
    const baselineMs = cold.baseline.map((r) => r.ms)
    const copyMs = cold.copy.map((r) => r.ms)
    const appShownMs = cold.app.map((r) => r.shown)
    const figures: Figures = {
      time: new Date().toISOString(),
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      coldStart: {
        appMs,
        appShownMs,
        appTaps: cold.app.map((r) => r.taps),
        baselineMs,
        copyMs,
        appMedian: median(appMs),
        appShownMedian: median(appShownMs),
        baselineMedian,
        copyMedian: median(copyMs),
        ratioMedian: medianRatio(appMs, baselineMs),
        ratioSpread: spreadOf(pairRatios(appMs, baselineMs)),
        copyRatioMedian: medianRatio(appMs, copyMs),
        copyRatioSpread: spreadOf(pairRatios(appMs, copyMs)),
        error: cold.error,
      },
      staticCheck: staticResult,
      bytes: {
        loginJsGzip: loaded ? sumOf(loaded, '.js') : Number.NaN,
        loginCssGzip: loaded ? sumOf(loaded, '.css') : Number.NaN,
        baselineJsGzip: sumOf(baselineLoaded, '.js'),
        baselineCssGzip: sumOf(baselineLoaded, '.css'),
        copyJsGzip: sumOf(copyLoaded, '.js'),
        copyCssGzip: sumOf(copyLoaded, '.css'),
        loadedBeforeInteractive: loaded ?? [],
        foreignModules: loaded ? foreignPageCode(graph, loadedFiles).flatMap((c) => c.modules) : null,
        lazy: lazyChecks(graph, loadedFiles),
        routeChunks: routeChunks(graph, gzipOf),
        contract: contractChunks(graph, gzipOf),
      },
      list: {
        firstScreenMs: firstScreen,
        firstScreenCards: median(list.runs.map((r) => r.firstScreenCards)),
        firstScreenMedian: median(firstScreen),
        tenCardsMs: tenCards,
        tabSwitchMs: tabSwitch,
        tabSwitchFromTapMs: fromTap,
        tenCardsMedian: median(tenCards),
        tabSwitchMedian: median(tabSwitch),
        tabSwitchFromTapMedian: median(fromTap),
        error: list.error,
      },
      heap,
      contract: { firstPageMs: firstPage, fromTapMs: contractFromTap, firstPageMedian: median(firstPage), fromTapMedian: median(contractFromTap), error: contract.error },
    }
    const table = budgetRows(figures)
    const lastPath = resolve(OUT, 'last.json')
    const previous = await previousRun(lastPath)
    const line = JSON.stringify({ ...figures, table })
    await mkdir(OUT, { recursive: true })
    await writeFile(lastPath, line + '\n')
    process.stdout.write(line + '\n\n')
    process.stdout.write(details(figures) + '\n\n' + formatTable(table, previous) + '\n')
    log(`done in ${round((Date.now() - started) / 1000, 0)} s`)
  } finally {
    await browser.close()
    await appHost.close()
    await baselineHost.close()
    await copyHost.close()
    await staticHost.close()
    await standIn.close()
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`[bench] failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`)
  process.exitCode = 1
})
