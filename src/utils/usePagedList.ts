import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react'
import { flushSync } from 'react-dom'
import { VyHttpResponse } from '../commons/service/VyHttpResponse'
import { HUD } from './HUD'
import { useDepsChanged } from './useDepsChanged'
import { RefreshController, useRefreshController } from './RefreshController'
import { readPage, totalGiven } from '../commons/service/answerShape'
import type { PageEnvelope, PageQuery } from '../commons/service/records'
import { isJsonMap } from './json'

export { readPage }

export type { PageQuery }

/** One page of a list from the server, asked with the page and the page size the list hands over; its data typed by the operation. */
export type PageFetch<D> = (query: PageQuery) => Promise<VyHttpResponse<D>>

/** The row type of a page envelope. */
export type RowOf<P> = P extends PageEnvelope<infer T> ? T : never

export interface PagedListOptions<D> {
  /** Load page 1 when created and whenever the deps change (default true). */
  auto?: boolean
  /** Show the spinner while a page is on its way (default false). */
  spinner?: boolean
  /** Toast the message of a failed page (default true); the fetch's own request never toasts. */
  toastFailure?: boolean
  /** The page size the fetch sends, by which rows are placed on pages (default 10, as every list asks). */
  pageSize?: number
  /**
   * An answer without "total" ends the list only with a page shorter than the page size
   * (default false: such an answer ends the list at once).
   */
  endOnShortPage?: boolean
  /** Told of every successful answer the list takes, with its whole data; never of one it drops. */
  onAnswer?: (data: D) => void
  /**
   * Drop the rows at once when the deps change (default false: they stay until the new page 1
   * answers), for lists whose rows are drawn by the query, such as one cell kind per tab.
   */
  clearOnChange?: boolean
}

/** For answers that carry several envelopes: the one this list pages, from a successful answer's data. */
export interface PageOf<D, P> {
  pageOf: (data: D) => P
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
  /** Changes the list in place (a toggled flag, every row deleted). */
  setItems: (update: (items: T[]) => T[]) => void
  /**
   * A row the server has deleted: drops the first row that matches at once and asks for the
   * page it was on again, whose answer takes that page's place; the rows around it stay.
   */
  removeRow: (match: (row: T) => boolean) => Promise<void>
}

interface ListState<T> {
  items: T[]
  total: number
  page: number
  /**
   * Rows up to the end of the last page that the server holds and the list does not: each
   * removed row moves one of the next page's rows into the pages held.
   */
  gap: number
  loading: boolean
  error: string | null
  loaded: boolean
}

const EMPTY: ListState<never> = { items: [], total: 0, page: 0, gap: 0, loading: false, error: null, loaded: false }

/** The page size of every list request. */
const PAGE_SIZE = 10

/** Page 1 as every list asks for it, for the loads that take that one page only. */
export const FIRST_PAGE: Readonly<PageQuery> = { page: 1, pageSize: PAGE_SIZE }

type AnyOptions = PagedListOptions<unknown> & Partial<PageOf<unknown, unknown>>

type RunKind = 'refresh' | 'load' | 'page'

/**
 * An answer's changes (the rows, then the indicators through the controller's store) drawn
 * together and at once, in the answer's own task, instead of waiting for a scheduler task of
 * their own behind whatever else the page has queued.
 */
const settle = (apply: () => void) => flushSync(apply)

/**
 * The paging rules of every list: page 1 replaces, later pages append, no more once the
 * list holds "total"; an answer overtaken by a newer request or by changed deps is dropped,
 * and a failure keeps the page number so the same page is asked again. The rows' type follows
 * from what the fetch's operation answers; a page never names it.
 */
