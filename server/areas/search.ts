/*
 * Answers the hot words and a search that runs one word over products, videos and articles. A
 * search waits out any delay seeded for its word, collects the matches with searchMatches, then
 * pages each section and shapes its records for the client. The lists are this area's own copies,
 * so changes to another area's state do not show up here. Poster and lecture page routes come from
 * the fixtures at load time, so a seeded video gets no route of its own.
 */
import { defineArea, get, post } from '../area'
import { bodyMap, ok, paged, text, type Reply, type StandInRequest } from '../core'
import { products, type ProductFixture } from '../fixtures/products'
import { articles, type ArticleFixture } from '../fixtures/news'
import { hotWords, videos, type HotWordFixture, type VideoFixture } from '../fixtures/search'
import { posterSvg } from '../fixtures/posters'
import { absoluteUrl, productAnswer } from './products'
import { articleAnswer } from './news'
import type { PageEnvelope, SearchAnswer } from '../../src/commons/service/records'

// The hot search words and the search over products, lecture videos and articles, each
// section paged on its own; plus the video posters and lecture pages the records point at.

export type SectionKey = 'userGetProductListData' | 'productVideoData' | 'getAllArticle'

export interface SearchState {
  hotWords: HotWordFixture[]
  /**
   * The seed has no field for this list, so it keeps the fixture products.
   */
  products: ProductFixture[]
  videos: VideoFixture[]
  articles: ArticleFixture[]
  /** Sections left out of every answer. */
  omit: SectionKey[]
  /** Milliseconds the answer for a word waits before it is sent. */
  slow: Record<string, number>
}

/** What a test may seed: whole lists, records put first, sections to leave out, slow words. */
export interface SearchSeed {
  hotWords?: HotWordFixture[]
  videos?: VideoFixture[]
  /**
   * Applied after videos when both are given, so the additions go in front of the new list.
   */
  addVideos?: VideoFixture[]
  articles?: ArticleFixture[]
  addArticles?: ArticleFixture[]
  omit?: SectionKey[]
  slow?: Record<string, number>
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Records first, each replacing an earlier one with its id. */
function putFirst<T extends { id: number }>(added: T[], list: T[]): T[] {
  // Adding id 5 to 3, 5, 7 gives 5, 3, 7. Only the old list is filtered, so ids repeated within
  // the added records stay repeated.
  return [...added, ...list.filter((x) => !added.some((a) => a.id === x.id))]
}

/**
 * Case counts, and a value that is not text never matches. An empty word matches every text, so a
 * search without a name returns all records whose searched field is text.
 */
const has = (value: unknown, word: string) => typeof value === 'string' && value.includes(word)

/** The matches of a word in each section, in the order the sections list them. */
export function searchMatches(state: SearchState, word: string) {
  // Products and videos keep the order of the state, while articles are sorted by date text in
  // descending order. The sort works on the new array made by filter, so state.articles is not
  // reordered.
  return {
    products: state.products.filter((p) => has(p.productAbbreviation, word)),
    videos: state.videos.filter((v) => has(v.title, word) || has(v.description, word)),
    articles: state.articles.filter((a) => has(a.title, word)).sort((a, b) => b.publishedDate.localeCompare(a.publishedDate)),
  }
}

function videoAnswer(req: StandInRequest, v: VideoFixture) {
  const abs = (path: string) => (path === '' ? '' : absoluteUrl(req, path))
  // Works on a copy, because the host is taken from each request and the state must keep the
  // stored paths.
  return { ...v, posterPath: abs(v.posterPath), filePath: abs(v.filePath), url: abs(v.url) }
}

function lecturePage(v: VideoFixture): Reply {
  // One pass over the text, so the ampersand of a replacement is not escaped again: R&D becomes
  // R&amp;D and stays that way.
  const escape = (s: string) => s.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&#39;', '"': '&quot;' })[c] ?? c)
  const body = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(v.name)}</title></head><body><h1>${escape(v.title)}</h1><p>${escape(v.description)}</p><p>回放视频请在直播平台观看。</p></body></html>`
  return text(body, 'text/html; charset=utf-8')
}

export const search = defineArea<SearchState>({
  name: 'search',
  // Each record is copied too, so setting a field on a record in the state does not alter the
  // fixture shared with other areas.
  init: () => ({
    hotWords: hotWords.map((w) => ({ ...w })),
    products: products.map((p) => ({ ...p })),
    videos: videos.map((v) => ({ ...v })),
    articles: articles.map((a) => ({ ...a })),
    omit: [],
    slow: {},
  }),
  seed(state, data) {
    const d = (data ?? {}) as SearchSeed
    if (Array.isArray(d.hotWords)) state.hotWords = d.hotWords
    if (Array.isArray(d.videos)) state.videos = d.videos
    if (Array.isArray(d.addVideos)) state.videos = putFirst(d.addVideos, state.videos)
    if (Array.isArray(d.articles)) state.articles = d.articles
    if (Array.isArray(d.addArticles)) state.articles = putFirst(d.addArticles, state.articles)
    if (Array.isArray(d.omit)) state.omit = d.omit
    // Merged by word, so delays seeded earlier stay. Seeding 0 for a word ends its delay, since
    // the route skips a zero wait.
    if (d.slow && typeof d.slow === 'object') state.slow = { ...state.slow, ...d.slow }
  },
  routes: [
    post('/user/HotSearch/Get', (req, state) => {
      const page = paged(state.hotWords, bodyMap(req))
      return ok({ total: page.total, list: page.list } satisfies PageEnvelope<HotWordFixture>)
    }),
    post('/User/Search/Search', async (req, state) => {
      const body = bodyMap(req)
      const word = typeof body.name === 'string' ? body.name : ''
      const delay = state.slow[word]
      // The wait comes before the matching, so the answer reflects the lists as they are when the
      // delay ends.
      if (delay) await sleep(delay)
      const found = searchMatches(state, word)
      // Gives an object with one key, or an empty one that adds nothing when spread. All sections
      // use the same page and size on their own list: at page 3 of 10, 25 videos still show 5
      // while 3 products show none, with their total still 3.
      const section = <T, R>(key: SectionKey, list: T[], answer: (x: T) => R) => {
        if (state.omit.includes(key)) return {}
        const page = paged(list, body)
        return { [key]: { total: page.total, list: page.list.map(answer) } }
      }
      const data: SearchAnswer = {
        ...section('userGetProductListData', found.products, (p) => productAnswer(req, p)),
        ...section('productVideoData', found.videos, (v) => videoAnswer(req, v)),
        ...section('getAllArticle', found.articles, (a) => articleAnswer(req, a)),
      }
      return ok(data)
    }),
    ...videos.map((v) => get<SearchState>(v.posterPath, () => text(posterSvg(v.title, v.id), 'image/svg+xml; charset=utf-8'))),
    ...videos.filter((v) => v.url !== '').map((v) => get<SearchState>(v.url, () => lecturePage(v))),
  ],
})
