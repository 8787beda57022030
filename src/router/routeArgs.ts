import { kFormatStr } from '../utils/format'
import { isJsonMap, type JsonMap } from '../utils/json'
import type { OpenedWebPage, PageArgsOf, PushedMap } from './types'

// What a route's reader turns one pushed value into. Any value may arrive (a caller outside the
// type check, a hand-made push), so each kind says what the page gets for a missing key and for
// a value of another kind: what the pages have always shown for it.

/** The value's text form; a missing value gives "". */
export function text(value: unknown): string {
  return kFormatStr(value)
}

/** The value's text form, or none when it is missing (undefined or null): a request then leaves the key out. */
export function textOrNone(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : kFormatStr(value)
}

/** A text as it came; none for a value of any other kind. */
export function onlyText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** A number as it came; none for a value of any other kind, a numeric text included. */
export function onlyNumber(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined
}

/** A server record as it came; an empty record for anything that is no map. Its fields keep the kinds they came with. */
export function record<T extends JsonMap>(value: unknown): T {
  return (isJsonMap(value) ? value : {}) as T
}

/** The web pages: the address and the HTML only as texts, the title as text, a numeric article id as its text. */
export function readWebPage(pushed: PushedMap | undefined): OpenedWebPage {
  const id = pushed?.id
  return {
    urlStr: onlyText(pushed?.urlStr),
    htmlStr: onlyText(pushed?.htmlStr),
    title: text(pushed?.title),
    id: typeof id === 'number' ? String(id) : onlyText(id),
  }
}

/** The result page: the success view only for "isResult" true, every other map the failure view. */
export function readBuyResult(pushed: PushedMap | undefined): PageArgsOf<'/buyresult'> {
  if (pushed?.isResult === true) return { isResult: true, amount: text(pushed.amount), orderId: text(pushed.orderId), time: text(pushed.time) }
  return { isResult: false }
}

/** The last purchase step: the three records, the amount as it is sent on and the maturity as text. */
export function readPurchaseTerms(pushed: PushedMap | undefined): PageArgsOf<'/productbuythree'> {
  return {
    productInfo: record(pushed?.productInfo),
    mapTime: record(pushed?.mapTime),
    mapBank: record(pushed?.mapBank),
    buyMoney: textOrNone(pushed?.buyMoney),
    expectedTime: text(pushed?.expectedTime),
  }
}
