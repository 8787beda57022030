import { useCallback, useLayoutEffect, useRef, useState, type DependencyList } from 'react'
import { flushSync } from 'react-dom'
import { VyHttpResponse } from '../commons/service/VyHttpResponse'
import { HUD } from './HUD'
import { useDepsChanged } from './useDepsChanged'
import { RefreshController, useRefreshController } from './RefreshController'
import { readPage, totalGiven } from '../commons/service/answerShape'
import { isJsonMap } from './json'

export { readPage }

export interface PagedListOptions {
  /** Load page 1 when created and whenever the deps change (default true). */
  auto?: boolean
  /** Toast the message of a failed page (default true). */
  toastFailure?: boolean
  /** The requests' page size: an answer without "total" then ends the list only with a shorter page. */
  pageSize?: number
  /** The page envelope inside a successful answer's data, for answers that carry several (default: the data). */
  pageOf?: (data: unknown) => unknown
  /** Told of every successful answer the list takes, with its whole data; never of one it drops. */
  onAnswer?: (data: unknown) => void
  /**
   * Drop the rows at once when the deps change (default false: they stay until the new page 1
   * answers), for lists whose rows are drawn by the query, such as one cell kind per tab.
   */
  clearOnChange?: boolean
}

export interface PagedList<T> {
  items: T[]
  total: number
  /** The last page that arrived; 0 before the first. */
  page: number
  loading: boolean
  /** The message of the last failed request; null after a success. */
  error: string | null
  /** Whether page 1 has arrived at least once for the current deps. */
  loaded: boolean
  /**
   * Whether the empty view belongs on screen: an answer with no items, or a failed first
   * load; never while page 1 of a new query is still on its way.
   */
  showEmpty: boolean
  controller: RefreshController
  /** Loads page 1 again and replaces the list. */
  refresh: () => Promise<void>
  /** Loads the page after the last one that arrived and appends it. */
  loadMore: () => Promise<void>
  /** Changes the list in place (a deleted row, a toggled flag). */
  setItems: (update: (items: T[]) => T[]) => void
}

interface ListState<T> {
  items: T[]
  total: number
  page: number
  loading: boolean
  error: string | null
  loaded: boolean
}

const EMPTY: ListState<never> = { items: [], total: 0, page: 0, loading: false, error: null, loaded: false }

/**
 * An answer's changes (the rows, then the indicators through the controller's store) drawn
 * together and at once, in the answer's own task, instead of waiting for a scheduler task of
 * their own behind whatever else the page has queued.
 */
const settle = (apply: () => void) => flushSync(apply)

/**
 * The paging rules of every list: page 1 replaces, later pages append, no more once the
 * list holds "total"; an answer overtaken by a newer request or by changed deps is dropped,
 * and a failure keeps the page number so the same page is asked again.
 */
