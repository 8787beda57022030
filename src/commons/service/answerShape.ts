import { toNumber } from '../../utils/format'
import { isJsonMap } from '../../utils/json'
import type { PageEnvelope } from './records'

// The one check between the server's decoded JSON and the types the pages read. A success
// whose data has another shape than the operation promises carries no data: the page then
// does what it does for an answer without data, and never reads a list that is a text.

/** Reads a success's data as `T`; undefined when the data has another shape. */
export type AnswerShape<T> = (data: unknown) => T | undefined

export { isJsonMap }

const records = <T>(value: unknown[]): T[] => value.filter(isJsonMap) as T[]

/**
 * Reads the page envelope {"total", "list"}: a missing list counts as empty, and a "total"
 * that is no number (a numeric text counts) as the length of the list. With `onlyRecords`
 * the list keeps only its JSON objects.
 */
export function readPage<T>(data: unknown, onlyRecords = false): PageEnvelope<T> {
  const map = isJsonMap(data) ? data : {}
  const list = Array.isArray(map.list) ? (onlyRecords ? records<T>(map.list) : (map.list as T[])) : []
  const t = toNumber(map.total)
  const given = t !== null && Number.isFinite(t)
  const page = { ...map, total: given ? t : list.length, list }
  if (!given) withoutTotal.add(page)
  return page
}

// Envelopes whose answer held no usable "total": their total is only the length of their list.
const withoutTotal = new WeakSet<object>()

/** Whether the envelope's "total" came from the server rather than from counting its list. */
export function totalGiven(page: unknown): boolean {
  return !(isJsonMap(page) && withoutTotal.has(page))
}

/** The shapes an operation may promise. */
export const answer = {
  /** Data no caller reads: handed on as it came. */
  unused: ((data: unknown) => data) as AnswerShape<unknown>,
  /** A JSON object holding the record `T` (its keys are read one by one, each with its own rule). */
  record: <T extends object>(): AnswerShape<T> => (data) => (isJsonMap(data) ? (data as T) : undefined),
  /** A JSON array of records; elements that are no object are left out. */
  records: <T extends object>(): AnswerShape<T[]> => (data) => (Array.isArray(data) ? records<T>(data) : undefined),
  /** A page envelope of records. */
  page: <T extends object>(): AnswerShape<PageEnvelope<T>> => (data) => (isJsonMap(data) ? readPage<T>(data, true) : undefined),
  text: ((data: unknown) => (typeof data === 'string' ? data : undefined)) as AnswerShape<string>,
  number: ((data: unknown) => (typeof data === 'number' && Number.isFinite(data) ? data : undefined)) as AnswerShape<number>,
  /** A number or a numeric text, as some counts and statuses arrive. */
  numeric: ((data: unknown) => (typeof data === 'number' || typeof data === 'string' ? data : undefined)) as AnswerShape<number | string>,
  boolean: ((data: unknown) => (typeof data === 'boolean' ? data : undefined)) as AnswerShape<boolean>,
} as const
