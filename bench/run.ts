import { readFileSync } from 'node:fs'
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import type { Browser } from 'playwright-core'
import { StandIn } from '../server/standIn'
import { AppHost } from '../server/appHost'
import { APP_DIR, BASELINE_DIR, OUT, buildApp, buildBaseline } from './lib/build'
import { contractChunks, foreignPageCode, lazyChecks, routeChunks, type BuildGraph } from './lib/chunks'
import { coldStart, contractPaint, FIRST_TAP, heapAfterPages, LIST_PATH, productList, type ColdStart, type ContractTimes, type HeapFigures, type ListTimes } from './lib/flows'
import { BUDGET, failed, formatTable, row, type BudgetRow } from './lib/budget'
import { CPU_SLOWDOWN, launch, openPage, waitForMark } from './lib/browser'
import { buildLoginCopies, COPY_DIR, STATIC_DIR } from './lib/loginCopy'
import { intervalVerdict, medianInterval } from './lib/interval'
import { roundPlan, roundsNote, runRounds, type RoundPlan, type RoundsRun } from './lib/rounds'
import { appScreen, captureScreen, plainScreen, PLAIN_DIR, SCREEN_FLOWS, type CapturedScreen } from './lib/screens'
import { gzipSize, median, pairRatios, round, spreadOf } from './lib/stats'

// `npm run bench`: builds the production app and the bare baseline, serves both beside a fresh
// stand-in and measures them in throttled Chromium. Figures go to stdout and bench/out/last.json.

/** Cold-start rounds: the app, the bare page and the React-only copy back to back in each. */
const COLD_ROUNDS = roundPlan(process.env.BENCH_RUNS, 21, 6, process.env.BENCH_MAX_RUNS, 63)
/** Product-list rounds, each after a sign-in of its own. */
const LIST_ROUNDS = roundPlan(process.env.LIST_RUNS, 11, 4, process.env.LIST_MAX_RUNS, 31)
/** Rounds of each tap-to-first-screen flow: the app and its plain page back to back in each. */
const SCREEN_ROUNDS = roundPlan(process.env.SCREEN_RUNS, 11, 4, process.env.SCREEN_MAX_RUNS, 63)
/** Contract openings, each going the purchase road in a fresh context. */
const CONTRACT_ROUNDS = roundPlan(process.env.CONTRACT_RUNS, 7, 2, process.env.CONTRACT_MAX_RUNS, 13)
const CUSTOMER = { mobile: '13800138000', password: 'abc12345' }
/** BENCH_COLD_ONLY=1 leaves out everything after the cold start. */
const COLD_ONLY = process.env.BENCH_COLD_ONLY === '1'
/** BENCH_LIST_ONLY=1 measures the product list alone. */
const LIST_ONLY = process.env.BENCH_LIST_ONLY === '1'
/** BENCH_SCREENS_ONLY=1 measures the taps to first screens alone (BENCH_SCREENS picks flows by folder name). */
const SCREENS_ONLY = process.env.BENCH_SCREENS_ONLY === '1'
const SCREENS_PICKED = process.env.BENCH_SCREENS?.split(',').map((s) => s.trim())
/** BENCH_SCREEN_BUSY=1: each side of a tap-to-first-screen round is traced once more at full speed for its busy time. */
const SCREEN_BUSY = process.env.BENCH_SCREEN_BUSY === '1'
/**
 * With one of the three above: another checkout, built too and measured in turns with this one,
 * round by round, the order turned round every other round.
 */
const AGAINST = process.env.BENCH_AGAINST ?? process.env.BENCH_LIST_AGAINST

const log = (msg: string) => process.stderr.write(`[bench] ${msg}\n`)
const message = (e: unknown) => (e instanceof Error ? (e.message.split('\n')[0] ?? '') : String(e))
const ms0 = (v: number) => `${round(v, 0)} ms`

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

/** Pass or fall short is settled for every budget of these rows. */
const undecidedIn = (rows: readonly BudgetRow[]) => rows.some((r) => r.verdict === 'undecided')

/** A median of rounds with its interval, as a row. */
function medianRow(figure: string, samples: readonly number[], unit: string, limit?: number, note?: string): BudgetRow {
  return row(figure, median(samples), unit, limit, { note, interval: medianInterval(samples), spread: spreadOf(samples) })
}

