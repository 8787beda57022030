/*
 * Checks how `usePagedList` turns numbered pages into one list of rows: what it asks for, which
 * answers it takes, and how the footer, total and empty view follow. Answers come either at once
 * from prepared pages or one by one through `deferredFetch`, which lets requests overtake each
 * other. A later group deletes rows from a small simulated server and compares the held list with
 * it. Requests can be told apart by page number alone, because another tab's pages are shifted by
 * 100.
 */
import { act, renderHook, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { usePagedList, readPage, type PageQuery } from './usePagedList'
import { VyHttpResponse } from '../commons/service/VyHttpResponse'
import type { PageEnvelope } from '../commons/service/records'
import { HUD } from './HUD'

interface Row {
  id: number
}
type Answer = VyHttpResponse<PageEnvelope<Row>>
/**
 * `total` is the server's count over all pages, given apart from the rows, so a test can make the
 * two disagree.
 */
const okPage = (list: number[], total: number): Answer => new VyHttpResponse(0, '成功', { total, list: list.map((id) => ({ id })) })
/** A success whose data is whatever an untyped fetch could hand over. */
const oddAnswer = (data: unknown): Answer => new VyHttpResponse(0, '成功', data as PageEnvelope<Row>)
const ids = (items: Row[]) => items.map((r) => r.id)
/**
 * Carries the same text that the list reports for a fetch that throws.
 */
const failure = (): Answer => new VyHttpResponse(-1, VyHttpResponse.transportFailureText)
/** What the list asks its fetch for: the page and the page size of every list. */
const asked = (page: number): PageQuery => ({ page, pageSize: 10 })
/** The query of another list's page: tab `tab` asks for page + tab * 100. */
const onTab = (q: PageQuery, tab: number): PageQuery => ({ ...q, page: q.page + tab * 100 })

/** A fetch whose answers the test releases one by one. */
function deferredFetch() {
  // In the order asked: `calls[i]` stays open until the test resolves it, so a later request can
  // be answered before an earlier one.
  const calls: { page: number; resolve: (r: Answer) => void }[] = []
  const fetch = vi.fn((q: PageQuery) => new Promise<Answer>((resolve) => calls.push({ page: q.page, resolve })))
  return { fetch, calls }
}

beforeEach(() => {
  // Some tests stub the spinner calls as well; those are put back first, and the toast is then
  // stubbed anew for each test.
  vi.restoreAllMocks()
  vi.spyOn(HUD, 'showError').mockImplementation(() => undefined)
})

describe('usePagedList', () => {
  it('replaces with page 1, appends later pages and ends at "total"', async () => {
    // Five rows in pages of 2, 2 and 1. After page 2 the list holds 4 of 5 and can go on; after
    // page 3 it holds 5 of 5 and is at its end.
    const pages: Record<number, Answer> = { 1: okPage([1, 2], 5), 2: okPage([3, 4], 5), 3: okPage([5], 5) }
    const fetch = vi.fn(async ({ page }: PageQuery) => pages[page]!)
    const { result } = renderHook(() => usePagedList(fetch, []))
    await waitFor(() => expect(ids(result.current.items)).toEqual([1, 2]))
    expect(result.current.controller.state.footer.mode).toBe('idle')
    await act(() => result.current.loadMore())
    expect(ids(result.current.items)).toEqual([1, 2, 3, 4])
    await act(() => result.current.loadMore())
    expect(ids(result.current.items)).toEqual([1, 2, 3, 4, 5])
    expect(result.current.controller.state.footer.mode).toBe('noMore')
    // Page 1 replaces instead of merging, so the five held rows shrink to two.
    await act(() => result.current.refresh())
    expect(fetch).toHaveBeenLastCalledWith(asked(1))
    expect(ids(result.current.items)).toEqual([1, 2])
    // Page 1 clears the no-more state again.
    expect(result.current.controller.state.footer.mode).toBe('idle')
  })

  it('marks no-more at once when page 1 already holds everything', async () => {
    const { result } = renderHook(() => usePagedList(async () => okPage([1], 1), []))
    await waitFor(() => expect(result.current.loaded).toBe(true))
    expect(result.current.controller.state.footer.mode).toBe('noMore')
  })

  it('keeps the page number after a failed load, so the same page is asked again', async () => {
    // A queue, not a map by page: the second and third answers both serve a request for page 2,
    // first failing and then succeeding.
    const answers = [okPage([1, 2], 6), failure(), okPage([3, 4], 6)]
    const fetch = vi.fn(async (_q: PageQuery) => answers.shift() as Answer)
    const { result } = renderHook(() => usePagedList(fetch, []))
    await waitFor(() => expect(ids(result.current.items)).toEqual([1, 2]))
    // No list view is mounted to start the footer, so the test does it; the failed answer then
    // ends it as 'failed'.
    result.current.controller.begin('footer')
    await act(() => result.current.loadMore())
    expect(fetch).toHaveBeenLastCalledWith(asked(2))
    expect(ids(result.current.items)).toEqual([1, 2])
    expect(result.current.error).toBe(VyHttpResponse.transportFailureText)
    expect(result.current.controller.state.footer.mode).toBe('failed')
    expect(HUD.showError).toHaveBeenCalledWith(VyHttpResponse.transportFailureText)
    // Asking for page 3 here would skip rows 3 and 4 for good, which is why a failure must not
    // move the page on.
    await act(() => result.current.loadMore())
    expect(fetch).toHaveBeenLastCalledWith(asked(2))
    expect(ids(result.current.items)).toEqual([1, 2, 3, 4])
    expect(result.current.error).toBeNull()
  })

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['a number', 5],
    ['a text', '一段文字'],
    ['a bare list', [{ id: 9 }]],
  ])('keeps the rows without a message when a successful answer holds %s', async (_name, data) => {
    const answers = [okPage([1, 2], 6), oddAnswer(data)]
    // The first two calls get the queued answers; any later call gets the unusable data again.
    const fetch = vi.fn(async () => answers.shift() ?? oddAnswer(data))
    const { result } = renderHook(() => usePagedList(fetch, []))
    await waitFor(() => expect(ids(result.current.items)).toEqual([1, 2]))
    await act(() => result.current.refresh())
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(ids(result.current.items)).toEqual([1, 2])
    // The total also stays at 6: an answer without a readable page changes neither the rows nor
    // their count.
    expect(result.current.total).toBe(6)
    expect(HUD.showError).not.toHaveBeenCalled()
    // A first answer of that kind leaves the empty view, which asks again.
    const first = renderHook(() => usePagedList(async () => oddAnswer(data), []))
    await waitFor(() => expect(first.result.current.showEmpty).toBe(true))
    expect(first.result.current.items).toEqual([])
  })

  it('appends nothing of a later page whose "total" the held rows already reach', async () => {
    // The second answer lowers the total from 6 to 3 while two rows are held. As 2 is below 3 the
    // page is appended whole, which leaves 4 rows for a total of 3.
    const answers = [okPage([1, 2], 6), okPage([3, 4], 3)]
    const fetch = vi.fn(async () => answers.shift() as Answer)
    const { result } = renderHook(() => usePagedList(fetch, []))
    await waitFor(() => expect(ids(result.current.items)).toEqual([1, 2]))
    await act(() => result.current.loadMore())
    // Fewer held than the new total of 3: the page goes in whole.
    expect(ids(result.current.items)).toEqual([1, 2, 3, 4])
    // Now 4 rows are held and the new total is 4, so the list is already complete and rows 5 and 6
    // stay out.
    answers.push(okPage([5, 6], 4))
    // The held rows have passed the last total, so the footer is reset by hand before another page
    // is asked for.
    result.current.controller.resetLoad()
    await act(() => result.current.loadMore())
    expect(ids(result.current.items)).toEqual([1, 2, 3, 4])
    expect(result.current.total).toBe(4)
    expect(result.current.controller.state.footer.mode).toBe('noMore')
  })

  it('drops an answer that arrives after the deps changed', async () => {
    const { fetch, calls } = deferredFetch()
    // The inline fetch is a new function on every render and carries the current tab; it is the
    // deps, not the function, that tell the list its query changed.
    const { result, rerender } = renderHook(({ tab }) => usePagedList((q) => fetch(onTab(q, tab)), [tab]), { initialProps: { tab: 0 } })
    rerender({ tab: 1 })
    // Both first pages are open at the same time: the change sends its own request without waiting
    // for the old one.
    expect(calls.map((c) => c.page)).toEqual([1, 101])
    await act(async () => calls[1]!.resolve(okPage([7], 9)))
    // The old query answers last. Storing it would show tab 0's rows under tab 1.
    await act(async () => calls[0]!.resolve(okPage([1, 2], 9)))
    expect(ids(result.current.items)).toEqual([7])
  })

  it('pages one section of a many-section answer and tells of taken answers only', async () => {
    type Both = { a: PageEnvelope<Row>; b: PageEnvelope<Row> }
    const calls: { resolve: (r: VyHttpResponse<Both>) => void }[] = []
    const fetch = vi.fn((_q: PageQuery) => new Promise<VyHttpResponse<Both>>((resolve) => calls.push({ resolve })))
    const told: Both[] = []
    // The two sections have different totals, 3 for `a` and 1 for `b`, so the total and footer
    // show which one the list is reading.
    const both = (a: number[], b: number[]) => new VyHttpResponse(0, '成功', { a: { total: 3, list: a.map((id) => ({ id })) }, b: { total: 1, list: b.map((id) => ({ id })) } })
    const { result, rerender } = renderHook(
      ({ key }: { key: keyof Both }) => usePagedList(fetch, [key], { pageOf: (d) => d[key], onAnswer: (d) => told.push(d) }),
      { initialProps: { key: 'a' } },
    )
    const first = both([1, 2], [9])
    await act(async () => calls[0]!.resolve(first))
    expect(ids(result.current.items)).toEqual([1, 2])
    expect(result.current.total).toBe(3)
    // `onAnswer` receives the whole answer with both sections, not just the page that `pageOf`
    // picked.
    expect(told).toEqual([first.data])
    // An answer overtaken by changed deps is neither shown nor told.
    act(() => void result.current.refresh())
    // The refresh of `a` is `calls[1]` and still open; the change to `b` makes `calls[2]`, which
    // is answered first.
    rerender({ key: 'b' })
    const second = both([8], [9])
    await act(async () => calls[2]!.resolve(second))
    await act(async () => calls[1]!.resolve(both([5], [6])))
    // Row 9 is section `b` of the second answer. Its total of 1 is reached at once, hence the
    // 'noMore' below.
    expect(ids(result.current.items)).toEqual([9])
    expect(told).toEqual([first.data, second.data])
    expect(result.current.controller.state.footer.mode).toBe('noMore')
  })

  it('keeps the cards of the old query until the new page 1 answers, then replaces them', async () => {
    const { fetch, calls } = deferredFetch()
    const { result, rerender } = renderHook(({ tab }) => usePagedList((q) => fetch(onTab(q, tab)), [tab]), { initialProps: { tab: 0 } })
    await act(async () => calls[0]!.resolve(okPage([1, 2], 9)))
    rerender({ tab: 1 })
    expect(ids(result.current.items)).toEqual([1, 2])
    expect(result.current.showEmpty).toBe(false)
    // An empty page is still a successful answer, so it replaces the old cards, and only now does
    // the empty view appear.
    await act(async () => calls[1]!.resolve(okPage([], 0)))
    expect(result.current.items).toEqual([])
    expect(result.current.showEmpty).toBe(true)
  })

  it('with clearOnChange drops the old query\'s cards at the change, and its late answer and a later page too', async () => {
    const { fetch, calls } = deferredFetch()
    const { result, rerender } = renderHook(({ tab }) => usePagedList((q) => fetch(onTab(q, tab)), [tab], { clearOnChange: true }), { initialProps: { tab: 0 } })
    await act(async () => calls[0]!.resolve(okPage([1, 2], 9)))
    // Page 2 of the old query is left open as `calls[1]`, so the change of tab has a late answer
    // to drop.
    act(() => void result.current.loadMore())
    rerender({ tab: 1 })
    expect(result.current.items).toEqual([])
    // No rows, yet no empty view: the new query's page 1 is still on its way, so it is not known
    // to be empty.
    expect(result.current.showEmpty).toBe(false)
    await act(async () => calls[1]!.resolve(okPage([3, 4], 9)))
    expect(result.current.items).toEqual([])
    await act(async () => calls[2]!.resolve(okPage([7], 1)))
    expect(ids(result.current.items)).toEqual([7])
    // Pages 1 and 2 belong to tab 0 and 101 to tab 1; the change restarted the count at page 1
    // instead of going on to 102.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 101])
  })

  it.each([
    ['a failed first load of a new query', 'noMore', true],
    ['a failed refresh of a loaded list', 'idle', false],
  ])('after %s the rows and the count shown stay, and the footer is %s', async (_name, footer, changeDeps) => {
    const { fetch, calls } = deferredFetch()
    const { result, rerender } = renderHook(({ tab }) => usePagedList((q) => fetch(onTab(q, tab)), [tab]), { initialProps: { tab: 0 } })
    await act(async () => calls[0]!.resolve(okPage([1, 2], 9)))
    // Both branches make `calls[1]` a request for page 1, of the new tab or of the same one, so
    // the steps after it serve both cases.
    if (changeDeps) rerender({ tab: 1 })
    else act(() => void result.current.refresh())
    expect(ids(result.current.items)).toEqual([1, 2])
    expect(result.current.total).toBe(9)
    await act(async () => calls[1]!.resolve(failure()))
    expect(ids(result.current.items)).toEqual([1, 2])
    expect(result.current.total).toBe(9)
    expect(result.current.showEmpty).toBe(false)
    // The rows on screen are the same in both cases, but after a change of deps they belong to the
    // old query and give no page to continue from.
    expect(result.current.controller.state.footer.mode).toBe(footer)
    // Nothing of the new query to page on: pulling up starts nothing, pulling down asks page 1 again.
    expect(result.current.controller.begin('footer')).toBe(!changeDeps)
    // In the refresh case the check above really started the footer, so it is ended again before
    // going on.
    if (!changeDeps) result.current.controller.abort('footer')
    act(() => void result.current.refresh())
    // One row of a total of 3, so the list can go on and the footer leaves 'noMore' in the changed
    // case.
    await act(async () => calls[2]!.resolve(okPage([7], 3)))
    expect(ids(result.current.items)).toEqual([7])
    expect(result.current.controller.state.footer.mode).toBe('idle')
  })

  it.each([
    ['a failing first load', false],
    ['a failing load of a new query with clearOnChange', true],
  ])('after %s shows the empty view with no more to load', async (_name, clearOnChange) => {
    const { fetch, calls } = deferredFetch()
    const { result, rerender } = renderHook(({ tab }) => usePagedList((q) => fetch(onTab(q, tab)), [tab], { clearOnChange }), { initialProps: { tab: 0 } })
    // With `clearOnChange` the failing request is the second one, after a loaded tab; otherwise it
    // is the very first.
    if (clearOnChange) {
      await act(async () => calls[0]!.resolve(okPage([1, 2], 9)))
      rerender({ tab: 1 })
    }
    // The newest request is the one that fails: index 1 after the change of tab, index 0 without
    // it.
    await act(async () => calls.at(-1)!.resolve(failure()))
    expect(result.current.items).toEqual([])
    expect(result.current.showEmpty).toBe(true)
    expect(result.current.controller.state.footer.mode).toBe('noMore')
    await act(() => result.current.loadMore())
    // The counts are those from before `loadMore`: with no page 1 to build on, it sends nothing.
    expect(calls).toHaveLength(clearOnChange ? 2 : 1)
  })

  it('shows no empty view while the very first page is on its way', async () => {
    const { fetch, calls } = deferredFetch()
    const { result } = renderHook(() => usePagedList(fetch, []))
    expect(result.current.showEmpty).toBe(false)
    // A failure ends the wait just as an empty answer does, so the view that lets the user ask
    // again may show.
    await act(async () => calls[0]!.resolve(failure()))
    expect(result.current.showEmpty).toBe(true)
  })

  it('pages nothing on from the old query while the new page 1 is on its way', async () => {
    const { fetch, calls } = deferredFetch()
    const { result, rerender } = renderHook(({ tab }) => usePagedList((q) => fetch(onTab(q, tab)), [tab]), { initialProps: { tab: 0 } })
    await act(async () => calls[0]!.resolve(okPage([1, 2], 9)))
    rerender({ tab: 1 })
    await act(() => result.current.loadMore())
    // Neither page 2 of the old tab nor page 102 of the new one was asked for.
    expect(calls.map((c) => c.page)).toEqual([1, 101])
    await act(async () => calls[1]!.resolve(okPage([3], 9)))
    expect(ids(result.current.items)).toEqual([3])
  })

  it('lets a refresh overtake a running load, whose answer is then dropped', async () => {
    const { fetch, calls } = deferredFetch()
    const { result } = renderHook(() => usePagedList(fetch, []))
    await act(async () => calls[0]!.resolve(okPage([1], 9)))
    result.current.controller.begin('footer')
    // Kept so that the test can await it at the end; awaiting it here would block, as its answer
    // is released only later.
    let load!: Promise<void>
    act(() => void (load = result.current.loadMore()))
    act(() => void result.current.refresh())
    // The footer is free as soon as the refresh starts, before either request has answered.
    expect(result.current.controller.state.footer.mode).toBe('idle')
    // The overtaken page 2 answers while the refresh is still open. Taken in, it would append row
    // 2 to the old list.
    await act(async () => calls[1]!.resolve(okPage([2], 9)))
    await act(async () => calls[2]!.resolve(okPage([5], 9)))
    // An overtaken load must still settle, or whoever awaits it would hang; this line would then
    // time out.
    await load
    expect(ids(result.current.items)).toEqual([5])
  })

  it('refuses a load while page 1 is on its way and frees the footer', async () => {
    const { fetch, calls } = deferredFetch()
    const { result } = renderHook(() => usePagedList(fetch, []))
    result.current.controller.begin('footer')
    await act(() => result.current.loadMore())
    expect(calls).toHaveLength(1)
    // The refused load has no answer to end the footer later, so it has to be freed at the
    // refusal.
    expect(result.current.controller.state.footer.mode).toBe('idle')
  })

  it.each([
    ['a full page without "total"', { list: [{ id: 1 }, { id: 2 }] }, 'idle'],
    ['a short page without "total"', { list: [{ id: 1 }] }, 'noMore'],
    ['a full page that reaches "total"', { list: [{ id: 1 }, { id: 2 }], total: 2 }, 'noMore'],
    // As a typed operation hands it over: already read, its count made up from the list.
    ['a full page read without "total"', readPage({ list: [{ id: 1 }, { id: 2 }] }, true), 'idle'],
  ])('ending on a short page, with a page size, %s (%j) sets the footer %s', async (_name, data, mode) => {
    const { result } = renderHook(() => usePagedList(async () => oddAnswer(data), [], { pageSize: 2, endOnShortPage: true }))
    await waitFor(() => expect(result.current.loaded).toBe(true))
    // The last case has a total of 2, counted from its list, equal to the stated total of the case
    // before it. Only the stated one ends the list; a counted total with a full page leaves it
    // open, as more rows may follow.
    expect(result.current.controller.state.footer.mode).toBe(mode)
  })

  it('ends at once on a full page without "total" when not asked to wait for a short one, whatever the page size', async () => {
    const { result } = renderHook(() => usePagedList(async () => oddAnswer({ list: [{ id: 1 }, { id: 2 }] }), [], { pageSize: 2 }))
    await waitFor(() => expect(result.current.loaded).toBe(true))
    // Without `endOnShortPage` the count of the list stands in for the total: 2 rows held of 2, so
    // the list is complete although the page is full.
    expect(result.current.controller.state.footer.mode).toBe('noMore')
  })
})

