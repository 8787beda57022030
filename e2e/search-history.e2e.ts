/*
 * Checks how searched words are stored and shown as history chips, newest first. The tests compare
 * two views that can differ for a while: the chips on the search page and the stored list read
 * through `history`. Most words go in by a round trip to the results page and back, which leaves
 * the search page on top for the next one. The later tests cover blank input and a failing request
 * for the hot words.
 */
import { describe, expect, it } from 'vitest'
import { expectNoToast, expectToast, onPage, tap, useApp, waitForTop } from './support/harness'
import { HOT, chips, field, history, nthSearch, openSearch, searchBodies, submit, topArgs } from './support/search'

const app = useApp()

const WORDS = ['稳盈', '信托', '供应链', '养老', '新能源', '固收', '租赁', '股权', '债券', '理财', '讲座']

/** Submits a word from the search page and comes back from its results. */
async function searchAndReturn(word: string) {
  await submit(app, '/search', word)
  // `topArgs` names no route, so the results page has to be on top before the arguments are read.
  await waitForTop(app, '/searchResult')
  expect(await topArgs(app)).toEqual({ SearchKey: word })
  await tap(app, '/searchResult', '取消')
  await waitForTop(app, '/search')
}

describe('search history', () => {
  it('keeps the newest 10 of 11 searches, leaves a repeated word in its place, and starts again after "清空"', async () => {
    await openSearch(app)
    await expect(chips(app, '/search', '热门搜索')).toHaveText(['稳盈', '供应链金融', '城投信托', '养老理财', '新能源'])
    await expect(chips(app, '/search', '历史搜索')).toHaveCount(0)

    for (const word of WORDS) await searchAndReturn(word)
    // Dropping the first of the 11 words removes 稳盈, the oldest; reversed, the rest run from 讲座
    // down to 信托.
    const newestTen = WORDS.slice(1).reverse()
    await expect(chips(app, '/search', '历史搜索')).toHaveText(newestTen)
    expect(await history(app)).toEqual(newestTen)
    // The field keeps what was submitted last.
    await expect(field(app, '/search')).toHaveValue('讲座')

    // A held word opens its results and stays where it was.
    await searchAndReturn('固收')
    await expect(chips(app, '/search', '历史搜索')).toHaveText(newestTen)
    // The loop made 11 searches, so this is the 12th: a held word is still sent to the server,
    // though the history doesn't change.
    expect(await nthSearch(app, 12)).toEqual({ page: 1, pageSize: 10, name: '固收' })

    await onPage(app, '/search').getByText('清空').click()
    await expect(chips(app, '/search', '历史搜索')).toHaveCount(0)
    expect(await history(app)).toBeNull()
    await searchAndReturn('城投')
    await expect(chips(app, '/search', '历史搜索')).toHaveText(['城投'])
  })

  it('opens a chip\'s results without touching the history', async () => {
    await openSearch(app)
    await searchAndReturn('信托')
    await searchAndReturn('稳盈')
    // 信托 is the older of the two words, so a tap that stored it again at the front would turn
    // round the order checked at the end.
    await chips(app, '/search', '历史搜索').filter({ hasText: '信托' }).click()
    await waitForTop(app, '/searchResult')
    expect(await topArgs(app)).toEqual({ SearchKey: '信托' })
    await tap(app, '/searchResult', '取消')
    await chips(app, '/search', '热门搜索').filter({ hasText: '养老理财' }).click()
    await waitForTop(app, '/searchResult')
    expect(await topArgs(app)).toEqual({ SearchKey: '养老理财' })
    expect(await history(app)).toEqual(['稳盈', '信托'])
  })

  it('stores a word searched again on the results page, and shows it only when the search page opens anew', async () => {
    await openSearch(app)
    await submit(app, '/search', '信托')
    await waitForTop(app, '/searchResult')
    await submit(app, '/searchResult', '稳盈')
    // Polled because the results page stays on top, which leaves no page change to wait for.
    await expect.poll(() => history(app)).toEqual(['稳盈', '信托'])
    await tap(app, '/searchResult', '取消')
    await waitForTop(app, '/search')
    // Storage already holds both words, but the search page that lay beneath the results still
    // shows the chips it had. Only after it is closed and a new one pushed do the chips match the
    // stored list.
    await expect(chips(app, '/search', '历史搜索')).toHaveText(['信托'])
    await tap(app, '/search', '取消')
    await app.push('/search')
    await waitForTop(app, '/search')
    await expect(chips(app, '/search', '历史搜索')).toHaveText(['稳盈', '信托'])
  })

  it('stores and sends a word with blanks as typed', async () => {
    await openSearch(app)
    await searchAndReturn('租赁')
    await submit(app, '/search', ' 稳盈 ')
    await waitForTop(app, '/searchResult')
    expect(await topArgs(app)).toEqual({ SearchKey: ' 稳盈 ' })
    // The search for 租赁 was request 1. The blanks must survive in the route argument, the request
    // body and the stored word alike.
    expect(await nthSearch(app, 2)).toEqual({ page: 1, pageSize: 10, name: ' 稳盈 ' })
    expect(await history(app)).toEqual([' 稳盈 ', '租赁'])
  })

  // `%j` prints the word as JSON, so the blanks can be seen in the test's name.
  it.each(['', '   '])('refuses %j with its toast, keeps the text and stores nothing', async (word) => {
    await openSearch(app)
    // One accepted search first gives the checks below a state to compare with: the history must
    // stay at this word and the request count at 1.
    await searchAndReturn('债券')
    await submit(app, '/search', word)
    await expectToast(app, '搜索内容不能为空', '/search')
    await expect(field(app, '/search')).toHaveValue(word)
    expect(await app.stack()).toEqual(['/tab', '/search'])
    expect(await history(app)).toEqual(['债券'])
    expect(await searchBodies(app)).toHaveLength(1)
  })

  it('leaves the hot words empty and says nothing when they fail; "取消" closes the page', async () => {
    // Set before the page opens, because opening it is what asks for the hot words.
    await app.control.fault({ path: HOT, envelope: { errorCode: 500, errorMessage: '系统繁忙' } })
    await openSearch(app)
    await expect(onPage(app, '/search').getByText('热门搜索')).toBeVisible()
    // Missing chips and a missing toast would prove nothing while the request is still running, so
    // its log entry and the end of the spinner are awaited first.
    await expect.poll(async () => (await app.control.log(HOT)).length).toBe(1)
    await expect(onPage(app, '/search').getByTestId('hud-spinner')).toHaveCount(0)
    await expectNoToast(app, '/search')
    await expect(chips(app, '/search', '热门搜索')).toHaveCount(0)
    await expect(chips(app, '/search', '历史搜索')).toHaveCount(0)
    await tap(app, '/search', '取消')
    await waitForTop(app, '/tab')
  })
})
