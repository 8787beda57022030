import { toNumber } from '../../utils/format'
import { isJsonMap } from '../../utils/json'
import { readEach, type RecordReader } from './recordReaders'
import type { PageEnvelope } from './records'

// The one check between the server's decoded JSON and the types the pages read. A success
// whose data has another shape than the operation promises carries no data: the page then
// does what it does for an answer without data, and never reads a list that is a text.

/** Reads a success's data as `T`; undefined when the data has another shape. */
export type AnswerShape<T> = (data: unknown) => T | undefined

export { isJsonMap }

/**
 * Reads the page envelope {"total", "list"}: a missing list counts as empty, and a "total"
 * that is no number (a numeric text counts) as the length of the list. With `onlyRecords`
 * the list keeps only its JSON objects.
 */
export function readPage<T>(data: unknown, onlyRecords = false): PageEnvelope<T> {
  return readEnvelope<T>(data, (list) => (onlyRecords ? (list.filter(isJsonMap) as T[]) : (list as T[])))
}

function readEnvelope<T>(data: unknown, entries: (list: unknown[]) => T[]): PageEnvelope<T> {
  const map = isJsonMap(data) ? data : {}
  const list = Array.isArray(map.list) ? entries(map.list) : []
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
  /** A JSON object read as the record `T`: its fields of other kinds than `T` says are left out. */
  record: <T>(read: RecordReader<T>): AnswerShape<T> => read,
  /** A JSON array of records, each read as `T`; elements that are no object are left out. */
  records: <T>(read: RecordReader<T>): AnswerShape<T[]> => (data) => (Array.isArray(data) ? readEach(data, read) : undefined),
  /** A page envelope of records, each read as `T`. */
  page: <T>(read: RecordReader<T>): AnswerShape<PageEnvelope<T>> => (data) => (isJsonMap(data) ? readEnvelope(data, (list) => readEach(list, read)) : undefined),
  text: ((data: unknown) => (typeof data === 'string' ? data : undefined)) as AnswerShape<string>,
  number: ((data: unknown) => (typeof data === 'number' && Number.isFinite(data) ? data : undefined)) as AnswerShape<number>,
  /** A number or a numeric text, as some counts and statuses arrive. */
  numeric: ((data: unknown) => (typeof data === 'number' || typeof data === 'string' ? data : undefined)) as AnswerShape<number | string>,
  boolean: ((data: unknown) => (typeof data === 'boolean' ? data : undefined)) as AnswerShape<boolean>,
} as const
