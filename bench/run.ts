import { readFileSync } from 'node:fs'
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import type { Browser } from 'playwright-core'
import { StandIn } from '../server/standIn'
import { AppHost } from '../server/appHost'
import { APP_DIR, BASELINE_DIR, OUT, buildApp, buildBaseline } from './lib/build'
import { contractChunks, foreignPageCode, lazyChecks, routeChunks, type BuildGraph } from './lib/chunks'
import { coldStart, contractPaint, heapAfterPages, LIST_PATH, productList, type ColdStart, type ContractTimes, type HeapFigures, type ListTimes } from './lib/flows'
import { BUDGET, formatTable, row, type BudgetRow } from './lib/budget'
import { CPU_SLOWDOWN, launch } from './lib/browser'
import { gzipSize, median, medianRatio, round } from './lib/stats'

// `npm run bench`: builds the production app and the bare baseline, serves both beside a fresh
// stand-in and measures them in throttled Chromium. Figures go to stdout and bench/out/last.json.

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7))
const CUSTOMER = { mobile: '13800138000', password: 'abc12345' }
/** BENCH_COLD_ONLY=1 leaves out the product list and the heap, for quick rounds on start-up. */
const COLD_ONLY = process.env.BENCH_COLD_ONLY === '1'

const log = (msg: string) => process.stderr.write(`[bench] ${msg}\n`)
const message = (e: unknown) => (e instanceof Error ? e.message.split('\n')[0] : String(e))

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
      runs.push(await contractPaint(browser, appUrl, CUSTOMER, product))
      log(`contract ${i + 1}/${CONTRACT_RUNS}: bytes to first page ${round(runs[i].firstPage, 0)} ms, tap to first page ${round(runs[i].fromTap, 0)} ms`)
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

async function coldStarts(browser: Browser, appUrl: string, baselineUrl: string) {
  const app: ColdStart[] = []
  const baseline: ColdStart[] = []
  // One untimed pair first: the browser's first navigation pays for starting its processes.
  // When the app never shows the code button there is nothing of it to time.
  let error: string | undefined
  await coldStart(browser, appUrl).catch((e: unknown) => (error = `the login page never became interactive: ${message(e)}`))
  await coldStart(browser, baselineUrl)
  for (let i = 0; i < RUNS; i++) {
    if (!error) app.push(await coldStart(browser, appUrl))
    baseline.push(await coldStart(browser, baselineUrl))
    log(`cold start ${i + 1}/${RUNS}: app ${app[i] ? round(app[i].ms, 0) : '-'} ms, baseline ${round(baseline[i].ms, 0)} ms`)
  }
  return { app, baseline, error }
}