describe('usePagedList: what it owns of every request', () => {
  it.each([
    ['10 unless told', undefined, 10],
    ['the size it is given', 20, 20],
  ])('hands the fetch the page and the page size, %s, and pages on by that size', async (_name, pageSize, size) => {
    // Page `p` holds the ids that follow page `p - 1`: with a size of 20, page 2 is 21 to 40 out
    // of a total of 60.
    const fetch = vi.fn(async ({ page, pageSize: rows }: PageQuery) => okPage(range((page - 1) * rows + 1, page * rows), 3 * size))
    const { result } = renderHook(() => usePagedList(fetch, [], { pageSize }))
    await waitFor(() => expect(result.current.loaded).toBe(true))
    expect(fetch).toHaveBeenLastCalledWith({ page: 1, pageSize: size })
    await act(() => result.current.loadMore())
    expect(fetch).toHaveBeenLastCalledWith({ page: 2, pageSize: size })
    expect(result.current.items).toHaveLength(2 * size)
    // A removed row's page is found by the same size.
    await act(() => result.current.removeRow((r) => r.id === size + 1))
    // The removed id, `size + 1`, is the first row of page 2. With 20 rows a page it sits at index
    // 20, and 20 / 20 gives one full page before it; counting by 10 would ask for page 3.
    expect(fetch).toHaveBeenLastCalledWith({ page: 2, pageSize: size })
  })

  it.each([
    ['with the spinner', true, ['show', 'fetch', 'hide', 'toast']],
    ['without it', false, ['fetch', 'toast']],
  ])('runs a page %s, ended before the failure toast', async (_name, spinner, order) => {
    const seen: string[] = []
    vi.spyOn(HUD, 'showLoading').mockImplementation(() => void seen.push('show'))
    vi.spyOn(HUD, 'hideHUD').mockImplementation(() => void seen.push('hide'))
    // The toast is already stubbed before each test; here the stub gets a body that records its
    // place in the order.
    vi.mocked(HUD.showError).mockImplementation(() => void seen.push('toast'))
    const { result } = renderHook(() =>
      usePagedList(
        async () => {
          seen.push('fetch')
          return new VyHttpResponse(1001, '暂无权限') as Answer
        },
        [],
        { spinner },
      ),
    )
    await waitFor(() => expect(result.current.error).toBe('暂无权限'))
    // 'hide' has to come before 'toast', as hiding the HUD afterwards would take the failure
    // message away with the spinner.
    expect(seen).toEqual(order)
  })

  it.each([
    ['toasts a failed page once by default', undefined, 1],
    ['toasts nothing when told not to', false, 0],
  ])('%s', async (_name, toastFailure, toasts) => {
    const { result } = renderHook(() => usePagedList(async () => new VyHttpResponse(500, '系统繁忙') as Answer, [], { spinner: true, toastFailure }))
    // The error is kept in the result whether or not it is toasted, so a page can show it in its
    // own way.
    await waitFor(() => expect(result.current.error).toBe('系统繁忙'))
    expect(HUD.showError).toHaveBeenCalledTimes(toasts)
  })

  it('ends the spinner of a fetch that throws, which counts as a transport failure', async () => {
    const hide = vi.spyOn(HUD, 'hideHUD').mockImplementation(() => undefined)
    vi.spyOn(HUD, 'showLoading').mockImplementation(() => undefined)
    const { result } = renderHook(() => usePagedList(async (): Promise<Answer> => Promise.reject(new Error('断开')), [], { spinner: true }))
    // The thrown Error's own text is not shown; the list reports the general transport message
    // instead. `useLoad` differs here, as it keeps the Error's message.
    await waitFor(() => expect(result.current.error).toBe(VyHttpResponse.transportFailureText))
    // A rejection must not skip the hide, or the spinner would stay on screen with nothing left to
    // end it.
    expect(hide).toHaveBeenCalledTimes(1)
  })
})

