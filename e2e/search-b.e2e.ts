/*
 * Checks the search pages under variant B: the hot words, the results route they lead to and the
 * tab titles found there. Both tests wait for that route to be on top before they read its
 * arguments. One goes in by a submitted word, which ends up in the history, the other by a tapped
 * chip, which leaves the history untouched.
 */
import { describe, expect, it } from 'vitest'
import { onPage, tap, useApp, waitForTop } from './support/harness'
import { chips, emptyView, history, nthSearch, openSearch, productRows, submit, tabs, topArgs, videoRows } from './support/search'

const app = useApp()
const R = '/searchResultB'

describe('search of variant B', () => {
  it('shows the hot words and opens its own results on "积分商品(0)" with the empty view', async () => {
    await openSearch(app, 'b')
    await expect(chips(app, '/searchB', '热门搜索')).toHaveText(['稳盈', '供应链金融', '城投信托', '养老理财', '新能源'])
    await submit(app, '/searchB', '稳盈')
    await waitForTop(app, R)
    expect(await topArgs(app)).toEqual({ SearchKey: '稳盈' })
    expect(await nthSearch(app, 1)).toEqual({ page: 1, pageSize: 10, name: '稳盈' })
    // Products were found, but B's first tab never shows them.
    await expect(tabs(app, R)).toHaveText(['积分商品(0)', '视频(1)', '资讯(0)'])
    await expect(emptyView(app, R)).toBeVisible()
    await expect(productRows(app, R)).toHaveCount(0)
    await onPage(app, R).getByRole('tab', { name: '视频(1)' }).click()
    await expect(videoRows(app, R)).toHaveCount(1)
    // Checked again with the video row on show, since the title must stay at 0 after a tab change
    // too.
    await expect(tabs(app, R).first()).toHaveText('积分商品(0)')
    expect(await history(app)).toEqual(['稳盈'])
  })

  it('opens B\'s results from a chip as well', async () => {
    await openSearch(app, 'b')
    await chips(app, '/searchB', '热门搜索').filter({ hasText: '新能源' }).click()
    await waitForTop(app, R)
    expect(await topArgs(app)).toEqual({ SearchKey: '新能源' })
    await tap(app, R, '取消')
    await waitForTop(app, '/searchB')
    // With nothing stored `history` gives null, not an empty array.
    expect(await history(app)).toBeNull()
  })
})