async function listAndHeap(browser: Browser, appUrl: string, apiUrl: string) {
  const onSale = await titles(apiUrl, false)
  const upcomingAll = await titles(apiUrl, true)
  const upcoming = upcomingAll.filter((t) => !onSale.includes(t))
  if (onSale.length < 10) log(`the stand-in lists only ${onSale.length} products on sale`)
  if (upcoming.length === 0) throw new Error('the stand-in lists no upcoming product')
  const list: { runs: ListTimes[]; error?: string } = { runs: [] }
  try {
    for (let i = 0; i < RUNS; i++) {
      list.runs.push(await productList(browser, appUrl, CUSTOMER, onSale, upcoming))
      log(`product list ${i + 1}/${RUNS}: 10 cards ${round(list.runs[i].tenCards, 0)} ms, tab switch ${round(list.runs[i].tabSwitch, 0)} ms`)
    }
  } catch (e) {
    list.error = message(e)
  }
  let heap: HeapFigures | { error: string }
  try {
    heap = await heapAfterPages(browser, appUrl, CUSTOMER, onSale[0])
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
  rows.push(
    row('cold start: app median', f.coldStart.appMedian, 'ms', undefined, f.coldStart.error),
    row('cold start: baseline median', f.coldStart.baselineMedian, 'ms'),
    row('cold start: median ratio app/baseline', f.coldStart.ratioMedian, '', BUDGET.coldStartRatio, f.coldStart.error),
    row('list: answer to 10 cards painted', f.list.tenCardsMedian, 'ms', BUDGET.listPaintMs, f.list.error),
    row('list: "即将开售" answer to first card', f.list.tabSwitchMedian, 'ms', BUDGET.listPaintMs, f.list.error),
    row('list: "即将开售" tap to first card', f.list.tabSwitchFromTapMedian, 'ms', undefined, f.list.error),
    row('contract: its bytes to the first page painted', f.contract.firstPageMedian, 'ms', BUDGET.contractPaintMs, f.contract.error),
    row('contract: tap to the first page painted', f.contract.fromTapMedian, 'ms', undefined, f.contract.error),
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
  coldStart: { appMs: number[]; baselineMs: number[]; appMedian: number; baselineMedian: number; ratioMedian: number; error?: string }
  bytes: {
    loginJsGzip: number
    loginCssGzip: number
    baselineJsGzip: number
    baselineCssGzip: number
    loadedBeforeInteractive: { file: string; gzip: number }[]
    /** Null when nothing could be loaded to look at. */
    foreignModules: string[] | null
    lazy: ReturnType<typeof lazyChecks>
    routeChunks: ReturnType<typeof routeChunks>
    contract: ReturnType<typeof contractChunks>
  }
  list: { tenCardsMs: number[]; tabSwitchMs: number[]; tabSwitchFromTapMs: number[]; tenCardsMedian: number; tabSwitchMedian: number; tabSwitchFromTapMedian: number; error?: string }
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
    `Baseline: ${kib(f.bytes.baselineJsGzip)} JS, ${kib(f.bytes.baselineCssGzip)} CSS (gzip)`,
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

async function main(): Promise<void> {
  const started = Date.now()
  const standIn = new StandIn()
  await standIn.listen(0, 0, '127.0.0.1')
  prepareStandIn(standIn)
  log(`stand-in at ${standIn.apiUrl}; building the app and the baseline`)
  const graph: BuildGraph = await buildApp(standIn.apiUrl, process.env.BENCH_APP_ROOT ? resolve(process.env.BENCH_APP_ROOT) : undefined)
  await buildBaseline()
  const appHost = new AppHost(APP_DIR, standIn.apiUrl)
  const baselineHost = new AppHost(BASELINE_DIR, standIn.apiUrl)
  await appHost.listen(0, '127.0.0.1')
  await baselineHost.listen(0, '127.0.0.1')
  const browser = await launch()
  try {
    const cold = await coldStarts(browser, appHost.url + '/', baselineHost.url + '/')
    const loaded = cold.app.length > 0 ? await gzipOfFiles(APP_DIR, cold.app[0].files) : null
    const baselineLoaded = await gzipOfFiles(BASELINE_DIR, cold.baseline[0].files)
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
    const tenCards = list.runs.map((r) => r.tenCards)
    const tabSwitch = list.runs.map((r) => r.tabSwitch)
    const fromTap = list.runs.map((r) => r.tabSwitchFromTap)
    const appMs = cold.app.map((r) => r.ms)
    const baselineMs = cold.baseline.map((r) => r.ms)
    const figures: Figures = {
      time: new Date().toISOString(),
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      coldStart: { appMs, baselineMs, appMedian: median(appMs), baselineMedian: median(baselineMs), ratioMedian: medianRatio(appMs, baselineMs), error: cold.error },
      bytes: {
        loginJsGzip: loaded ? sumOf(loaded, '.js') : Number.NaN,
        loginCssGzip: loaded ? sumOf(loaded, '.css') : Number.NaN,
        baselineJsGzip: sumOf(baselineLoaded, '.js'),
        baselineCssGzip: sumOf(baselineLoaded, '.css'),
        loadedBeforeInteractive: loaded ?? [],
        foreignModules: loaded ? foreignPageCode(graph, loadedFiles).flatMap((c) => c.modules) : null,
        lazy: lazyChecks(graph, loadedFiles),
        routeChunks: routeChunks(graph, gzipOf),
        contract: contractChunks(graph, gzipOf),
      },
      list: {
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
    await standIn.close()
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`[bench] failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`)
  process.exitCode = 1
})
