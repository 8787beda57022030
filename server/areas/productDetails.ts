/*
 * Builds product detail answers by laying a per-product detail entry over the catalogue record.
 * The catalogue decides whether a product exists; detailOf then supplies its entry, or a default
 * if none is held. Routes therefore check the catalogue first, since detailOf answers for unknown
 * ids too. Seeds change the entries and the refusal texts that later requests read. File names in
 * the entries become full addresses under /files/, where the listed files are served from disk.
 */
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { authed, defineArea, get, post } from '../area'
import { bodyMap, fail, file, ok, paged, type Reply, type StandInRequest } from '../core'
import { productById } from '../fixtures/products'
import { defaultDetail, detailFixtures, type DetailFixture } from '../fixtures/productDetails'
import { absoluteUrl, productAnswer } from './products'
import { lectureList } from './home'
import type { DocumentRecord, PageEnvelope, ProductDetailsAnswer, ProductRecord, ProductVideoGroup, QuestionRecord, VideoRecord } from '../../src/commons/service/records'

// One product in full: the record with its rate plan, its questions, documents and videos,
// the order check behind the buy button, and the document and video files themselves.

export interface ProductDetailsState {
  /**
   * Keyed by the product id as text. A product without an entry gets the default detail.
   */
  details: Record<string, DetailFixture>
  /** Product id → the server's refusal text of the order check. */
  refusals: Record<string, string>
}

/** What a test may seed: parts of a product's entry (product keys are merged), and refusals. */
export interface ProductDetailsSeed {
  details?: Record<string, Partial<DetailFixture>>
  refusals?: Record<string, string>
}

/**
 * Resolved from this module's own location, so the working directory of the process does not
 * matter.
 */
const FILES_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../files')

/**
 * Each entry becomes its own route, so a file placed in the folder is not served until it is
 * listed here with its type.
 */
const SERVED_FILES: Record<string, string> = {
  'details/product-brochure.pdf': 'application/pdf',
  'details/product-intro.webm': 'video/webm',
  'details/video-poster.svg': 'image/svg+xml',
}

function detailOf(state: ProductDetailsState, id: unknown): DetailFixture {
  // The default is returned without being stored, so reading never adds entries to the state.
  return state.details[String(id)] ?? defaultDetail()
}

/** A fixture's file name as an address on this stand-in; full addresses and "" pass unchanged. */
function fileUrl(req: StandInRequest, name: string): string {
  // Anything starting with letters and a colon counts as a full address. A name such as
  // details/product-intro.webm gets /files/ put in front and is then made absolute.
  return name === '' || /^[a-z]+:/i.test(name) ? name : absoluteUrl(req, `/files/${name}`)
}

function productOf(req: StandInRequest, state: ProductDetailsState, id: unknown): ProductRecord | null {
  const base = productById(String(id ?? ''))
  // The detail's product keys come last, so they win over the catalogue's.
  return base ? { ...productAnswer(req, base), ...detailOf(state, base.id).product } : null
}

function serve(name: string, contentType: string): Reply {
  // Read from disk on each request, so a missing file fails that request and not the start.
  return file(readFileSync(resolve(FILES_DIR, name)), contentType)
}

export const productDetails = defineArea<ProductDetailsState>({
  name: 'productDetails',
  init: () => ({ details: detailFixtures(), refusals: {} }),
  seed(state, data) {
    const d = (data ?? {}) as ProductDetailsSeed
    for (const [id, part] of Object.entries(d.details ?? {})) {
      const current = detailOf(state, id)
      // product is merged separately after the spread of part, which would otherwise replace it
      // whole. Seeding { product: { diffType: 2 } } thus changes one key, while lists such as
      // questions are replaced.
      state.details[id] = { ...current, ...part, product: { ...current.product, ...(part.product ?? {}) } }
    }
    Object.assign(state.refusals, d.refusals ?? {})
  },
  routes: [
    post('/user/Product/UserGetById', (req, state) => {
      const id = bodyMap(req).id
      const product = productOf(req, state, id)
      return product ? ok({ product, info: detailOf(state, id).info } satisfies ProductDetailsAnswer) : fail(404, '产品不存在')
    }),
    post('/user/ProductQuestion/GetList', (req, state) => {
      const id = bodyMap(req).productId
      return productById(String(id ?? '')) ? ok(detailOf(state, id).questions satisfies QuestionRecord[]) : ok([])
    }),
    post('/User/ProductMaterial/GetList', (req, state) => {
      const id = bodyMap(req).productId
      // Without this check an unknown product would be answered with the default detail's
      // documents.
      if (!productById(String(id ?? ''))) return ok([])
      return ok(detailOf(state, id).materials.map((m) => ({ id: m.id, name: m.name, filePath: fileUrl(req, m.file) }) satisfies DocumentRecord))
    }),
    post('/User/ProductVideo/GetList', (req, state) => {
      const body = bodyMap(req)
      // A request without a product id asks for the general lectures instead.
      if (body.productId === undefined) return ok(lectureList(req))
      const product = productOf(req, state, body.productId)
      if (!product) return ok({ total: 0, list: [] })
      const videoList = detailOf(state, body.productId).videos.map((v) => ({
        id: v.id,
        title: v.title,
        description: v.description,
        posterPath: fileUrl(req, v.poster),
        filePath: fileUrl(req, v.file),
      }) satisfies VideoRecord)
      // The page holds a single group, the product with its videos inside, so the total is 1
      // however many videos there are.
      return ok(paged([{ ...product, videoList }], body) satisfies PageEnvelope<ProductVideoGroup>)
    }),
    post(
      '/user/order/CheckCreateOrder',
      authed((_user, req, state) => {
        const id = bodyMap(req).productId
        if (!productById(String(id ?? ''))) return fail(404, '产品不存在')
        const refusal = state.refusals[String(id)]
        return refusal ? fail(1001, refusal) : ok(true)
      }),
    ),
    ...Object.entries(SERVED_FILES).map(([name, contentType]) => get<ProductDetailsState>(`/files/${name}`, () => serve(name, contentType))),
  ],
})
