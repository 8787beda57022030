/*
 * Serves articles and banners to anyone and keeps a list of favourites for each signed-in user.
 * Lists are filtered and paged first, and only the records of the chosen page then get absolute
 * addresses from the request. Favourites store just the article's id, so listing them joins each
 * one with the current articles. The check, add and cancel requests share one lookup that yields
 * either the article or a ready failure. Picture and page routes are built once from the fixture
 * modules, so articles or banners seeded later get no picture route of their own.
 */
import { authed, defineArea, get, post } from '../area'
import { bodyMap, fail, num, ok, paged, text, type Reply, type StandInRequest } from '../core'
import { articles, banners, favourites, pages, type ArticleFixture, type BannerFixture } from '../fixtures/news'
import { posterSvg } from '../fixtures/posters'
import { absoluteUrl } from './products'

// News and announcements: banners by type, the article lists by category and pin, single
// articles, each user's favourites, and the pictures and web pages the records point at.

export interface Favourite {
  /**
   * Identifies the favourite, not the article, which is targetId.
   */
  id: number
  targetId: number
  creationTime: string
}

export interface NewsState {
  articles: ArticleFixture[]
  banners: BannerFixture[]
  /** Favourites by user id, newest first. */
  favourites: Record<number, Favourite[]>
  /**
   * Starts at 9100, above the ids from 9000 that init gives to the fixture favourites.
   */
  nextFavouriteId: number
}

/** The articles of a list request: its category, and pinned or not when "isTop" is given; newest first. */
export function selectArticles(all: ArticleFixture[], body: Record<string, unknown>): ArticleFixture[] {
  // A key left out means no filter. A given category goes through num with -1 as the fallback.
  const category = body.blogCategoryType
  const top = body.isTop
  // filter returns a new array, so the in-place sort does not reorder the area's state. Comparing
  // the dates as text, b before a, puts the newest first.
  return all
    .filter((a) => (category === undefined || a.blogCategoryType === num(category, -1)) && (top === undefined || a.isTop === (num(top, 0) === 1)))
    .sort((a, b) => b.publishedDate.localeCompare(a.publishedDate))
}

/** The record as the server sends it: its link and picture made absolute. */
export function articleAnswer(req: StandInRequest, a: ArticleFixture): Record<string, unknown> {
  // An empty link stays empty instead of becoming an address, and a record without a picture gets
  // no filePath key at all.
  return {
    ...a,
    linkUrl: a.linkUrl === '' ? '' : absoluteUrl(req, a.linkUrl),
    ...(a.filePath === undefined ? {} : { filePath: absoluteUrl(req, a.filePath) }),
  }
}

/**
 * Local time as fixed-width text, for example 2024-03-05 08:07:09. getMonth counts from 0, hence
 * the + 1.
 */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function escapeHtml(value: string): string {
  // One pass over the text, so the & of a new entity is not escaped again: <& becomes &lt;&amp;.
  return value.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&#39;', '"': '&quot;' })[c] ?? c)
}

function svg(body: string): Reply {
  return text(body, 'image/svg+xml; charset=utf-8')
}

/** The collect request's article, or the failure to answer with. */
function collectTarget(req: StandInRequest, state: NewsState): ArticleFixture | Reply {
  const body = bodyMap(req)
  // Type 1 is the only one accepted, and it is checked before the article is looked up.
  if (num(body.targetType, 0) !== 1) return fail(1, '收藏类型错误')
  // Both ids are compared as text, so 3010 and '3010' find the same article.
  const article = state.articles.find((a) => String(a.id) === String(body.targetId))
  return article ?? fail(1, '文章不存在')
}

/**
 * Tells the two results apart by the status key alone. Giving articles a key of that name would
 * make each found article look like a failure.
 */
const isReply = (v: ArticleFixture | Reply): v is Reply => 'status' in v

