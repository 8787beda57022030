// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testClient'
import { search, searchMatches, type SearchState } from './search'

describe('search matches', () => {
  // Built straight from init, with no server running. The rows can share it because searchMatches
  // only reads the state.
  const state = search.init('default') as SearchState

  it.each([
    ['稳盈', 3, 1, 0],
    ['讲座', 0, 25, 0],
    ['信托', 0, 3, 0],
    ['央行下调', 0, 0, 1],
    // The word is matched as sent: blanks included.
    [' 稳盈 ', 0, 0, 0],
  ])('%j: %i products, %i videos, %i articles', (word, p, v, a) => {
    const found = searchMatches(state, word)
    expect([found.products.length, found.videos.length, found.articles.length]).toEqual([p, v, a])
  })

  it('holds 25 lecture videos of both types', () => {
    expect(state.videos).toHaveLength(25)
    // Comparing sets ignores order and number: both types must occur and no third one may.
    expect(new Set(state.videos.map((v) => v.type))).toEqual(new Set([1, 2]))
  })
})

describe('search endpoints', () => {
  const { standIn, post } = useTestStandIn({ fixture: false })

  it('pages each section on its own, with absolute addresses that serve', async () => {
    // Page 3 of 10 leaves 5 of the 25 videos. The product section has no match and must still be
    // present, as an empty list with total 0.
    const { data } = await post('/User/Search/Search', { page: 3, pageSize: 10, name: '讲座' })
    expect(data.userGetProductListData).toEqual({ total: 0, list: [] })
    expect(data.productVideoData.total).toBe(25)
    expect(data.productVideoData.list).toHaveLength(5)
    // Relies on a type 2 video falling on this last page; its url is fetched to show that the
    // address in the record leads to a served page.
    const web = data.productVideoData.list.find((v: { type: number }) => v.type === 2)
    expect((await fetch(web.url)).headers.get('content-type')).toMatch(/^text\/html/)
    expect((await fetch(web.posterPath)).headers.get('content-type')).toMatch(/^image\/svg/)
  })

  it('leaves out a seeded section and answers the hot words', async () => {
    standIn.seed('search', { omit: ['getAllArticle'] })
    const { data } = await post('/User/Search/Search', { page: 1, pageSize: 10, name: '稳盈' })
    // An omitted section has no key at all, rather than an empty list. The keys are sorted so that
    // their order in the answer does not matter.
    expect(Object.keys(data).sort()).toEqual(['productVideoData', 'userGetProductListData'])
    expect(data.userGetProductListData.list.map((p: { productAbbreviation: string }) => p.productAbbreviation)).toEqual(['华信稳盈1号', '华信稳盈2号', '华信稳盈3号'])
    const hot = await post('/user/HotSearch/Get', { page: 1, pageSize: 10 })
    expect(hot.data.list.map((w: { value: string }) => w.value)).toEqual(['稳盈', '供应链金融', '城投信托', '养老理财', '新能源'])
  })

  it('holds back the answer for a slow word only', async () => {
    standIn.seed('search', { slow: { 慢: 1500 } })
    const started = Date.now()
    await post('/User/Search/Search', { page: 1, pageSize: 10, name: '快' })
    // The clock is not restarted between the two requests. The quick word has to return within
    // 1000 ms of the start, and the slow word's own wait of 1500 ms is enough to meet the second
    // bound.
    expect(Date.now() - started).toBeLessThan(1000)
    await post('/User/Search/Search', { page: 1, pageSize: 10, name: '慢' })
    expect(Date.now() - started).toBeGreaterThanOrEqual(1500)
  })
})