// The envelope-picking form first: a callback's parameter types are fixed by the first form tried.
export function usePagedList<D, P extends PageEnvelope<object>>(fetchPage: PageFetch<D>, deps: DependencyList, options: PagedListOptions<D> & PageOf<D, P>): PagedList<RowOf<P>>
export function usePagedList<P extends PageEnvelope<object>>(fetchPage: PageFetch<P>, deps: DependencyList, options?: PagedListOptions<P>): PagedList<RowOf<P>>
export function usePagedList<T>(
  fetchPage: PageFetch<unknown>,
  deps: DependencyList,
  { auto = true, spinner = false, toastFailure = true, pageSize = PAGE_SIZE, endOnShortPage = false, pageOf, onAnswer, clearOnChange = false }: AnyOptions = {},
): PagedList<T> {
  const controller = useRefreshController()
  const [state, setState] = useState<ListState<T>>(EMPTY)
  // New deps: what was shown belongs to the old query; its cards and count stay until the new
  // page 1 answers (and after it failed), unless asked not to.
  const kept = (s: ListState<T>): ListState<T> => (clearOnChange ? EMPTY : { ...EMPTY, items: s.items, total: s.total })
  if (useDepsChanged(deps)) setState(kept)
  // What the requests build on: kept beside the state, since a load reads it before React renders again.
  const latest = useRef<ListState<T>>(EMPTY)
  // The page's latest fetch and options; refreshes and loads are started by taps as well as by effects.
  const fetchRef = useRef(fetchPage)
  const settings = useRef({ spinner, toastFailure, pageSize, endOnShortPage })
  const readers = useRef({ pageOf, onAnswer })
  useLayoutEffect(() => {
    fetchRef.current = fetchPage
    settings.current = { spinner, toastFailure, pageSize, endOnShortPage }
    readers.current = { pageOf, onAnswer }
  })
  // Every request takes a ticket; only the newest one may change the list.
  const ticket = useRef(0)
  const running = useRef<RunKind | null>(null)

  /** `target`: the page a 'page' run asks for again. */
  const run = useCallback(
    async (kind: RunKind, target = 1): Promise<void> => {
      // A load waits for nothing: it is refused while anything runs; a refresh overtakes a load.
      if (kind === 'load' && running.current !== null) {
        // The footer may have started while another request was on its way; that load never runs.
        if (running.current !== 'load') controller.abort('footer')
        return
      }
      // Before page 1 of this query has arrived there is nothing to page on.
      if (kind === 'load' && !latest.current.loaded) {
        controller.abort('footer')
        return
      }
      if (kind !== 'load' && running.current === 'load') controller.abort('footer')
      const { spinner: showSpinner, pageSize: rows } = settings.current
      const held = latest.current
      // The first row not held yet: after removals it lies inside the last page held.
      const next = held.page * rows - held.gap
      const page = kind === 'refresh' ? 1 : kind === 'page' ? target : Math.floor(next / rows) + 1
      const mine = ++ticket.current
      running.current = kind
      setState((s) => ({ ...s, loading: true }))
      let res: VyHttpResponse
      if (showSpinner) HUD.showLoading()
      try {
        res = await fetchRef.current({ page, pageSize: rows })
      } catch {
        res = VyHttpResponse.transportFailure()
      } finally {
        // Before any toast of this answer: the hide ends the spinner, never a message.
        if (showSpinner) HUD.hideHUD()
      }
      if (mine !== ticket.current) return
      running.current = null
      const { toastFailure: toast, endOnShortPage: shortEnds } = settings.current
      // Data that is no map (absent, a list, a text) holds no page: nothing changes, and no message shows.
      const unreadable = res.errorCode === 0 && !isJsonMap(res.data)
      if (res.errorCode !== 0 || unreadable) {
        const message = unreadable ? VyHttpResponse.malformedText : res.message
        // What is shown stays, also the cards of an earlier query while this one has none.
        const shown = latest.current
        const failed = { ...shown, loading: false, error: message }
        latest.current = failed
        settle(() => {
          setState(failed)
          if (kind === 'refresh') controller.finishRefresh(false)
          else if (kind === 'load') controller.finishLoad(false, false)
          // Nothing of this query arrived, so there is no page to follow: pulling down asks again.
          if (!shown.loaded) controller.finishLoad(true)
        })
        if (toast && !unreadable && res.message !== '') HUD.showError(res.message)
        return
      }
      // Elements that are not records (null, numbers, texts, lists) are skipped.
      const { pageOf: envelopeOf, onAnswer: told } = readers.current
      const raw = envelopeOf ? envelopeOf(res.data) : res.data
      const envelope = readPage<T>(raw, true)
      const { total, list } = envelope
      // A typed operation hands over an envelope it read already: its count may be made up too.
      const given = totalGiven(raw) && totalGiven(envelope)
      const now = latest.current
      let items: T[]
      let last = page
      let gap = 0
      if (kind === 'refresh') items = list
      else if (kind === 'page') {
        // The page takes its own place again; the rows after it stay, one place further up per
        // removal, and the rows they moved over stay missing until the next load.
        const start = (page - 1) * rows
        items = [...now.items.slice(0, start), ...list, ...now.items.slice(start + rows)]
        last = Math.max(page, now.page)
        gap = page >= now.page ? 0 : now.gap
      } else {
        // A later page adds to the rows only while fewer are held than the server's "total";
        // of a page asked again after removals only the rows not held yet.
        const fresh = list.slice(next - (page - 1) * rows)
        items = given && now.items.length >= total ? now.items : [...now.items, ...fresh]
      }
      const answered = { items, total, page: last, gap, loading: false, error: null, loaded: true }
      latest.current = answered
      // An empty later page also ends the list, so a wrong "total" cannot loop forever.
      const noMore = !given && shortEnds ? list.length < rows : items.length >= total || (kind === 'load' && list.length === 0)
      settle(() => {
        setState(answered)
        told?.(res.data)
        if (kind === 'refresh') {
          controller.resetRefresh()
          controller.finishRefresh()
          controller.resetLoad()
          if (noMore) controller.finishLoad(true)
        } else if (kind === 'load') {
          controller.finishLoad(noMore)
        } else if (noMore) {
          controller.finishLoad(true)
        } else {
          controller.resetLoad()
        }
      })
    },
    [controller],
  )

  useEffect(() => {
    // New deps: what was shown belongs to the old query. Its cards stay on screen until the
    // new page 1 answers, but nothing of it is paged on.
    ticket.current++
    running.current = null
    latest.current = kept(latest.current)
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
  const removeRow = useCallback(
    (match: (row: T) => boolean): Promise<void> => {
      const held = latest.current
      const index = held.items.findIndex(match)
      if (index < 0) return Promise.resolve()
      const next = { ...held, items: held.items.filter((_, i) => i !== index), total: Math.max(0, held.total - 1), gap: held.gap + 1 }
      latest.current = next
      setState(next)
      // Rows of an earlier query: the new page 1 replaces them anyway.
      if (!held.loaded) return Promise.resolve()
      return run('page', Math.floor(index / settings.current.pageSize) + 1)
    },
    [run],
  )

  const showEmpty = state.items.length === 0 && !state.loading && (state.loaded || state.error !== null)
  return { ...state, showEmpty, controller, refresh, loadMore, setItems, removeRow }
}
