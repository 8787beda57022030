import { KiB, round, type Spread } from './stats'

export type Verdict = 'pass' | 'fall short' | 'not measured' | 'info'

export interface BudgetRow {
  figure: string
  value: number
  unit: string
  /** Upper limit; absent for figures reported without a budget. */
  limit?: number
  verdict: Verdict
  note?: string
  /** For a median: the middle half of its samples. */
  spread?: Spread
}

/** Pass when the value is at most the limit; a value that could not be measured is no pass. */
export function verdict(value: number, limit: number | undefined): Verdict {
  if (!Number.isFinite(value)) return 'not measured'
  if (limit === undefined) return 'info'
  return value <= limit ? 'pass' : 'fall short'
}

export function row(figure: string, value: number, unit: string, limit?: number, note?: string, spread?: Spread): BudgetRow {
  return { figure, value, unit, limit, verdict: verdict(value, limit), note, ...(spread ? { spread } : {}) }
}

export const BUDGET = {
  loginJsGzipBytes: 120 * KiB,
  /** Cold start to the first answered tap against the bare page (medians of the same run). */
  coldStartRatio: 1.3,
  /** The same against React alone drawing a static copy of the login page. */
  coldStartCopyRatio: 1.15,
  /** The list answer to the cards of the first screen painted. */
  listFirstScreenMs: 100,
  /** The list answer to all 10 cards painted. */
  listTenCardsMs: 160,
  /** The upcoming tab's answer to its first card painted. */
  tabSwitchMs: 100,
  /** The contract's bytes arrived to its first page painted, at 4x CPU. */
  contractPaintMs: 400,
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

/** Plain-text table; `previous` maps a figure to its value in an earlier run, for comparison. */
export function formatTable(rows: readonly BudgetRow[], previous: ReadonlyMap<string, number> = new Map()): string {
  const header = ['figure', 'value', 'spread (p25-p75, n)', 'budget', 'result', 'previous run']
  const lines = rows.map((r) => [
    r.figure,
    show(r.value, r.unit),
    r.spread ? `${show(r.spread.p25, r.unit)} - ${show(r.spread.p75, r.unit)}, ${r.spread.n}` : '',
    r.limit === undefined ? '' : `<= ${show(r.limit, r.unit)}`,
    r.note ? `${r.verdict} (${r.note})` : r.verdict,
    previous.has(r.figure) ? show(previous.get(r.figure)!, r.unit) : '',
  ])
  // Every line has the header's cells.
  const widths = header.map((h, i) => Math.max(displayWidth(h), ...lines.map((l) => displayWidth(l[i] ?? ''))))
  const fmt = (cells: string[]) => cells.map((c, i) => pad(c, widths[i] ?? 0)).join('  ').trimEnd()
  return [fmt(header), fmt(widths.map((w) => '-'.repeat(w))), ...lines.map(fmt)].join('\n')
}
