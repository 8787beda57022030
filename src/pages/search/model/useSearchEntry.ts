import { useCallback, useEffect, useState } from 'react'
import { ApiService } from '../../../commons/service/ApiService'
import type { HotWordRecord, ListAnswer } from '../../../commons/service/records'
import { keyboard } from '../../../platform/keyboard'
import type { NavigatorHandle } from '../../../router/useNavigator'
import { kAvailableString, kFormatStr } from '../../../utils/format'
import { request } from '../../../utils/request'
import { SharedUtils } from '../../../utils/SharedUtils'
import { useLoad } from '../../../utils/useLoad'
import { FIRST_PAGE } from '../../../utils/usePagedList'
import { useSingleFlight } from '../../../utils/useSingleFlight'
import { acceptSearchWord } from './searchWord'

export type ResultRoute = '/searchResult' | '/searchResultB'

/** The words of the hot-words answer, in its order. */
export function hotWordsOf(data: ListAnswer<HotWordRecord> | undefined): string[] | null {
  if (!data?.list) return null
  return data.list.map((w) => kFormatStr(w.value))
}

export interface SearchEntry {
  text: string
  setText: (text: string) => void
  hotWords: string[]
  history: string[]
  /** The keyboard's search action. */
  submit: (text: string) => Promise<void>
  /** A hot or history chip: opens the results as it is, without touching the history. */
  tapWord: (word: string) => void
  clearHistory: () => Promise<void>
}

/** The search page's state: the field, the hot words, the stored history and the ways to the results. */
export function useSearchEntry(nav: NavigatorHandle, resultRoute: ResultRoute): SearchEntry {
  const [text, setText] = useState('')
  const [history, setHistory] = useState<string[]>([])
  const flight = useSingleFlight()

  useEffect(() => {
    let live = true
    void SharedUtils.getSearchHistory().then((words) => {
      if (live) setHistory(words ?? [])
    })
    return () => {
      live = false
    }
  }, [])

  // A failure leaves the area empty and says nothing; the heading stays.
  const hot = useLoad(
    { load: () => request(() => ApiService.postSearchHot({ ...FIRST_PAGE }), { toastFailure: false }), read: hotWordsOf },
    [],
  )

  const open = useCallback((word: string) => void nav.push(resultRoute, { SearchKey: word }), [nav, resultRoute])

  const submit = useCallback(
    async (typed: string) => {
      await flight.run(async () => {
        if (!(await acceptSearchWord(typed))) return
        setHistory((await SharedUtils.getSearchHistory()) ?? [])
        keyboard.hide()
        open(typed)
      })
    },
    [flight, open],
  )

  const tapWord = useCallback((word: string) => {
    if (kAvailableString(word)) open(word)
  }, [open])

  const clearHistory = useCallback(async () => {
    await SharedUtils.clearSearchHistory()
    setHistory([])
  }, [])

  return { text, setText, hotWords: hot.data ?? [], history, submit, tapWord, clearHistory }
}
