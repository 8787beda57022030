import { readPage } from '../../../commons/service/answerShape'
import type { PageEnvelope, SearchAnswer } from '../../../commons/service/records'
import { isJsonMap } from '../../../utils/json'

/** A: products, videos, articles. B: points goods (never read), videos, articles. */
export type SearchVariant = 'A' | 'B'

/** The answer's section of each tab, in tab order. */
export const SECTION_KEYS = ['userGetProductListData', 'productVideoData', 'getAllArticle'] as const satisfies readonly (keyof SearchAnswer)[]

const TAB_NAMES: Record<SearchVariant, readonly [string, string, string]> = {
  A: ['项目', '视频', '资讯'],
  B: ['积分商品', '视频', '资讯'],
}

const NONE: PageEnvelope<never> = { total: 0, list: [] }

/**
 * One tab's section of a search answer as a page envelope: a missing section is empty, a
 * section without "total" counts its records. B's first tab is always empty.
 */
export function searchSection(data: unknown, tab: number, variant: SearchVariant): PageEnvelope<Record<string, unknown>> {
  if (variant === 'B' && tab === 0) return NONE
  const key = SECTION_KEYS[tab]
  if (key === undefined || !isJsonMap(data) || !isJsonMap(data[key])) return NONE
  return readPage<Record<string, unknown>>(data[key], true)
}

/** The three totals of an answer, in tab order. */
export function searchTotals(data: unknown, variant: SearchVariant): [number, number, number] {
  return [0, 1, 2].map((tab) => searchSection(data, tab, variant).total) as [number, number, number]
}

/** The tab titles: bare before the first answer, then each with its section's total in brackets. */
export function searchTitles(variant: SearchVariant, totals: readonly number[] | null): string[] {
  const names = TAB_NAMES[variant]
  if (totals === null) return [...names]
  return names.map((name, i) => `${name}(${Math.max(0, Math.trunc(totals[i] ?? 0))})`)
}
