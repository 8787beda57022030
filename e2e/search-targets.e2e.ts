/*
 * Checks what a tap on each kind of search result opens: the route pushed and the arguments it
 * gets. `results` opens the page for a word and, if asked, one of its tabs; `openedWith` then
 * waits for the target route and returns its arguments for comparison. Products lead to their
 * details and type-1 videos to the player, while the other videos and the HTML and link articles
 * lead to the web page. Records made up for a test are seeded before the page opens, so that its
 * first search finds them.
 */
import { describe, expect, it } from 'vitest'
import { onPage, useApp, waitForTop } from './support/harness'
import { CUSTOMER, articleRows, productRows, tabs, topArgs, videoRows } from './support/search'
import { articles, type ArticleFixture } from '../server/fixtures/news'
import type { VideoFixture } from '../server/fixtures/search'

const app = useApp()
const R = '/searchResult'

/**
 * `tab` is a pattern because the titles end in a count that depends on the word: /^视频/ matches
 * 视频(1) and 视频(3) alike.
 */
async function results(word: string, tab?: RegExp) {
  await app.open({ storage: { ab: 'a' } })
  await app.signInAs(CUSTOMER, '/tab')
  await app.push(R, { SearchKey: word })
  await waitForTop(app, R)
  // The counts arrive with the first answer.
  await expect(tabs(app, R).first()).toHaveText(/\(\d+\)/)
  if (tab) await onPage(app, R).getByRole('tab', { name: tab }).click()
}

async function openedWith(route: string): Promise<unknown> {
  await waitForTop(app, route)
  // The whole stack is compared, so a tap that pushed an extra page fails even when the right one
  // is on top.
  expect(await app.stack()).toEqual(['/tab', R, route])
  return topArgs(app)
}

/**
 * The `!` holds only for ids present in the fixtures; for any other, the result would be undefined
 * despite its type.
 */
const article = (id: number) => articles.find((a) => a.id === id)!

describe('search result targets', () => {
  it('opens a product card\'s details with its id as text', async () => {
    await results('稳盈')
    await productRows(app, R).first().click()
    // The id must arrive as a string; `toEqual` would not accept the number 2001.
    expect(await openedWith('/productdetails')).toEqual({ ID: '2001' })
  })

  it('plays a type-1 video in the app with the whole record', async () => {
    await results('稳盈', /^视频/)
    await videoRows(app, R).first().click()
    // All nine fields travel to the player, the empty `url` and `name` included, and both paths
    // start with the API's address.
    expect(await openedWith('/videoPlayerPage')).toEqual({
      id: 7003,
      title: '稳盈系列产品解读',
      description: '投教讲座第23期，主讲：王浩 投资顾问。',
      posterPath: `${app.apiUrl}/search/posters/video-7003.svg`,
      publishDate: '2024-11-22 19:30',
      type: 1,
      filePath: `${app.apiUrl}/files/details/product-intro.webm`,
      url: '',
      name: '',
    })
  })

  it('opens a web video in the web page with its name and address', async () => {
    await results('信托', /^视频/)
    await expect(videoRows(app, R)).toHaveCount(3)
    await videoRows(app, R).first().click()
    expect(await openedWith('/webview')).toEqual({ title: '直播回放：如何读懂信托产品说明书', urlStr: `${app.apiUrl}/search/pages/lecture-7002.html` })
  })

  it('opens a video without a type as a web page too', async () => {
    // `title` and `name` differ here, which shows that the web page takes its title from `name`.
    // The relative `url` reaches it with the API's address in front.
    const old: VideoFixture = {
      id: 7100,
      title: '旧版讲座回放',
      description: '早期录制的讲座。',
      posterPath: '/search/posters/video-7001.svg',
      publishDate: '2023-06-01 19:30',
      filePath: '',
      url: '/search/pages/lecture-7004.html',
      name: '早期回放',
    }
    await app.control.seed('search', { addVideos: [old] })
    await results('旧版讲座', /^视频/)
    await videoRows(app, R).first().click()
    expect(await openedWith('/webview')).toEqual({ title: '早期回放', urlStr: `${app.apiUrl}/search/pages/lecture-7004.html` })
  })

  it('opens an HTML article with its text, the title "咨询详情" and its id', async () => {
    await results('央行下调', /^资讯/)
    await expect(articleRows(app, R)).toHaveCount(1)
    await articleRows(app, R).first().click()
    expect(await openedWith('/webview')).toEqual({ htmlStr: article(3001).content, title: '咨询详情', id: '3001' })
  })

  it('opens a link article at its address', async () => {
    await results('证监会', /^资讯/)
    await articleRows(app, R).first().click()
    // A link article passes `urlStr` where an HTML one passes `htmlStr`; the title and the id as
    // text stay the same in form.
    expect(await openedWith('/webview')).toEqual({ urlStr: `${app.apiUrl}/news/pages/article-3004.html`, title: '咨询详情', id: '3004' })
  })

  it('opens nothing for an article of another content type', async () => {
    // Both records are copies of article 3001, which opens as HTML. Only the first changes
    // `contentType`, so that field alone accounts for one opening and the other not.
    const base: ArticleFixture = { ...article(3001), id: 3990, title: '旧版专题：其他类型', contentType: 3 }
    const html: ArticleFixture = { ...article(3001), id: 3991, title: '旧版专题：网页正文', publishedDate: '2020-01-01 08:00:00' }
    await app.control.seed('search', { addArticles: [base, html] })
    await results('旧版专题', /^资讯/)
    await expect(articleRows(app, R)).toHaveText([/其他类型/, /网页正文/])
    await articleRows(app, R).first().click()
    // This tap also marks the end of the wait for the first one: with 3991 directly above the
    // results page, the earlier tap is known to have pushed nothing.
    await articleRows(app, R).last().click()
    // Only the second tap opened a page.
    expect(await openedWith('/webview')).toMatchObject({ title: '咨询详情', id: '3991' })
  })
})