export const news = defineArea<NewsState>({
  name: 'news',
  // Copies each record so that changing a key in the state does not alter the shared fixtures.
  // Favourite ids count from 9000 anew for each user, and an id in the fixture wins because it is
  // spread last.
  init: () => ({
    articles: articles.map((a) => ({ ...a })),
    banners: banners.map((b) => ({ ...b })),
    favourites: Object.fromEntries(Object.entries(favourites).map(([user, list]) => [user, list.map((f, i) => ({ id: 9000 + i, ...f }))])),
    nextFavouriteId: 9100,
  }),
  seed(state, data) {
    const d = (data ?? {}) as Partial<NewsState> & { addArticles?: ArticleFixture[] }
    if (Array.isArray(d.articles)) state.articles = d.articles
    // Runs after a full replacement, so one seed can do both. An added article takes the place of
    // one with the same id: adding 3010 drops the old 3010 and puts the new one in front.
    if (Array.isArray(d.addArticles)) state.articles = [...d.addArticles, ...state.articles.filter((a) => !d.addArticles!.some((n) => n.id === a.id))]
    if (Array.isArray(d.banners)) state.banners = d.banners
    // Replaces the lists of the users named and keeps those of the others.
    if (d.favourites && typeof d.favourites === 'object') state.favourites = { ...state.favourites, ...d.favourites }
  },
  routes: [
    post('/user/Banner/GetAllBanner', (req, state) => {
      const body = bodyMap(req)
      const list = state.banners.filter((b) => body.type === undefined || b.type === num(body.type, -1))
      // Paging comes after the filter, so total counts all banners of the type and not just this
      // page.
      const page = paged(list, body)
      // Only a redirect that starts with a slash is made absolute; any other value is sent as
      // stored.
      return ok({ total: page.total, list: page.list.map((b) => ({ ...b, filePath: absoluteUrl(req, b.filePath), redirect: b.redirect.startsWith('/') ? absoluteUrl(req, b.redirect) : b.redirect })) })
    }),
    post('/user/BlogArticle/GetList', (req, state) => {
      const body = bodyMap(req)
      const page = paged(selectArticles(state.articles, body), body)
      return ok({ total: page.total, list: page.list.map((a) => articleAnswer(req, a)) })
    }),
    post('/user/BlogArticle/GetById', (req, state) => {
      const id = bodyMap(req).id
      const article = state.articles.find((a) => String(a.id) === String(id))
      return article ? ok(articleAnswer(req, article)) : fail(1, '文章不存在')
    }),
    post(
      '/user/BlogArticle/CheckIfBeCollected',
      authed((user, req, state) => {
        const target = collectTarget(req, state)
        if (isReply(target)) return target
        return ok((state.favourites[user.id] ?? []).some((f) => f.targetId === target.id))
      }),
    ),
    post(
      '/user/BlogCollect/Add',
      authed((user, req, state) => {
        const target = collectTarget(req, state)
        if (isReply(target)) return target
        const list = state.favourites[user.id] ?? []
        // Keeps an article at most once in a user's list, and runs before the counter moves, so a
        // refused add uses up no id.
        if (list.some((f) => f.targetId === target.id)) return fail(1, '您已收藏过该文章')
        // New entries go in front, which alone keeps the list newest first, as nothing sorts it
        // later.
        state.favourites[user.id] = [{ id: state.nextFavouriteId++, targetId: target.id, creationTime: now() }, ...list]
        return ok(true)
      }),
    ),
    post(
      '/user/BlogCollect/Cancel',
      authed((user, req, state) => {
        const target = collectTarget(req, state)
        if (isReply(target)) return target
        const list = state.favourites[user.id] ?? []
        // Checked first because the filter below would quietly succeed on an article that was
        // never collected.
        if (!list.some((f) => f.targetId === target.id)) return fail(1, '您尚未收藏该文章')
        state.favourites[user.id] = list.filter((f) => f.targetId !== target.id)
        return ok(true)
      }),
    ),
    post(
      '/user/BlogCollect/Get',
      authed((user, req, state) => {
        const body = bodyMap(req)
        if (num(body.targetType, 0) !== 1) return fail(1, '收藏类型错误')
        // A favourite whose article is no longer in the state is dropped before paging, so total
        // counts only what can be shown. With 4 favourites and 1 missing article, total is 3.
        const rows = (state.favourites[user.id] ?? []).flatMap((f) => {
          const a = state.articles.find((x) => x.id === f.targetId)
          // The article is spread first so that the favourite's own id replaces the article's id.
          return a ? [{ ...articleAnswer(req, a), id: f.id, targetId: f.targetId, creationTime: f.creationTime }] : []
        })
        return ok(paged(rows, body))
      }),
    ),
    ...articles.filter((a) => a.filePath).map((a) => get<NewsState>(a.filePath!, () => svg(posterSvg(a.title.slice(0, 6), a.id)))),
    ...banners.map((b) => get<NewsState>(b.filePath, () => svg(posterSvg(b.title, b.id)))),
    ...Object.entries(pages).map(([name, page]) =>
      get<NewsState>(`/news/pages/${name}`, (req, _state, ctx) => {
        // Says who the page was served to, so a reader can tell a signed-in request from another.
        const user = ctx.user(req)
        // A request without a known user still gets the page, with the anonymous text instead of a
        // refusal.
        const who = user ? `当前用户：${user.name}` : '未登录访问'
        // Title, text and user name are all escaped, so a < in any of them shows as a character
        // and does not start a tag.
        return text(
          `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(page.title)}</title></head><body style="font-family:sans-serif;padding:12px"><h1 style="font-size:20px">${escapeHtml(page.title)}</h1><p>${escapeHtml(page.text)}</p><p id="viewer">${escapeHtml(who)}</p></body></html>`,
          'text/html; charset=utf-8',
        )
      }),
    ),
  ],
})
