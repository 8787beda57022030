import { intervalVerdict, type Interval, type Verdict } from './interval'
import { KiB, round, type Spread } from './stats'

export type { Verdict } from './interval'

export interface BudgetRow {
  figure: string
  value: number
  unit: string
  /** Upper limit; absent for figures reported without a budget. */
  limit?: number
  verdict: Verdict
  note?: string
  /** For a median of rounds: its 95% interval (bootstrap over the rounds) and their count. */
  interval?: Interval
  /** For a median of rounds: the middle half of its samples. */
  spread?: Spread
}

/** A figure measured once (a size, a count): pass when it is at most the limit. */
export function verdict(value: number, limit: number | undefined): Verdict {
  if (!Number.isFinite(value)) return 'not measured'
  if (limit === undefined) return 'info'
  return value <= limit ? 'pass' : 'fall short'
}

export interface RowExtras {
  note?: string
  /** Given for a median of rounds: the verdict then follows the interval, not the value. */
  interval?: Interval
  spread?: Spread
}

export function row(figure: string, value: number, unit: string, limit?: number, { note, interval, spread }: RowExtras = {}): BudgetRow {
  const judged = interval ? intervalVerdict(value, interval, limit) : verdict(value, limit)
  return { figure, value, unit, limit, verdict: judged, ...(note ? { note } : {}), ...(interval ? { interval } : {}), ...(spread ? { spread } : {}) }
}

/** `npm run bench` fails only on a budget that falls short; undecided is reported, not failed. */
export function failed(rows: readonly BudgetRow[]): BudgetRow[] {
  return rows.filter((r) => r.verdict === 'fall short')
}

export const BUDGET = {
  loginJsGzipBytes: 120 * KiB,
  /** Cold start to the first answered tap against the bare page (median of pairs). */
  coldStartRatio: 1.3,
  /** The same against React alone drawing a static copy of the login page. */
  coldStartCopyRatio: 1.15,
  /** The contract's bytes arrived to its first page painted, at 4x CPU. */
  contractPaintMs: 400,
  /** A tap to its page's first screen painted, against plain markup doing the same (median of pairs). */
  screenRatio: 1.5,
}

const show = (value: number, unit: string): string => {
  if (!Number.isFinite(value)) return '-'
  if (unit === 'bytes') return `${round(value / KiB, 1)} KiB`
  if (unit === 'ms') return `${round(value, 0)} ms`
  return `${round(value, 2)}${unit ? ` ${unit}` : ''}`
}

/** Columns a text takes in a terminal: CJK characters and full-width marks take two. */
export function displayWidth(text: string): number {
  let w = 0
  for (const ch of text) w += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(ch) ? 2 : 1
  return w
}

const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - displayWidth(text)))

const intervalText = (r: BudgetRow) => {
  if (!r.interval) return ''
  return Number.isFinite(r.interval.lo) ? `${show(r.interval.lo, r.unit)} - ${show(r.interval.hi, r.unit)}` : 'too few rounds'
}

/** Plain-text table; `previous` maps a figure to its value in an earlier run, for comparison. */
export function formatTable(rows: readonly BudgetRow[], previous: ReadonlyMap<string, number> = new Map()): string {
  const header = ['figure', 'value', '95% interval', 'n', 'budget', 'result', 'previous run']
  const lines = rows.map((r) => [
    r.figure,
    show(r.value, r.unit),
    intervalText(r),
    r.interval ? String(r.interval.n) : '',
    r.limit === undefined ? '' : `<= ${show(r.limit, r.unit)}`,
    r.note ? `${r.verdict} (${r.note})` : r.verdict,
    previous.has(r.figure) ? show(previous.get(r.figure)!, r.unit) : '',
  ])
  // Every line has the header's cells.
  const widths = header.map((h, i) => Math.max(displayWidth(h), ...lines.map((l) => displayWidth(l[i] ?? ''))))
  const fmt = (cells: string[]) => cells.map((c, i) => pad(c, widths[i] ?? 0)).join('  ').trimEnd()
  return [fmt(header), fmt(widths.map((w) => '-'.repeat(w))), ...lines.map(fmt)].join('\n')
}
