import { firstProblem, passesChecks } from '../../../utils/formInput'
import { SharedUtils } from '../../../utils/SharedUtils'
import { kAvailableString } from '../../../utils/format'

/** What the search field keeps, in characters; the submit check counts UTF-16 code units. */
export const SEARCH_MAX = 50

export const SEARCH_PLACEHOLDER = '请输入搜索产品名称、关键字'

/** The toast for a submitted word that may not be searched, or null when it may. */
export function searchWordProblem(text: string): string | null {
  return firstProblem([
    [!kAvailableString(text), '搜索内容不能为空'],
    [text.length > SEARCH_MAX, '搜索内容长度为1-50个字符'],
  ])
}

/**
 * The submit rule of both search fields: a word that may not be searched gets its info toast;
 * one that may is stored in the history as typed. True when the search may go ahead.
 */
export async function acceptSearchWord(text: string): Promise<boolean> {
  if (!passesChecks(searchWordProblem(text))) return false
  await SharedUtils.addSearchHistory(text)
  return true
}