/** The median of the pairs' ratios with its interval, as a row. */
function ratioRow(figure: string, a: readonly number[], b: readonly number[], limit?: number, note?: string): BudgetRow {
  return medianRow(figure, pairRatios(a, b), '', limit, note)
}

// ---- Cold start --------------------------------------------------------------------------

type ColdPage = 'app' | 'baseline' | 'copy' | 'against'

interface ColdSamples {
  /** Navigation to the first tap answered, throttled, per round. */
  ms: number[]
  /** "同意" painted, per round. */
  shown: number[]
  taps: number[]
  /** Main-thread CPU time from navigation to the answered tap, at full speed, per round. */
  busy: number[]
  /** Files fetched until the answered tap in the first measured round. */
  files: string[]
}

interface ColdStarts {
  pages: Partial<Record<ColdPage, ColdSamples>>
  run: RoundsRun
  error?: string
}

const emptySamples = (): ColdSamples => ({ ms: [], shown: [], taps: [], busy: [], files: [] })

/**
 * Rounds of the pages back to back, the order turned round every other round, so that each
 * ratio compares pages measured under the same load. Each page is measured twice in a round:
 * throttled for the time to the answered tap, and traced at full speed for its busy time.
 */
async function coldStarts(browser: Browser, urls: Partial<Record<ColdPage, string>>, rowsOf: (c: ColdStarts) => BudgetRow[]): Promise<ColdStarts> {
  const order = (Object.keys(urls) as ColdPage[]).filter((k) => urls[k])
  const result: ColdStarts = { pages: Object.fromEntries(order.map((k) => [k, emptySamples()])), run: { rounds: 0, added: 0, undecided: false, cap: COLD_ROUNDS.cap } }
  // One untimed round first: the browser's first navigation pays for starting its processes.
  for (const k of order) {
    try {
      await coldStart(browser, urls[k] as string)
    } catch (e) {
      if (k === 'app') result.error = `the login page never answered a tap on "同意": ${message(e)}`
      else throw e
    }
  }
  const nan = Number.NaN
  result.run = await runRounds(
    COLD_ROUNDS,
    async (i) => {
      for (const k of i % 2 === 0 ? order : [...order].reverse()) {
        const s = result.pages[k] as ColdSamples
        if (k === 'app' && result.error) {
          for (const samples of [s.ms, s.shown, s.taps, s.busy]) samples.push(nan)
          continue
        }
        const timed = await coldStart(browser, urls[k] as string)
        const traced: ColdStart = await coldStart(browser, urls[k] as string, { throttled: false, trace: true })
        s.ms.push(timed.ms)
        s.shown.push(timed.shown)
        s.taps.push(timed.taps)
        s.busy.push(traced.busy?.cpuMs ?? nan)
        if (s.files.length === 0) s.files = timed.files
      }
      const line = order.map((k) => `${k} ${ms0(result.pages[k]!.ms[i]!)} (busy ${ms0(result.pages[k]!.busy[i]!)})`).join(', ')
      log(`cold start ${i + 1}: ${line}`)
    },
    () => undecidedIn(rowsOf(result)),
  )
  return result
}

/** The cold-start rows: the ratios with budgets, and the busy times beside them. */
function coldRows(c: ColdStarts): BudgetRow[] {
  const { app, baseline, copy } = c.pages
  if (!app || !baseline || !copy) return []
  const note = roundsNote(c.run)
  return [
    medianRow('cold start: app, first tap answered', app.ms, 'ms', undefined, c.error),
    medianRow('cold start: app, "同意" painted', app.shown, 'ms'),
    medianRow('cold start: bare page, first tap answered', baseline.ms, 'ms'),
    medianRow('cold start: React-only copy, first tap answered', copy.ms, 'ms'),
    ratioRow('cold start: app / bare page (median of pairs)', app.ms, baseline.ms, BUDGET.coldStartRatio, c.error ?? note),
    ratioRow('cold start: app / React-only copy (median of pairs)', app.ms, copy.ms, BUDGET.coldStartCopyRatio, c.error ?? note),
    medianRow('cold start busy: app, navigation to answered tap', app.busy, 'ms'),
    medianRow('cold start busy: bare page', baseline.busy, 'ms'),
    medianRow('cold start busy: React-only copy', copy.busy, 'ms'),
    ratioRow('cold start busy: app / bare page (median of pairs)', app.busy, baseline.busy),
    ratioRow('cold start busy: app / React-only copy (median of pairs)', app.busy, copy.busy),
  ]
}

