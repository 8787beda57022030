/*
 * Checks how a raw search answer becomes tab titles, totals and records for both variants. The
 * title cases run searchTotals into searchTitles, as the results hook does, so they also cover the
 * reading of missing or malformed sections.
 */
import { describe, expect, it } from 'vitest'
import { searchSection, searchTitles, searchTotals, type SearchVariant } from './searchAnswer'

/**
 * Total and record count are set apart, so a test can tell which one was read: page(25, 10) claims
 * 25 but holds ids 1 to 10.
 */
const page = (total: unknown, n: number) => ({ total, list: Array.from({ length: n }, (_, i) => ({ id: i + 1 })) })

/**
 * The three totals differ, so a section read for the wrong tab would show in the titles.
 */
const full = {
  userGetProductListData: page(3, 3),
  productVideoData: page(25, 10),
  getAllArticle: page(12, 10),
}

describe('search titles', () => {
  it.each<[string, SearchVariant, unknown, string[]]>([
    ['every section', 'A', full, ['项目(3)', '视频(25)', '资讯(12)']],
    ['B never reads its first section', 'B', full, ['积分商品(0)', '视频(25)', '资讯(12)']],
    ['no matches', 'A', { userGetProductListData: page(0, 0), productVideoData: page(0, 0), getAllArticle: page(0, 0) }, ['项目(0)', '视频(0)', '资讯(0)']],
    ['a missing section counts 0', 'A', { userGetProductListData: page(3, 3), getAllArticle: page(1, 1) }, ['项目(3)', '视频(0)', '资讯(1)']],
    ['a section that is no map counts 0', 'A', { ...full, productVideoData: [1, 2] }, ['项目(3)', '视频(0)', '资讯(12)']],
    ['a numeric text total', 'A', { ...full, getAllArticle: page('7', 7) }, ['项目(3)', '视频(25)', '资讯(7)']],
    ['records without a total: their count', 'A', { ...full, userGetProductListData: { list: [{ id: 1 }, { id: 2 }] } }, ['项目(2)', '视频(25)', '资讯(12)']],
    ['an empty answer map', 'B', {}, ['积分商品(0)', '视频(0)', '资讯(0)']],
  ])('%s', (_, variant, data, titles) => {
    expect(searchTitles(variant, searchTotals(data, variant))).toEqual(titles)
  })

  it.each<[SearchVariant, string[]]>([
    ['A', ['项目', '视频', '资讯']],
    ['B', ['积分商品', '视频', '资讯']],
  ])('%s before the first answer: no counts', (variant, titles) => {
    expect(searchTitles(variant, null)).toEqual(titles)
  })
})

describe('search section of a tab', () => {
  it('hands the tab its own records and total, and skips list elements that are no record', () => {
    // The null and the 'x' are dropped from the list, but the total stays the stated 3 with two
    // records left.
    const data = { ...full, getAllArticle: { total: 3, list: [{ id: 7 }, null, 'x', { id: 8 }] } }
    expect(searchSection(data, 1, 'A')).toMatchObject({ total: 25, list: full.productVideoData.list })
    expect(searchSection(data, 2, 'A')).toMatchObject({ total: 3, list: [{ id: 7 }, { id: 8 }] })
  })

  it('gives B no products even when the answer holds some', () => {
    // The same answer gives A three records, so it is the variant that empties tab 0, not the
    // data.
    expect(searchSection(full, 0, 'B')).toEqual({ total: 0, list: [] })
    expect(searchSection(full, 0, 'A').list).toHaveLength(3)
  })
})