export function usePagedList<T>(fetchPage: (page: number) => Promise<VyHttpResponse>, deps: DependencyList, { auto = true, toastFailure = true, pageSize, pageOf, onAnswer, clearOnChange = false }: PagedListOptions = {}): PagedList<T> {
  const controller = useRefreshController()
  const [state, setState] = useState<ListState<T>>(EMPTY)
  // New deps: what was shown belongs to the old query; its cards stay until the new page 1 answers, unless asked not to.
  const kept = (items: T[]): T[] => (clearOnChange ? [] : items)
  if (useDepsChanged(deps)) setState((s) => ({ ...EMPTY, items: kept(s.items) }))
  // What the requests build on: kept beside the state, since a load reads it before React renders again.
  const latest = useRef<ListState<T>>(EMPTY)
  // The page's latest fetch and option; refreshes and loads are started by taps as well as by effects.
  const fetchRef = useRef(fetchPage)
  const toast = useRef(toastFailure)
  const size = useRef(pageSize)
  const readers = useRef({ pageOf, onAnswer })
  useLayoutEffect(() => {
    fetchRef.current = fetchPage
    toast.current = toastFailure
    size.current = pageSize
    readers.current = { pageOf, onAnswer }
  })
  // Every request takes a ticket; only the newest one may change the list.
  const ticket = useRef(0)
  const running = useRef<'refresh' | 'load' | null>(null)

  const run = useCallback(
    async (kind: 'refresh' | 'load'): Promise<void> => {
      // A load waits for nothing: it is refused while anything runs; a refresh overtakes a load.
      if (kind === 'load' && running.current !== null) {
        // The footer may have started while page 1 was on its way; that load never runs.
        if (running.current === 'refresh') controller.abort('footer')
        return
      }
      // Before page 1 of this query has arrived there is nothing to page on.
      if (kind === 'load' && !latest.current.loaded) {
        controller.abort('footer')
        return
      }
      if (kind === 'refresh' && running.current === 'load') controller.abort('footer')
      const page = kind === 'refresh' ? 1 : latest.current.page + 1
      const mine = ++ticket.current
      running.current = kind
      setState((s) => ({ ...s, loading: true }))
      let res: VyHttpResponse
      try {
        res = await fetchRef.current(page)
      } catch {
        res = VyHttpResponse.transportFailure()
      }
      if (mine !== ticket.current) return
      running.current = null
      // Data that is no map (absent, a list, a text) holds no page: nothing changes, and no message shows.
      const unreadable = res.errorCode === 0 && !isJsonMap(res.data)
      if (res.errorCode !== 0 || unreadable) {
        const message = unreadable ? VyHttpResponse.malformedText : res.message
        // Cards of an earlier query stay only while its replacement is on its way.
        const held = latest.current
        const failed = held.loaded ? { ...held, loading: false, error: message } : { ...EMPTY, error: message }
        latest.current = failed
        settle(() => {
          setState(failed)
          if (kind === 'refresh') controller.finishRefresh(false)
          else controller.finishLoad(false, false)
        })
        if (toast.current && !unreadable && res.message !== '') HUD.showError(res.message)
        return
      }
      // Elements that are not records (null, numbers, texts, lists) are skipped.
      const { pageOf: envelopeOf, onAnswer: told } = readers.current
      const raw = envelopeOf ? envelopeOf(res.data) : res.data
      const envelope = readPage<T>(raw, true)
      const { total, list } = envelope
      // A typed operation hands over an envelope it read already: its count may be made up too.
      const given = totalGiven(raw) && totalGiven(envelope)
      // A later page adds to the rows only while fewer are held than the server's "total".
      const held = latest.current.items
      const items = kind === 'refresh' ? list : given && held.length >= total ? held : [...held, ...list]
      const next = { items, total, page, loading: false, error: null, loaded: true }
      latest.current = next
      // An empty later page also ends the list, so a wrong "total" cannot loop forever.
      const noMore = !given && size.current !== undefined ? list.length < size.current : items.length >= total || (kind === 'load' && list.length === 0)
      settle(() => {
        setState(next)
        told?.(res.data)
        if (kind === 'refresh') {
          controller.resetRefresh()
          controller.finishRefresh()
          controller.resetLoad()
          if (noMore) controller.finishLoad(true)
        } else {
          controller.finishLoad(noMore)
        }
      })
    },
    [controller],
  )

  // In the layout phase, before the page's first paint: an answer already there (its request
  // went out with the tap that opened the page) is drawn in that same frame.
  useLayoutEffect(() => {
    // New deps: what was shown belongs to the old query. Its cards stay on screen until the
    // new page 1 answers, but nothing of it is paged on.
    ticket.current++
    running.current = null
    latest.current = { ...EMPTY, items: kept(latest.current.items) }
    controller.abort('header')
    controller.abort('footer')
    if (auto) void run('refresh')
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps)

  const refresh = useCallback(() => run('refresh'), [run])
  const loadMore = useCallback(() => run('load'), [run])
  const setItems = useCallback((update: (items: T[]) => T[]) => {
    setState((s) => {
      const next = { ...s, items: update(s.items) }
      latest.current = next
      return next
    })
  }, [])

  const showEmpty = state.items.length === 0 && !state.loading && (state.loaded || state.error !== null)
  return { ...state, showEmpty, controller, refresh, loadMore, setItems }
}
