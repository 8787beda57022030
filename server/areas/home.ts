import { authed, defineArea, get, post } from '../area'
import { bodyMap, ok, paged, text, type StandInRequest } from '../core'
import { productById } from '../fixtures/products'
import { announcements, homePages, homeSections, lectures, type AnnouncementFixture, type HomeSections, type LectureFixture } from '../fixtures/home'
import { absoluteUrl, productAnswer } from './products'
import type { HomeShowRecord, PageEnvelope, ProductRecord, ProductVideoGroup, VideoRecord } from '../../src/commons/service/records'

// The home page of variant A: its three product sections, the daily earnings answer, the
// public-benefit announcements and the video lectures over every product.

export interface HomeState {
  sections: HomeSections
  /** Keys laid over a catalogue product in the home sections, by product id (a sale start per test). */
  products: Record<string, Partial<ProductRecord>>
  /** The earnings answer's data by user id, sent as it stands; users not listed get no reminder. */
  incomeRemind: Record<string, unknown>
  announcements: AnnouncementFixture[]
}

export interface HomeSeed {
  sections?: Partial<HomeSections>
  products?: Record<string, Partial<ProductRecord>>
  incomeRemind?: Record<string, unknown>
  announcements?: AnnouncementFixture[]
}

const NO_REMINDER = { isRemind: true, amount: 0 }

function sectionList(req: StandInRequest, state: HomeState, ids: number[]): ProductRecord[] {
  return ids.flatMap((id) => {
    const p = productById(id)
    return p ? [{ ...productAnswer(req, p), ...(state.products[String(id)] ?? {}) }] : []
  })
}

/**
 * The lecture list over every product, asked for without a "productId" (a product's own list
 * lives with its details): one page of the products that have lectures, videos under "videoList".
 */
export function lectureList(req: StandInRequest, all: LectureFixture[] = lectures()): PageEnvelope<ProductVideoGroup> {
  const rows = all.flatMap(({ productId, videos }) => {
    const p = productById(productId)
    if (!p) return []
    const { id, ...product } = productAnswer(req, p)
    const videoList = videos.map(
      (v) =>
        ({
          ...v,
          posterPath: absoluteUrl(req, '/files/details/video-poster.svg'),
          filePath: v.type === 1 ? absoluteUrl(req, '/files/details/product-intro.webm') : '',
          url: v.type === 1 ? '' : absoluteUrl(req, `/home/pages/lecture-${v.id}.html`),
        }) satisfies VideoRecord,
    )
    return [{ ...product, productId: id, videoList }]
  })
  return paged(rows, bodyMap(req))
}

function homeInit(): HomeState {
  return { sections: homeSections(), products: {}, incomeRemind: {}, announcements: announcements() }
}

const escapeHtml = (s: string) => s.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c)

export const home = defineArea<HomeState>({
  name: 'home',
  init: homeInit,
  seed(state, data) {
    const d = (data ?? {}) as HomeSeed
    if (d.sections) state.sections = { ...state.sections, ...d.sections }
    if (d.products) for (const [id, part] of Object.entries(d.products)) state.products[id] = { ...(state.products[id] ?? {}), ...part }
    if (d.incomeRemind) Object.assign(state.incomeRemind, d.incomeRemind)
    if (Array.isArray(d.announcements)) state.announcements = d.announcements
  },
  routes: [
    post('/user/Product/AppHomeShow', (req, state) =>
      ok({
        localSelectionProductList: sectionList(req, state, state.sections.local),
        carefullyChosenProductList: sectionList(req, state, state.sections.selected),
        toBeginProductList: sectionList(req, state, state.sections.upcoming),
      } satisfies HomeShowRecord),
    ),
    post(
      '/User/OrderAccount/IncomeRemind',
      authed((user, _req, state) => {
        return ok(String(user.id) in state.incomeRemind ? state.incomeRemind[String(user.id)] : NO_REMINDER)
      }),
    ),
    post('/user/Announcement/Query', (req, state) => {
      const page = paged(state.announcements, bodyMap(req))
      return ok({ total: page.total, list: page.list.map((a) => ({ ...a, url: a.url === '' ? '' : absoluteUrl(req, a.url) })) })
    }),
    ...Object.entries(homePages()).map(([name, page]) =>
      get<HomeState>(`/home/pages/${name}`, () =>
        text(
          `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(page.title)}</title></head><body style="font-family:sans-serif;padding:16px;color:#333"><h3>${escapeHtml(page.title)}</h3><p>${escapeHtml(page.text)}</p></body></html>`,
          'text/html; charset=utf-8',
        ),
      ),
    ),
  ],
})
