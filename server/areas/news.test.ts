// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testClient'

// Requests here are anonymous unless headers made by as are passed as the third argument. Lists,
// articles and banners need no user, but favourites do.
describe('news endpoints', () => {
  const { standIn, as, post } = useTestStandIn()

  // Each row holds the category, the isTop flag sent and the expected total. The flag splits a
  // category in two, so category 2 has 25 unpinned and 3 pinned articles.
  it.each([
    [2, 0, 25],
    [2, 1, 3],
    [1, 0, 12],
    [1, 1, 1],
  ])('lists category %i with isTop %i: %i articles, newest first, ten a page', async (blogCategoryType, isTop, total) => {
    const first = await post('/user/BlogArticle/GetList', { page: 1, pageSize: 10, blogCategoryType, isTop })
    expect(first.data.total).toBe(total)
    // Totals of 25 and 12 fill the first page with ten, while 3 and 1 come back whole.
    expect(first.data.list).toHaveLength(Math.min(10, total))
    const dates = first.data.list.map((a: { publishedDate: string }) => a.publishedDate)
    // Sorts a copy, since sort works in place and would otherwise change the list it is compared
    // with. Equal dates do no harm because only the date texts are compared.
    expect([...dates].sort().reverse()).toEqual(dates)
    // The request sends isTop as 0 or 1, but the records carry a boolean.
    expect(first.data.list.every((a: { blogCategoryType: number; isTop: boolean }) => a.blogCategoryType === blogCategoryType && a.isTop === (isTop === 1))).toBe(true)
  })

  it('pages the 25 news articles as 10, 10 and 5 and serves their pictures and link pages', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => post('/user/BlogArticle/GetList', { page, pageSize: 10, blogCategoryType: 2, isTop: 0 })))
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 5])
    const all = pages.flatMap((p) => p.data.list)
    // 25 different ids across the three pages show that no article is repeated or skipped at a
    // page boundary.
    expect(new Set(all.map((a: { id: number }) => a.id)).size).toBe(25)
    expect(all[0].title).toBe('央行下调金融机构存款准备金率0.25个百分点')
    const withPicture = all.find((a: { filePath?: string }) => a.filePath)
    // The path is fetched as it came, which works only because the answer has already made it
    // absolute.
    expect((await fetch(withPicture.filePath)).headers.get('content-type')).toContain('image/svg+xml')
    const link = all.find((a: { contentType: number }) => a.contentType === 2)
    const page = await fetch(link.linkUrl)
    expect(page.headers.get('content-type')).toContain('text/html')
    expect(await page.text()).toContain(link.title)
  })

  it('answers banners by type with absolute pictures, and articles by id', async () => {
    // Page, size and type go as text here, unlike the numbers sent to the article list.
    const news = await post('/user/Banner/GetAllBanner', { page: '1', pageSize: '10', type: '3' })
    expect(news.data.list.map((b: { type: number }) => b.type)).toEqual([3, 3, 3])
    expect(news.data.list[0].filePath).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/news\/pictures\//)
    // Follows the banner's own target, so this also checks that the banner points at an existing
    // article.
    const article = await post('/user/BlogArticle/GetById', { id: news.data.list[0].targetId })
    expect(article.data.content).toContain('<h1>央行下调金融机构存款准备金率0.25个百分点</h1>')
    expect(await post('/user/BlogArticle/GetById', { id: '1' })).toMatchObject({ error: true, errorMessage: '文章不存在' })
  })

  it('keeps favourites per user: check, add, list newest first, cancel', async () => {
    const customer = as('13800138000')
    const manager = as('13900139000')
    // The target id is text, while the stored id is a number; the endpoint compares them as text.
    // The steps below build on each other and must stay in this order.
    const params = { targetId: '3010', targetType: 1 }
    expect((await post('/user/BlogArticle/CheckIfBeCollected', params, customer)).data).toBe(false)
    expect((await post('/user/BlogCollect/Add', params, customer)).errorCode).toBe(0)
    expect(await post('/user/BlogCollect/Add', params, customer)).toMatchObject({ error: true, errorMessage: '您已收藏过该文章' })
    expect((await post('/user/BlogArticle/CheckIfBeCollected', params, customer)).data).toBe(true)
    // The other user's answer stays false after the customer's add, so the lists are separate.
    expect((await post('/user/BlogArticle/CheckIfBeCollected', params, manager)).data).toBe(false)

    const listed = await post('/user/BlogCollect/Get', { page: 1, pageSize: 10, targetType: 1 }, customer)
    // Three favourites from the fixtures and the one just added; cancelling brings the total back
    // to three below.
    expect(listed.data.total).toBe(4)
    // The new favourite comes first, and its target id comes back as a number although it was sent
    // as text.
    expect(listed.data.list[0]).toMatchObject({ targetId: 3010, contentType: 1 })
    expect(listed.data.list[0].creationTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    expect((await post('/user/BlogCollect/Cancel', params, customer)).errorCode).toBe(0)
    expect(await post('/user/BlogCollect/Cancel', params, customer)).toMatchObject({ error: true, errorMessage: '您尚未收藏该文章' })
    expect((await post('/user/BlogCollect/Get', { page: 1, pageSize: 10, targetType: 1 }, customer)).data.total).toBe(3)
    // Without headers the request is refused with code 401 before any favourite is touched.
    expect(await post('/user/BlogCollect/Add', params)).toMatchObject({ errorCode: 401 })
  })

  it('tells a signed-in reader of an API-origin page from an anonymous one', async () => {
    const url = `${standIn.apiUrl}/news/pages/investor-education.html`
    // The same address gives two texts, so the page must be built for each request from its
    // headers.
    expect(await (await fetch(url, { headers: as('13800138000') })).text()).toContain('当前用户：王晓明')
    expect(await (await fetch(url)).text()).toContain('未登录访问')
  })
})
