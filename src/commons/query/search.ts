import { post } from '../service/HttpUtils'
import { answer } from '../service/answerShape'
import type { PageQuery } from '../service/records'
import { readers } from '../service/recordReaders'

export const SEARCH_PATH = '/User/Search/Search'

/** One page of a word's search over products, videos and articles, one envelope per section. */
export const fetchSearchPage = (query: PageQuery, name: string) => post(SEARCH_PATH, { data: { ...query, name }, answer: answer.record(readers.searchAnswer) })
