/*
 * Serves the product catalogue from two lists that start as copies of the fixtures and that a seed
 * may replace. A list request runs through selectProducts, then paged, then productAnswer, so
 * filtering and sorting see the whole list while only the records of one page get absolute picture
 * addresses. The picture routes are built from the fixtures when the module loads, so seeding
 * products changes the answers but adds no picture route.
 */
import { defineArea, get, post } from '../area'
import { bodyMap, fail, num, ok, paged, text, type Reply, type StandInRequest } from '../core'
import { issuers, products, type IssuerFixture, type ProductFixture } from '../fixtures/products'
import { logoSvg, posterSvg } from '../fixtures/posters'
import type { IssuerRecord, PageEnvelope, ProductRecord } from '../../src/commons/service/records'

// The product catalogue: the paged, sorted and filtered list, the issuer record, and the
// generated poster and logo pictures.

export interface ProductsState {
  products: ProductFixture[]
  issuers: IssuerFixture[]
}

// The filter sends its own risk codes; the records hold the card's codes.
const RISK_FILTER_TO_LEVEL: Record<string, number> = { '1': 1, '2': 4, '3': 3, '4': 2 }

/** An absolute address on this stand-in for a stored path, as the client reached it. */
export function absoluteUrl(req: StandInRequest, path: string): string {
  // Only a path with a leading slash is completed; an empty path or a full address comes back
  // unchanged.
  if (!path.startsWith('/')) return path
  const host = req.headers.host ?? 'localhost'
  return `http://${host}${path}`
}

/** The record as the server sends it: picture paths made absolute. */
export function productAnswer(req: StandInRequest, p: ProductFixture) {
  return { ...p, posterPath: absoluteUrl(req, p.posterPath) } satisfies ProductRecord
}

/**
 * Both ends are inclusive, and an end of zero or less means no upper limit: start 6 with end 12
 * refuses 24, start 6 with end 0 admits it.
 */
function inRange(value: number, start: unknown, end: unknown): boolean {
  const s = num(start, 0)
  const e = num(end, 0)
  return value >= s && (e <= 0 || value <= e)
}

/**
 * Negated because the default direction is descending: ids 1 and 2 give keys -1 and -2, and the
 * larger key, id 1, comes first.
 */
const RECOMMENDED = (p: ProductFixture) => -p.id // catalogue order first

const SORT_KEYS: Record<number, (p: ProductFixture) => number> = {
  1: RECOMMENDED,
  2: (p) => p.maxProfitRate,
  3: (p) => p.limitTime,
}

export function selectProducts(all: ProductFixture[], body: Record<string, unknown>): ProductFixture[] {
  // Only a literal true selects the upcoming products; anything else selects the others, so the
  // two kinds never share a list.
  const upcoming = body.isToBeginProduct === true
  const issuerId = body.issuerId
  const risk = body.levelOfRisk
  const list = all.filter(
    (p) =>
      p.isToBeginProduct === upcoming &&
      (issuerId === undefined || String(p.issuerId) === String(issuerId)) &&
      (risk === undefined || p.levelOfRisk === RISK_FILTER_TO_LEVEL[String(risk)]) &&
      inRange(p.limitTime, body.limitTimeStart, body.limitTimeEnd) &&
      inRange(p.minPurchase, body.minPurchaseStart, body.minPurchaseEnd),
  )
  const key = SORT_KEYS[num(body.sortFieldType, 1)] ?? RECOMMENDED
  // A missing isDesc sorts descending; only a literal false turns the order round.
  const sign = body.isDesc === false ? 1 : -1
  // Stable sort keeps catalogue order among equal figures.
  return list.map((p, i) => ({ p, i })).sort((a, b) => sign * (key(a.p) - key(b.p)) || a.i - b.i).map((x) => x.p)
}

function svg(body: string): Reply {
  return text(body, 'image/svg+xml; charset=utf-8')
}

export const productsArea = defineArea<ProductsState>({
  name: 'products',
  init: () => ({ products: products.map((p) => ({ ...p })), issuers: issuers.map((i) => ({ ...i })) }),
  seed(state, data) {
    const d = (data ?? {}) as Partial<ProductsState>
    // The seeded array itself becomes the state, without a copy; a value that is not an array
    // leaves the current list in place.
    if (Array.isArray(d.products)) state.products = d.products
    if (Array.isArray(d.issuers)) state.issuers = d.issuers
  },
  routes: [
    post('/user/Product/UserGetList', (req, state) => {
      const body = bodyMap(req)
      const page = paged(selectProducts(state.products, body), body)
      return ok({ total: page.total, list: page.list.map((p) => productAnswer(req, p)) } satisfies PageEnvelope<ProductRecord>)
    }),
    post('/User/ProductIssuer/GetById', (req, state) => {
      const id = bodyMap(req).id
      // Ids are compared as text, so a number and its numeric text find the same issuer.
      const issuer = state.issuers.find((i) => String(i.id) === String(id))
      if (!issuer) return fail(1, '发行机构不存在')
      return ok({ ...issuer, path: absoluteUrl(req, issuer.path) } satisfies IssuerRecord)
    }),
    ...products.map((p) => get<ProductsState>(p.posterPath, () => svg(posterSvg(p.productAbbreviation, p.id)))),
    ...issuers.map((i) => get<ProductsState>(i.path, () => svg(logoSvg(i.name, i.id)))),
  ],
})
