/*
 * Checks the length limit on search words, which counts UTF-16 code units on submit but whole
 * characters while typing. `FIFTY` passes both counts; `ASTRAL` fits in the field and is still
 * refused. A refusal is checked by its toast and by what must stay as it was, such as the typed
 * text and the history.
 */
import { describe, expect, it } from 'vitest'
import { expectToast, onPage, useApp, waitForTop } from './support/harness'
import { field, history, nthSearch, openSearch, searchBodies, submit, topArgs } from './support/search'

const app = useApp()

const LONG = '搜索内容长度为1-50个字符'
const FIFTY = '稳'.repeat(50)
// 50 characters, 51 UTF-16 code units.
const ASTRAL = '稳'.repeat(49) + '𠀀'

describe('search word limits', () => {
  it('searches a word of 50 code units', async () => {
    await openSearch(app)
    await submit(app, '/search', FIFTY)
    await waitForTop(app, '/searchResult')
    expect(await topArgs(app)).toEqual({ SearchKey: FIFTY })
    expect((await nthSearch(app, 1))?.name).toBe(FIFTY)
    expect(await history(app)).toEqual([FIFTY])
  })

  it('refuses 51 code units, one character outside the Basic Multilingual Plane among them', async () => {
    await openSearch(app)
    await submit(app, '/search', ASTRAL)
    await expectToast(app, LONG, '/search')
    await expect(field(app, '/search')).toHaveValue(ASTRAL)
    expect(await app.stack()).toEqual(['/tab', '/search'])
    expect(await history(app)).toBeNull()
  })

  it('cuts typing at 50 characters without splitting one', async () => {
    await openSearch(app)
    // This is 52 characters in 53 code units. The field drops the two 盈 and keeps 𠀀 whole; a cut
    // at 50 code units would have left half of its surrogate pair behind.
    await field(app, '/search').fill(ASTRAL + '盈盈')
    await expect(field(app, '/search')).toHaveValue(ASTRAL)
  })

  it('holds the results field to the same checks: nothing is sent or stored', async () => {
    await openSearch(app)
    await submit(app, '/search', '信托')
    await waitForTop(app, '/searchResult')
    await nthSearch(app, 1)
    await submit(app, '/searchResult', ASTRAL)
    await expectToast(app, LONG, '/searchResult')
    await submit(app, '/searchResult', '  ')
    await expectToast(app, '搜索内容不能为空', '/searchResult')
    await expect(field(app, '/searchResult')).toHaveValue('  ')
    // The one request is the opening search for 信托, so neither of the two refused words was sent.
    expect(await searchBodies(app)).toHaveLength(1)
    expect(await history(app)).toEqual(['信托'])
    // The clear icon empties the field and asks for nothing.
    await onPage(app, '/searchResult').getByRole('button', { name: '清除' }).click()
    await expect(field(app, '/searchResult')).toHaveValue('')
    expect(await searchBodies(app)).toHaveLength(1)
  })
})