/** This checkout against another, cold start only. */
function coldAgainstRows(c: ColdStarts): BudgetRow[] {
  const { app, against, baseline } = c.pages
  if (!app || !against || !baseline) return []
  return [
    medianRow('cold start: this, first tap answered', app.ms, 'ms'),
    medianRow('cold start: against, first tap answered', against.ms, 'ms'),
    ratioRow('cold start: this / against (median of pairs)', app.ms, against.ms),
    ratioRow('cold start: this / bare page (median of pairs)', app.ms, baseline.ms, BUDGET.coldStartRatio, roundsNote(c.run)),
    ratioRow('cold start: against / bare page (median of pairs)', against.ms, baseline.ms, BUDGET.coldStartRatio),
    medianRow('cold start busy: this', app.busy, 'ms'),
    medianRow('cold start busy: against', against.busy, 'ms'),
    ratioRow('cold start busy: this / against (median of pairs)', app.busy, against.busy),
  ]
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
      answeredMs.push((await coldStart(browser, url, { timeout: waitedMs })).ms)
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

function staticRow(check: StaticCheck, baselineMedian: number): BudgetRow {
  // The static copy passes when it answers at all within the budget's time: that must never happen.
  const passes = check.answeredMs.length === 0 ? 0 : median(check.answeredMs) / baselineMedian <= BUDGET.coldStartRatio ? 1 : 0
  const note =
    check.answeredMs.length === 0
      ? `never answered in ${check.runs} runs of ${round(check.waitedMs, 0)} ms; "同意" painted at ${round(check.shownMs, 0)} ms`
      : `answered in ${check.answeredMs.length} of ${check.runs} runs, median ${round(median(check.answeredMs), 0)} ms`
  return row('check: a static HTML login page passes', passes, '', 0, { note })
}

// ---- Product list ------------------------------------------------------------------------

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

/** The list's figures of one app, as rows of the table. */
function listRows(list: ListRuns, label = '', note?: string): BudgetRow[] {
  const of = (pick: (r: ListTimes) => number) => list.runs.map(pick)
  const cards = median(of((r) => r.firstScreenCards))
  // Counted from the answer's end as the browser's resource timing gives it, a moment the page
  // does not control: the renderer takes the answer tens of milliseconds later under the slowdown,
  // and the tap's early request often answers before the page is there. The tap against plain
  // markup (the product tab's row below) holds the budget; these are shown beside it.
  return [
    medianRow(`list${label}: answer to the first screen painted`, of((r) => r.firstScreen), 'ms', undefined, list.error ?? [`${cards} cards`, note].filter(Boolean).join('; ')),
    medianRow(`list${label}: answer to 10 cards painted`, of((r) => r.tenCards), 'ms', undefined, list.error),
    medianRow(`list${label}: tap to the first screen painted`, of((r) => r.firstScreenFromTap), 'ms', undefined, list.error),
    medianRow(`list${label}: "即将开售" answer to first card`, of((r) => r.tabSwitch), 'ms', undefined, list.error),
    medianRow(`list${label}: "即将开售" tap to first card`, of((r) => r.tabSwitchFromTap), 'ms', undefined, list.error),
  ]
}

/** Product-list rounds of each app in turn (one app, or two to compare under the same load). */
async function listRounds(browser: Browser, appUrls: readonly string[], apiUrl: string): Promise<{ lists: ListRuns[]; run: RoundsRun }> {
  const { onSale, upcoming } = await listTitles(apiUrl)
  const lists: ListRuns[] = appUrls.map(() => ({ runs: [] }))
  const run = await runRounds(
    LIST_ROUNDS,
    async (i) => {
      const order = i % 2 === 0 ? appUrls.map((_, k) => k) : appUrls.map((_, k) => appUrls.length - 1 - k)
      for (const k of order) {
        const list = lists[k]!
        if (list.error) continue
        try {
          const r = await productList(browser, appUrls[k]!, CUSTOMER, onSale, upcoming)
          list.runs.push(r)
          const which = appUrls.length > 1 ? ` [${k === 0 ? 'this' : 'against'}]` : ''
          log(`product list ${i + 1}${which}: first screen (${r.firstScreenCards} cards) ${ms0(r.firstScreen)}, 10 cards ${ms0(r.tenCards)}, tab switch ${ms0(r.tabSwitch)}`)
        } catch (e) {
          list.error = message(e)
        }
      }
    },
    () => lists.some((l) => undecidedIn(listRows(l))),
    () => lists.every((l) => l.error !== undefined),
  )
  return { lists, run }
}

// ---- Tap to first screen -----------------------------------------------------------------

type ScreenSide = 'app' | 'plain' | 'against'

interface ScreenRuns {
  flow: string
  /** Tap to first screen painted, ms, per round: the app, the plain page, and another build when compared. */
  app: number[]
  plain: number[]
  against: number[]
  /** With BENCH_SCREEN_BUSY: the main thread's CPU time from the tap to the first screen, at full speed, per round. */
  busy: Record<ScreenSide, number[]>
  /** What the plain page fetches, and everything the app asked for after the tap (paths). */
  fetched: string[]
  appAsked: string[]
  run?: RoundsRun
  error?: string
}

function screenRows(s: ScreenRuns): BudgetRow[] {
  const note = s.error ?? (s.run ? roundsNote(s.run) : undefined)
  const rows = [
    ratioRow(`tap to first screen: ${s.flow}, app / plain markup (median of pairs)`, s.app, s.plain, BUDGET.screenRatio, note),
    medianRow(`tap to first screen: ${s.flow}, app`, s.app, 'ms'),
    medianRow(`tap to first screen: ${s.flow}, plain markup`, s.plain, 'ms', undefined, s.fetched.length > 0 ? `fetches ${s.fetched.join(', ')}` : undefined),
  ]
  if (s.against.length > 0) {
    rows.push(
      medianRow(`tap to first screen: ${s.flow}, against`, s.against, 'ms'),
      ratioRow(`tap to first screen: ${s.flow}, against / plain markup (median of pairs)`, s.against, s.plain, BUDGET.screenRatio),
      ratioRow(`tap to first screen: ${s.flow}, this / against (median of pairs)`, s.app, s.against),
    )
  }
  if (s.busy.app.length > 0) {
    rows.push(
      medianRow(`tap to first screen busy: ${s.flow}, app`, s.busy.app, 'ms'),
      medianRow(`tap to first screen busy: ${s.flow}, plain markup`, s.busy.plain, 'ms'),
      ratioRow(`tap to first screen busy: ${s.flow}, app / plain markup (median of pairs)`, s.busy.app, s.busy.plain),
    )
    if (s.busy.against.length > 0) rows.push(ratioRow(`tap to first screen busy: ${s.flow}, this / against (median of pairs)`, s.busy.app, s.busy.against))
  }
  return rows
}

/**
 * Each flow in turn: its first screen captured and its plain page written, then rounds of the
 * app and the plain page (and another build when given) back to back, until its ratio is decided.
 */
async function screenRounds(browser: Browser, appUrl: string, apiUrl: string, plainUrl: string, againstUrl?: string): Promise<ScreenRuns[]> {
  const flows = SCREEN_FLOWS.filter((f) => !SCREENS_PICKED || SCREENS_PICKED.includes(f.slug))
  const results: ScreenRuns[] = []
  for (const flow of flows) {
    const s: ScreenRuns = { flow: flow.name, app: [], plain: [], against: [], busy: { app: [], plain: [], against: [] }, fetched: [], appAsked: [] }
    results.push(s)
    let captured: CapturedScreen
    try {
      captured = await captureScreen(browser, appUrl, apiUrl, APP_DIR, CUSTOMER, flow)
      s.fetched = captured.requests.map((r) => new URL(r.url).pathname)
      s.appAsked = captured.allPaths
      log(`${flow.name}: first screen of ${captured.texts.length} texts; the plain page fetches ${s.fetched.join(', ')} (the app asked for ${s.appAsked.join(', ')})`)
    } catch (e) {
      s.error = message(e)
      log(`${flow.name}: ${s.error}`)
      continue
    }
    const plainPage = `${plainUrl}/${flow.slug}/index.html`
    const sides: { name: ScreenSide; run: (o: { throttled?: boolean; trace?: boolean }) => ReturnType<typeof appScreen> }[] = [
      { name: 'app', run: (o) => appScreen(browser, appUrl, CUSTOMER, captured, o) },
      { name: 'plain', run: (o) => plainScreen(browser, plainPage, captured, o) },
      ...(againstUrl ? [{ name: 'against' as const, run: (o: { throttled?: boolean; trace?: boolean }) => appScreen(browser, againstUrl, CUSTOMER, captured, o) }] : []),
    ]
    s.run = await runRounds(
      SCREEN_ROUNDS,
      async (i) => {
        for (const side of i % 2 === 0 ? sides : [...sides].reverse()) {
          const named = (run: Promise<{ fromTap: number; busy?: { cpuMs: number } }>) => run.catch((e: unknown) => Promise.reject(new Error(`${side.name}: ${message(e)}`)))
          s[side.name].push((await named(side.run({}))).fromTap)
          if (SCREEN_BUSY) s.busy[side.name].push((await named(side.run({ throttled: false, trace: true }))).busy?.cpuMs ?? Number.NaN)
        }
        const busy = (name: ScreenSide) => (SCREEN_BUSY ? ` (busy ${ms0(s.busy[name][i]!)})` : '')
        log(`${flow.name} ${i + 1}: ${sides.map((side) => `${side.name} ${ms0(s[side.name][i]!)}${busy(side.name)}`).join(', ')}`)
      },
      () => undecidedIn(screenRows(s)),
      () => s.error !== undefined,
    ).catch((e: unknown) => {
      s.error = message(e)
      return undefined
    })
  }
  return results
}

// ---- Contract ----------------------------------------------------------------------------

async function contractOpenings(browser: Browser, appUrl: string, apiUrl: string): Promise<{ runs: ContractTimes[]; run?: RoundsRun; error?: string }> {
  const [first] = await listed(apiUrl, false)
  if (!first?.productAbbreviation) return { runs: [], error: 'the stand-in lists no product on sale' }
  const product = { title: first.productAbbreviation, amount: first.minPurchase ?? 10000 }
  const runs: ContractTimes[] = []
  try {
    const run = await runRounds(
      CONTRACT_ROUNDS,
      async (i) => {
        runs.push(await contractPaint(browser, appUrl, CUSTOMER, product))
        log(`contract ${i + 1}: bytes to first page ${ms0(runs[i]!.firstPage)}, tap to first page ${ms0(runs[i]!.fromTap)}`)
      },
      () => intervalVerdict(median(runs.map((r) => r.firstPage)), medianInterval(runs.map((r) => r.firstPage)), BUDGET.contractPaintMs) === 'undecided',
    )
    return { runs, run }
  } catch (e) {
    return { runs, error: message(e) }
  }
}

// ---- Output ------------------------------------------------------------------------------

function fileOf(dir: string, url: string): string {
  return resolve(dir, '.' + decodeURIComponent(new URL(url).pathname))
}

async function gzipOfFiles(dir: string, urls: readonly string[]): Promise<{ file: string; gzip: number }[]> {
  return Promise.all(urls.map(async (u) => ({ file: new URL(u).pathname.replace(/^\//, ''), gzip: gzipSize(await readFile(fileOf(dir, u))) })))
}

const sumOf = (files: { file: string; gzip: number }[], ext: string) => files.filter((f) => f.file.endsWith(ext)).reduce((s, f) => s + f.gzip, 0)
const kib = (bytes: number) => `${round(bytes / 1024, 1)} KiB`

interface Bytes {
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

function byteRows(b: Bytes, coldError?: string): BudgetRow[] {
  const rows: BudgetRow[] = [
    row('login: JS before interactive (gzip)', b.loginJsGzip, 'bytes', BUDGET.loginJsGzipBytes, { note: coldError }),
    row('login: CSS before interactive (gzip)', b.loginCssGzip, 'bytes', undefined, { note: coldError }),
    row("login: other pages' modules before interactive", b.foreignModules?.length ?? Number.NaN, '', 0, { note: b.foreignModules?.slice(0, 3).join(', ') || coldError }),
  ]
  for (const c of b.lazy) rows.push(row(`lazy chunk of its own: ${c.kind}`, c.ok ? 0 : 1, '', 0, { note: c.present ? c.problems.join('; ') || undefined : 'not in the build' }))
  rows.push(
    row('contract page: its chunks and worker (gzip)', b.contract.chunks.reduce((s, c) => s + c.gzip, 0) + b.contract.workers.reduce((s, w) => s + w.gzip, 0), 'bytes'),
    row('contract page: pdf.js and its worker only there', b.contract.problems.length, '', 0, { note: b.contract.problems.slice(0, 3).join('; ') || undefined }),
  )
  return rows
}

/** Which files the login page needed, and what every route page costs to open. */
function details(b: Bytes, screens: readonly ScreenRuns[]): string {
  const loaded = b.loadedBeforeInteractive.map((x) => `  ${x.file}  ${kib(x.gzip)}`)
  const routes = b.routeChunks.map((c) => `  ${c.page}  ${kib(c.gzip)} / ${kib(c.gzipWithImports)}`)
  const foreign = b.foreignModules?.map((m) => `  ${m}`) ?? []
  const contract = [...b.contract.chunks.map((c) => `  ${c.file}  ${kib(c.gzip)}  ${c.holds.join(', ')}`), ...b.contract.workers.map((w) => `  ${w.file}  ${kib(w.gzip)}  the pdf.js worker`)]
  return [
    'Loaded before the login page is interactive (gzip):',
    ...(loaded.length > 0 ? loaded : ['  (not measured)']),
    ...(foreign.length > 0 ? ["Other pages' code among them:", ...foreign] : []),
    `Bare page: ${kib(b.baselineJsGzip)} JS, ${kib(b.baselineCssGzip)} CSS (gzip)`,
    `React-only copy of the login page: ${kib(b.copyJsGzip)} JS, ${kib(b.copyCssGzip)} CSS (gzip)`,
    'Route chunks (gzip, own chunk / with the chunks only it needs):',
    ...routes,
    "The contract page's chunks, loaded when it opens (gzip):",
    ...(contract.length > 0 ? contract : ['  (none)']),
    ...screenDetails(screens),
  ].join('\n')
}

function screenDetails(screens: readonly ScreenRuns[]): string[] {
  if (screens.length === 0) return []
  return ['The plain pages fetch on the tap (of what the app asked for):', ...screens.map((s) => `  ${s.flow}: ${s.fetched.join(', ') || '-'} (${s.appAsked.join(', ') || '-'})`)]
}

async function previousRun(path: string): Promise<Map<string, number>> {
  try {
    const last = JSON.parse(await readFile(path, 'utf8')) as { table?: BudgetRow[] }
    return new Map((last.table ?? []).map((r) => [r.figure, r.value]))
  } catch {
    return new Map()
  }
}

const plans = () => ({ coldStart: COLD_ROUNDS, list: LIST_ROUNDS, screens: SCREEN_ROUNDS, contract: CONTRACT_ROUNDS })

function roundsLine(p: Record<string, RoundPlan>): string {
  return `Rounds (first, added at a time while a figure is undecided, cap): ${Object.entries(p)
    .map(([k, v]) => `${k} ${v.first} + ${v.step} up to ${v.cap}`)
    .join('; ')}`
}

/** Prints the table and the JSON line, keeps the JSON in bench/out/last.json, and fails on a budget that falls short. */
async function report(figures: object, table: BudgetRow[], detail = ''): Promise<void> {
  const lastPath = resolve(OUT, 'last.json')
  const previous = await previousRun(lastPath)
  const line = JSON.stringify({ time: new Date().toISOString(), cpuSlowdown: CPU_SLOWDOWN, rounds: plans(), ...figures, table })
  await mkdir(OUT, { recursive: true })
  await writeFile(lastPath, line + '\n')
  process.stdout.write(line + '\n\n')
  if (detail) process.stdout.write(detail + '\n\n')
  process.stdout.write(formatTable(table, previous) + '\n' + roundsLine(plans()) + '\n')
  const short = failed(table)
  if (short.length > 0) {
    log(`falls short: ${short.map((r) => r.figure).join('; ')}`)
    process.exitCode = 1
  }
}

// ---- Modes -------------------------------------------------------------------------------

interface Served {
  standIn: StandIn
  hosts: AppHost[]
  browser: Browser
}

async function serve(): Promise<StandIn> {
  const standIn = new StandIn()
  await standIn.listen(0, 0, '127.0.0.1')
  prepareStandIn(standIn)
  return standIn
}

async function host(dir: string, apiUrl: string, hosts: AppHost[]): Promise<string> {
  const h = new AppHost(dir, apiUrl)
  await h.listen(0, '127.0.0.1')
  hosts.push(h)
  return h.url
}

async function closeAll({ standIn, hosts, browser }: Served): Promise<void> {
  await browser.close()
  for (const h of hosts) await h.close()
  await standIn.close()
}

/** BENCH_COLD_ONLY, BENCH_LIST_ONLY or BENCH_SCREENS_ONLY with another checkout: the two in turns. */
async function againstOnly(againstRoot: string): Promise<void> {
  const standIn = await serve()
  const againstDir = resolve(OUT, 'app-against')
  log(`stand-in at ${standIn.apiUrl}; building the app and ${againstRoot}`)
  await buildApp(standIn.apiUrl)
  await buildApp(standIn.apiUrl, againstRoot, againstDir)
  const hosts: AppHost[] = []
  const appUrl = await host(APP_DIR, standIn.apiUrl, hosts)
  const againstUrl = await host(againstDir, standIn.apiUrl, hosts)
  const browser = await launch()
  const served = { standIn, hosts, browser }
  try {
    if (COLD_ONLY) {
      await buildBaseline()
      const baselineUrl = await host(BASELINE_DIR, standIn.apiUrl, hosts)
      const cold = await coldStarts(browser, { app: appUrl + '/', against: againstUrl + '/', baseline: baselineUrl + '/' }, coldAgainstRows)
      await report({ coldStart: cold }, coldAgainstRows(cold))
    } else if (LIST_ONLY) {
      const { lists, run } = await listRounds(browser, [appUrl + '/', againstUrl + '/'], standIn.apiUrl)
      await report({ list: lists }, [...listRows(lists[0]!, ' (this)', roundsNote(run)), ...listRows(lists[1]!, ' (against)')])
    } else {
      const plainUrl = await host(PLAIN_DIR, standIn.apiUrl, hosts)
      const screens = await screenRounds(browser, appUrl + '/', standIn.apiUrl, plainUrl, againstUrl + '/')
      await report({ screens }, screens.flatMap(screenRows), screenDetails(screens).join('\n'))
    }
  } finally {
    await closeAll(served)
  }
}

/** BENCH_LIST_ONLY or BENCH_SCREENS_ONLY: the product list, or the taps to first screens, alone. */
async function partOnly(): Promise<void> {
  const standIn = await serve()
  log(`stand-in at ${standIn.apiUrl}; building the app`)
  await buildApp(standIn.apiUrl, process.env.BENCH_APP_ROOT ? resolve(process.env.BENCH_APP_ROOT) : undefined)
  const hosts: AppHost[] = []
  const appUrl = await host(APP_DIR, standIn.apiUrl, hosts)
  const browser = await launch()
  try {
    if (LIST_ONLY) {
      const { lists, run } = await listRounds(browser, [appUrl + '/'], standIn.apiUrl)
      await report({ list: lists[0]! }, listRows(lists[0]!, '', roundsNote(run)))
    } else {
      const plainUrl = await host(PLAIN_DIR, standIn.apiUrl, hosts)
      const screens = await screenRounds(browser, appUrl + '/', standIn.apiUrl, plainUrl)
      await report({ screens }, screens.flatMap(screenRows), screenDetails(screens).join('\n'))
    }
  } finally {
    await closeAll({ standIn, hosts, browser })
  }
}

async function main(): Promise<void> {
  if (AGAINST && (COLD_ONLY || LIST_ONLY || SCREENS_ONLY)) return againstOnly(resolve(AGAINST))
  if (AGAINST) log('BENCH_AGAINST is used with BENCH_COLD_ONLY, BENCH_LIST_ONLY or BENCH_SCREENS_ONLY; measuring this checkout alone')
  if (LIST_ONLY || SCREENS_ONLY) return partOnly()
  const started = Date.now()
  const standIn = await serve()
  log(`stand-in at ${standIn.apiUrl}; building the app and the baseline`)
  const graph: BuildGraph = await buildApp(standIn.apiUrl, process.env.BENCH_APP_ROOT ? resolve(process.env.BENCH_APP_ROOT) : undefined)
  await buildBaseline()
  const hosts: AppHost[] = []
  const appUrl = await host(APP_DIR, standIn.apiUrl, hosts)
  const baselineUrl = await host(BASELINE_DIR, standIn.apiUrl, hosts)
  const browser = await launch()
  try {
    log('capturing the login page for its copies')
    await buildLoginCopies(browser, appUrl + '/', APP_DIR)
    const copyUrl = await host(COPY_DIR, standIn.apiUrl, hosts)
    const staticUrl = await host(STATIC_DIR, standIn.apiUrl, hosts)
    const cold = await coldStarts(browser, { app: appUrl + '/', baseline: baselineUrl + '/', copy: copyUrl + '/' }, coldRows)
    const app = cold.pages.app as ColdSamples
    const baseline = cold.pages.baseline as ColdSamples
    const copy = cold.pages.copy as ColdSamples
    const loaded = app.files.length > 0 ? await gzipOfFiles(APP_DIR, app.files) : null
    const baselineLoaded = await gzipOfFiles(BASELINE_DIR, baseline.files)
    const copyLoaded = await gzipOfFiles(COPY_DIR, copy.files)
    const baselineMedian = median(baseline.ms)
    const staticResult = await staticCheck(browser, staticUrl + '/', Math.max(2000, 3 * baselineMedian))
    log(`static HTML copy: ${staticResult.answeredMs.length} of ${staticResult.runs} taps answered`)
    const loadedFiles = loaded?.map((f) => f.file) ?? []
    const gzipOf = (file: string) => gzipSize(readFileSync(resolve(APP_DIR, file)))
    const bytes: Bytes = {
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
    }

    let list: ListRuns = { runs: [], error: 'left out' }
    let listRun: RoundsRun | undefined
    let heap: HeapFigures | { error: string } = { error: 'left out' }
    let screens: ScreenRuns[] = []
    let contract: { runs: ContractTimes[]; run?: RoundsRun; error?: string } = { runs: [], error: 'left out' }
    if (!COLD_ONLY) {
      try {
        const lists = await listRounds(browser, [appUrl + '/'], standIn.apiUrl)
        list = lists.lists[0]!
        listRun = lists.run
        const [title] = (await listTitles(standIn.apiUrl)).onSale
        heap = title === undefined ? { error: 'no product on sale' } : await heapAfterPages(browser, appUrl + '/', CUSTOMER, title).catch((e: unknown) => ({ error: message(e) }))
      } catch (e) {
        list = { runs: [], error: message(e) }
        heap = { error: message(e) }
      }
      const plainUrl = await host(PLAIN_DIR, standIn.apiUrl, hosts)
      screens = await screenRounds(browser, appUrl + '/', standIn.apiUrl, plainUrl)
      contract = await contractOpenings(browser, appUrl + '/', standIn.apiUrl)
    }

    const firstPage = contract.runs.map((r) => r.firstPage)
    const table: BudgetRow[] = [
      ...byteRows(bytes, cold.error),
      ...coldRows(cold),
      staticRow(staticResult, baselineMedian),
      ...listRows(list, '', listRun ? roundsNote(listRun) : undefined),
      ...screens.flatMap(screenRows),
      medianRow('contract: its bytes to the first page painted', firstPage, 'ms', BUDGET.contractPaintMs, contract.error ?? (contract.run ? roundsNote(contract.run) : undefined)),
      medianRow(
        'contract: tap to the first page painted',
        contract.runs.map((r) => r.fromTap),
        'ms',
        undefined,
        contract.error,
      ),
      row('heap on the product list', 'beforeBytes' in heap ? heap.beforeBytes : Number.NaN, 'bytes', undefined, { note: 'error' in heap ? heap.error : undefined }),
      row('heap after opening and closing 10 pages', 'halfwayBytes' in heap ? heap.halfwayBytes : Number.NaN, 'bytes'),
      row('heap after opening and closing 20 pages', 'afterBytes' in heap ? heap.afterBytes : Number.NaN, 'bytes', undefined, { note: 'error' in heap ? heap.error : heap.pages }),
    ]
    await report({ coldStart: cold, staticCheck: staticResult, bytes, list, screens, heap, contract }, table, details(bytes, screens))
    log(`done in ${round((Date.now() - started) / 1000, 0)} s`)
  } finally {
    await closeAll({ standIn, hosts, browser })
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`[bench] failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`)
  process.exitCode = 1
})