/** A server list of ids 1..n that the test deletes from; pages of 10, answered at once. */
function serverList(n: number) {
  // `fetch` and `remove` share this one array, so a deletion shifts every later row up by one and
  // lowers the total of the next answer, as a real paged list does.
  const rows = Array.from({ length: n }, (_, i) => i + 1)
  const fetch = vi.fn(async ({ page }: PageQuery): Promise<Answer> => okPage(rows.slice((page - 1) * 10, page * 10), rows.length))
  // The id must still be in the list: for a missing one `indexOf` gives -1, and `splice` would
  // take the last row.
  const remove = (id: number) => rows.splice(rows.indexOf(id), 1)
  return { rows, fetch, remove }
}
/**
 * Both ends are included: `range(14, 21)` gives 8 ids. Tests further up can use it because their
 * bodies run after the whole module has loaded.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('usePagedList: a row deleted on the server', () => {
  async function heldPages(n: number, pages: number) {
    const server = serverList(n)
    const hook = renderHook(() => usePagedList(server.fetch, []))
    await waitFor(() => expect(hook.result.current.loaded).toBe(true))
    // One page at a time, each awaited, so the pages are appended in order and no load meets
    // another still running.
    for (let p = 2; p <= pages; p++) await act(() => hook.result.current.loadMore())
    return { ...server, result: hook.result }
  }
  const removeOnServer = async (held: Awaited<ReturnType<typeof heldPages>>, id: number) => {
    // The server goes first, so the page that `removeRow` asks for again already lacks the row and
    // has the next one moved up.
    held.remove(id)
    await act(() => held.result.current.removeRow((r) => r.id === id))
  }

  it('asks for its page again and puts the answer in that page\'s place, the rows before it kept', async () => {
    const held = await heldPages(25, 2)
    const before = held.result.current.items.slice(0, 10)
    // Row 13 is at index 12, so its page is floor(12 / 10) + 1 = 2. On the server that page is now
    // 11, 12 and 14 to 21: ten rows again, with 21 moved up from page 3.
    await removeOnServer(held, 13)
    expect(held.fetch).toHaveBeenLastCalledWith(asked(2))
    expect(held.result.current.items.slice(0, 10)).toEqual(before)
    expect(ids(held.result.current.items)).toEqual([...range(1, 12), ...range(14, 21)])
    expect(held.result.current.total).toBe(24)
    // Paging on brings the rest, each row once.
    await act(() => held.result.current.loadMore())
    // The 20 held rows fill two pages exactly, so page 3 follows and brings 22 to 25.
    expect(held.fetch).toHaveBeenLastCalledWith(asked(3))
    expect(ids(held.result.current.items)).toEqual(held.rows)
    expect(held.result.current.controller.state.footer.mode).toBe('noMore')
  })

  it('on an earlier page, keeps the later pages, and the next load fetches the row that moved up', async () => {
    const held = await heldPages(25, 2)
    await removeOnServer(held, 4)
    expect(held.fetch).toHaveBeenLastCalledWith(asked(1))
    // The new page 1 is 1 to 3 and 5 to 11, and row 11 was already held as part of page 2. It
    // appears once, which leaves 19 rows.
    expect(ids(held.result.current.items)).toEqual([...range(1, 3), ...range(5, 20)])
    await removeOnServer(held, 7)
    // Two removals leave 18 rows, 1 to 20 without 4 and 7.
    expect(ids(held.result.current.items)).toEqual([1, 2, 3, 5, 6, ...range(8, 20)])
    // The two rows that moved into page 2 on the server are asked for with that page.
    await act(() => held.result.current.loadMore())
    // The 18 held rows are one full page and a part of the second, so page 2 is asked for again.
    // On the server it now runs from 13 to 22, and only 21 and 22 are new. Going straight to page
    // 3, which starts at 23, would lose those two.
    expect(held.fetch).toHaveBeenLastCalledWith(asked(2))
    expect(ids(held.result.current.items)).toEqual(held.rows.slice(0, 20))
    await act(() => held.result.current.loadMore())
    expect(held.fetch).toHaveBeenLastCalledWith(asked(3))
    expect(ids(held.result.current.items)).toEqual(held.rows)
    expect(held.result.current.controller.state.footer.mode).toBe('noMore')
  })

  it('keeps a complete list complete, and keeps the removal when the page fails to come', async () => {
    // Twelve rows make a full page and a second one of two rows, so the list is complete from the
    // start.
    const held = await heldPages(12, 2)
    expect(held.result.current.controller.state.footer.mode).toBe('noMore')
    await removeOnServer(held, 12)
    expect(ids(held.result.current.items)).toEqual(range(1, 11))
    // Total and held rows fall together, from 12 to 11, so nothing is left to load.
    expect(held.result.current.controller.state.footer.mode).toBe('noMore')
    // Applies to the next fetch only, which is the one that `removeRow` makes for page 1.
    held.fetch.mockResolvedValueOnce(failure())
    await removeOnServer(held, 2)
    // Row 2 is gone although no new page came: the removal does not depend on the answer. The row
    // was deleted on the server, so bringing it back would show something that no longer exists.
    expect(ids(held.result.current.items)).toEqual([1, ...range(3, 11)])
    expect(HUD.showError).toHaveBeenCalledWith(VyHttpResponse.transportFailureText)
  })

  it('lets a running load go and asks for nothing for rows of a query still on its way', async () => {
    const { fetch, calls } = deferredFetch()
    const { result, rerender } = renderHook(({ tab }) => usePagedList((q) => fetch(onTab(q, tab)), [tab]), { initialProps: { tab: 0 } })
    await act(async () => calls[0]!.resolve(okPage(range(1, 10), 30)))
    result.current.controller.begin('footer')
    act(() => void result.current.loadMore())
    // Row 5 is on page 1, so this asks for page 1 while page 2 is still open as `calls[1]`.
    act(() => void result.current.removeRow((r) => r.id === 5))
    // The load is overtaken: its footer frees, its answer is dropped.
    expect(result.current.controller.state.footer.mode).toBe('idle')
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1])
    await act(async () => calls[2]!.resolve(okPage([...range(1, 4), ...range(6, 11)], 29)))
    // This answer dates from before the deletion and starts with row 11, which the new page 1
    // already holds; appending it would show that row twice.
    await act(async () => calls[1]!.resolve(okPage(range(11, 20), 30)))
    expect(ids(result.current.items)).toEqual([...range(1, 4), ...range(6, 11)])
    // Makes the fourth request, page 1 of tab 1, which stays open; the rows on screen still belong
    // to tab 0.
    rerender({ tab: 1 })
    await act(() => result.current.removeRow((r) => r.id === 6))
    expect(ids(result.current.items)).toEqual([...range(1, 4), ...range(7, 11)])
    // Still four: the row disappears locally, but its page is not asked for, since a request would
    // go to the new tab, where this row has no page.
    expect(calls).toHaveLength(4)
  })
})

describe('readPage', () => {
  it.each([
    [{ total: 3, list: [{ id: 1 }] }, 3, 1],
    [{ total: '3', list: [{ id: 1 }] }, 3, 1],
    [{ list: [{ id: 1 }, { id: 2 }] }, 2, 2],
    [{ total: 4 }, 4, 0],
    [null, 0, 0],
    [[1, 2], 0, 0],
    [{ total: 5, list: [null, 3, 'x', [], { id: 1 }, true, { id: 2 }] }, 5, 2],
  ])('%j gives total %i and %i rows', (data, total, rows) => {
    // A total sent as text is read as a number, and a missing one is counted from the list. Null
    // or a bare array gives an empty page. Entries that are no plain objects are left out of the
    // rows without lowering a stated total: seven entries give 2 rows, yet the total stays 5.
    const page = readPage(data, true)
    expect(page.total).toBe(total)
    expect(page.list).toHaveLength(rows)
  })
})
