/*
 * Checks the rule for a submitted search word and how its length count differs from the input
 * field's.
 */
import { describe, expect, it } from 'vitest'
import { acceptInput } from '../../../utils/formInput'
import { SEARCH_MAX, searchWordProblem } from './searchWord'

const EMPTY = '搜索内容不能为空'
const LONG = '搜索内容长度为1-50个字符'

describe('searchWordProblem', () => {
  it.each([
    ['', EMPTY],
    ['   ', EMPTY],
    ['\t\n', EMPTY],
    [' 稳盈 ', null],
    ['稳'.repeat(50), null],
    ['稳'.repeat(51), LONG],
    // 49 + one character outside the Basic Multilingual Plane: 50 characters, 51 code units.
    ['稳'.repeat(49) + '𠀀', LONG],
    ['稳'.repeat(48) + '𠀀', null],
    // Blank and long: the blank check wins.
    [' '.repeat(51), EMPTY],
  ])('%j gives %j', (text, problem) => {
    expect(searchWordProblem(text)).toBe(problem)
  })

  it('lets the field hold 50 characters that the submit check refuses as 51 code units', () => {
    // The input is 49 + 1 + 1 = 51 characters, so the field drops the last one. Spreading counts
    // the remaining 50 characters, while length sees 51 code units, the 𠀀 taking two.
    const typed = acceptInput('稳'.repeat(49) + '𠀀' + '稳', '', { maxLength: SEARCH_MAX })
    expect([...typed]).toHaveLength(50)
    expect(searchWordProblem(typed)).toBe(LONG)
  })
})
