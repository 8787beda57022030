import { useCallback, useState } from 'react'
import { fetchSearchPage } from '../../../commons/query/search'
import { VyHttpResponse } from '../../../commons/service/VyHttpResponse'
import { keyboard } from '../../../platform/keyboard'
import { usePagedList, type PagedList } from '../../../utils/usePagedList'
import { searchSection, searchTitles, searchTotals, type SearchVariant } from './searchAnswer'
import { acceptSearchWord } from './searchWord'

/** A searched word; `run` tells two searches for the same word apart. */
interface Query {
  word: string
  run: number
}

export interface SearchResults {
  /** The field's text; typing alone searches nothing. */
  text: string
  setText: (text: string) => void
  titles: string[]
  tab: number
  list: PagedList<Record<string, unknown>>
  /** The rows shown: those of the last answer taken, until the selected tab's own arrive. */
  rows: Record<string, unknown>[]
  /** The tab whose section the rows are, which decides how each is drawn. */
  rowsTab: number
  changeTab: (index: number) => void
  /** The field's search action: checked, stored in the history, then page 1 on the same tab. */
  submit: (text: string) => Promise<void>
}

/** One word's search over three sections, one tab at a time; answers overtaken by a newer query are dropped. */
export function useSearchResults(variant: SearchVariant, initialWord: string): SearchResults {
  const [text, setText] = useState(initialWord)
  const [query, setQuery] = useState<Query>({ word: initialWord, run: 0 })
  const [tab, setTab] = useState(0)
  const [totals, setTotals] = useState<[number, number, number] | null>(null)
  // Which tab the list's records belong to: after a tab change they stay, drawn as what they
  // are, until the new tab's answer replaces them, or for good when that answer fails.
  const [shownTab, setShownTab] = useState(0)

  const list = usePagedList(
    async (page) => {
      const res = await fetchSearchPage(page, query.word)
      // A success without a map changes nothing, as a failure does.
      return res.errorCode === 0 && res.data === undefined ? VyHttpResponse.malformed() : res
    },
    [query, tab],
    {
      spinner: true,
      // Loads fail quietly: the page stays as it was.
      toastFailure: false,
      endOnShortPage: true,
      pageOf: (data) => searchSection(data, tab, variant),
      onAnswer: (data) => {
        setTotals(searchTotals(data, variant))
        setShownTab(tab)
      },
    },
  )

  const changeTab = useCallback((index: number) => setTab(index), [])

  const submit = useCallback(async (typed: string) => {
    if (!(await acceptSearchWord(typed))) return
    keyboard.hide()
    setQuery((q) => ({ word: typed, run: q.run + 1 }))
  }, [])

  return { text, setText, titles: searchTitles(variant, totals), tab, list, rows: list.items, rowsTab: shownTab, changeTab, submit }
}
