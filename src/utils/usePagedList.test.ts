import { act, renderHook, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { usePagedList, readPage } from './usePagedList'
import { VyHttpResponse } from '../commons/service/VyHttpResponse'
import { HUD } from './HUD'

interface Row {
  id: number
}
const okPage = (list: number[], total: number) => new VyHttpResponse(0, '成功', { total, list: list.map((id) => ({ id })) })
const ids = (items: Row[]) => items.map((r) => r.id)
const failure = () => new VyHttpResponse(-1, VyHttpResponse.transportFailureText)

/** A fetch whose answers the test releases one by one. */
function deferredFetch() {
  const calls: { page: number; resolve: (r: VyHttpResponse) => void }[] = []
  const fetch = vi.fn((page: number) => new Promise<VyHttpResponse>((resolve) => calls.push({ page, resolve })))
  return { fetch, calls }
}

beforeEach(() => {
  vi.restoreAllMocks()
  vi.spyOn(HUD, 'showError').mockImplementation(() => undefined)
})

describe('usePagedList', () => {
  it('replaces with page 1, appends later pages and ends at "total"', async () => {
    const pages: Record<number, VyHttpResponse> = { 1: okPage([1, 2], 5), 2: okPage([3, 4], 5), 3: okPage([5], 5) }
    const fetch = vi.fn(async (page: number) => pages[page]!)
    const { result } = renderHook(() => usePagedList<Row>(fetch, []))
    await waitFor(() => expect(ids(result.current.items)).toEqual([1, 2]))
    expect(result.current.controller.state.footer.mode).toBe('idle')
    await act(() => result.current.loadMore())
    expect(ids(result.current.items)).toEqual([1, 2, 3, 4])
    await act(() => result.current.loadMore())
    expect(ids(result.current.items)).toEqual([1, 2, 3, 4, 5])
    expect(result.current.controller.state.footer.mode).toBe('noMore')
    await act(() => result.current.refresh())
    expect(fetch).toHaveBeenLastCalledWith(1)
    expect(ids(result.current.items)).toEqual([1, 2])
    // Page 1 clears the no-more state again.
    expect(result.current.controller.state.footer.mode).toBe('idle')
  })

  it('marks no-more at once when page 1 already holds everything', async () => {
    const { result } = renderHook(() => usePagedList<Row>(async () => okPage([1], 1), []))
    await waitFor(() => expect(result.current.loaded).toBe(true))
    expect(result.current.controller.state.footer.mode).toBe('noMore')
  })

  it('keeps the page number after a failed load, so the same page is asked again', async () => {
    const answers = [okPage([1, 2], 6), failure(), okPage([3, 4], 6)]
    const fetch = vi.fn(async () => answers.shift() as VyHttpResponse)
    const { result } = renderHook(() => usePagedList<Row>(fetch, []))
    await waitFor(() => expect(ids(result.current.items)).toEqual([1, 2]))
    result.current.controller.begin('footer')
    await act(() => result.current.loadMore())
    expect(fetch).toHaveBeenLastCalledWith(2)
    expect(ids(result.current.items)).toEqual([1, 2])
    expect(result.current.error).toBe(VyHttpResponse.transportFailureText)
    expect(result.current.controller.state.footer.mode).toBe('failed')
    expect(HUD.showError).toHaveBeenCalledWith(VyHttpResponse.transportFailureText)
    await act(() => result.current.loadMore())
    expect(fetch).toHaveBeenLastCalledWith(2)
    expect(ids(result.current.items)).toEqual([1, 2, 3, 4])
    expect(result.current.error).toBeNull()
  })

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['a number', 5],
    ['a text', '一段文字'],
    ['a bare list', [{ id: 9 }]],
  ])('keeps the rows without a message when a successful answer holds %s', async (_name, data) => {
    const answers = [okPage([1, 2], 6), new VyHttpResponse(0, '成功', data)]
    const fetch = vi.fn(async () => answers.shift() ?? new VyHttpResponse(0, '成功', data))
    const { result } = renderHook(() => usePagedList<Row>(fetch, []))
    await waitFor(() => expect(ids(result.current.items)).toEqual([1, 2]))
    await act(() => result.current.refresh())
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(ids(result.current.items)).toEqual([1, 2])
    expect(result.current.total).toBe(6)
    expect(HUD.showError).not.toHaveBeenCalled()
    // A first answer of that kind leaves the empty view, which asks again.
    const first = renderHook(() => usePagedList<Row>(async () => new VyHttpResponse(0, '成功', data), []))
    await waitFor(() => expect(first.result.current.showEmpty).toBe(true))
    expect(first.result.current.items).toEqual([])
  })

  it('appends nothing of a later page whose "total" the held rows already reach', async () => {
    const answers = [okPage([1, 2], 6), okPage([3, 4], 3)]
    const fetch = vi.fn(async () => answers.shift() as VyHttpResponse)
    const { result } = renderHook(() => usePagedList<Row>(fetch, []))
    await waitFor(() => expect(ids(result.current.items)).toEqual([1, 2]))
    await act(() => result.current.loadMore())
    // Fewer held than the new total of 3: the page goes in whole.
    expect(ids(result.current.items)).toEqual([1, 2, 3, 4])
    answers.push(okPage([5, 6], 4))
    result.current.controller.resetLoad()
    await act(() => result.current.loadMore())
    expect(ids(result.current.items)).toEqual([1, 2, 3, 4])
    expect(result.current.total).toBe(4)
    expect(result.current.controller.state.footer.mode).toBe('noMore')
  })

  it('drops an answer that arrives after the deps changed', async () => {
    const { fetch, calls } = deferredFetch()
    const { result, rerender } = renderHook(({ tab }) => usePagedList<Row>((page) => fetch(page + tab * 100), [tab]), { initialProps: { tab: 0 } })
    rerender({ tab: 1 })
    expect(calls.map((c) => c.page)).toEqual([1, 101])
    await act(async () => calls[1]!.resolve(okPage([7], 9)))
    await act(async () => calls[0]!.resolve(okPage([1, 2], 9)))
    expect(ids(result.current.items)).toEqual([7])
  })

  it('pages one section of a many-section answer and tells of taken answers only', async () => {
    const { fetch, calls } = deferredFetch()
    const told: unknown[] = []
    const both = (a: number[], b: number[]) => new VyHttpResponse(0, '成功', { a: { total: 3, list: a.map((id) => ({ id })) }, b: { total: 1, list: b.map((id) => ({ id })) } })
    const { result, rerender } = renderHook(
      ({ key }) => usePagedList<Row>(fetch, [key], { pageOf: (d) => (d as Record<string, unknown>)[key], onAnswer: (d) => told.push(d) }),
      { initialProps: { key: 'a' } },
    )
    const first = both([1, 2], [9])
    await act(async () => calls[0]!.resolve(first))
    expect(ids(result.current.items)).toEqual([1, 2])
    expect(result.current.total).toBe(3)
    expect(told).toEqual([first.data])
    // An answer overtaken by changed deps is neither shown nor told.
    act(() => void result.current.refresh())
    rerender({ key: 'b' })
    const second = both([8], [9])
    await act(async () => calls[2]!.resolve(second))
    await act(async () => calls[1]!.resolve(both([5], [6])))
    expect(ids(result.current.items)).toEqual([9])
    expect(told).toEqual([first.data, second.data])
    expect(result.current.controller.state.footer.mode).toBe('noMore')
  })

  it('keeps the cards of the old query until the new page 1 answers, then replaces them', async () => {
    const { fetch, calls } = deferredFetch()
    const { result, rerender } = renderHook(({ tab }) => usePagedList<Row>((page) => fetch(page + tab * 100), [tab]), { initialProps: { tab: 0 } })
    await act(async () => calls[0]!.resolve(okPage([1, 2], 9)))
    rerender({ tab: 1 })
    expect(ids(result.current.items)).toEqual([1, 2])
    expect(result.current.showEmpty).toBe(false)
    await act(async () => calls[1]!.resolve(okPage([], 0)))
    expect(result.current.items).toEqual([])
    expect(result.current.showEmpty).toBe(true)
  })

  it('with clearOnChange drops the old query\'s cards at the change, and its late answer and a later page too', async () => {
    const { fetch, calls } = deferredFetch()
    const { result, rerender } = renderHook(({ tab }) => usePagedList<Row>((page) => fetch(page + tab * 100), [tab], { clearOnChange: true }), { initialProps: { tab: 0 } })
    await act(async () => calls[0]!.resolve(okPage([1, 2], 9)))
    act(() => void result.current.loadMore())
    rerender({ tab: 1 })
    expect(result.current.items).toEqual([])
    expect(result.current.showEmpty).toBe(false)
    await act(async () => calls[1]!.resolve(okPage([3, 4], 9)))
    expect(result.current.items).toEqual([])
    await act(async () => calls[2]!.resolve(okPage([7], 1)))
    expect(ids(result.current.items)).toEqual([7])
    expect(calls.map((c) => c.page)).toEqual([1, 2, 101])
  })

  it.each([
    ['a failed first load of a new query', true],
    ['a failed refresh of a loaded list', false],
  ])('after %s the empty view shows only when nothing of this query is held', async (_name, changeDeps) => {
    const { fetch, calls } = deferredFetch()
    const { result, rerender } = renderHook(({ tab }) => usePagedList<Row>((page) => fetch(page + tab * 100), [tab]), { initialProps: { tab: 0 } })
    await act(async () => calls[0]!.resolve(okPage([1, 2], 9)))
    if (changeDeps) rerender({ tab: 1 })
    else act(() => void result.current.refresh())
    expect(result.current.showEmpty).toBe(false)
    await act(async () => calls[1]!.resolve(failure()))
    expect(ids(result.current.items)).toEqual(changeDeps ? [] : [1, 2])
    expect(result.current.showEmpty).toBe(changeDeps)
  })

  it('shows no empty view while the very first page is on its way', async () => {
    const { fetch, calls } = deferredFetch()
    const { result } = renderHook(() => usePagedList<Row>(fetch, []))
    expect(result.current.showEmpty).toBe(false)
    await act(async () => calls[0]!.resolve(failure()))
    expect(result.current.showEmpty).toBe(true)
  })

  it('pages nothing on from the old query while the new page 1 is on its way', async () => {
    const { fetch, calls } = deferredFetch()
    const { result, rerender } = renderHook(({ tab }) => usePagedList<Row>((page) => fetch(page + tab * 100), [tab]), { initialProps: { tab: 0 } })
    await act(async () => calls[0]!.resolve(okPage([1, 2], 9)))
    rerender({ tab: 1 })
    await act(() => result.current.loadMore())
    expect(calls.map((c) => c.page)).toEqual([1, 101])
    await act(async () => calls[1]!.resolve(okPage([3], 9)))
    expect(ids(result.current.items)).toEqual([3])
  })

  it('lets a refresh overtake a running load, whose answer is then dropped', async () => {
    const { fetch, calls } = deferredFetch()
    const { result } = renderHook(() => usePagedList<Row>(fetch, []))
    await act(async () => calls[0]!.resolve(okPage([1], 9)))
    result.current.controller.begin('footer')
    let load!: Promise<void>
    act(() => void (load = result.current.loadMore()))
    act(() => void result.current.refresh())
    expect(result.current.controller.state.footer.mode).toBe('idle')
    await act(async () => calls[1]!.resolve(okPage([2], 9)))
    await act(async () => calls[2]!.resolve(okPage([5], 9)))
    await load
    expect(ids(result.current.items)).toEqual([5])
  })

  it('refuses a load while page 1 is on its way and frees the footer', async () => {
    const { fetch, calls } = deferredFetch()
    const { result } = renderHook(() => usePagedList<Row>(fetch, []))
    result.current.controller.begin('footer')
    await act(() => result.current.loadMore())
    expect(calls).toHaveLength(1)
    expect(result.current.controller.state.footer.mode).toBe('idle')
  })

  it.each([
    ['a full page without "total"', { list: [{ id: 1 }, { id: 2 }] }, 'idle'],
    ['a short page without "total"', { list: [{ id: 1 }] }, 'noMore'],
    ['a full page that reaches "total"', { list: [{ id: 1 }, { id: 2 }], total: 2 }, 'noMore'],
    // As a typed operation hands it over: already read, its count made up from the list.
    ['a full page read without "total"', readPage({ list: [{ id: 1 }, { id: 2 }] }, true), 'idle'],
  ])('with a page size, %s (%j) sets the footer %s', async (_name, data, mode) => {
    const { result } = renderHook(() => usePagedList<{ id: number }>(async () => new VyHttpResponse(0, '成功', data), [], { pageSize: 2 }))
    await waitFor(() => expect(result.current.loaded).toBe(true))
    expect(result.current.controller.state.footer.mode).toBe(mode)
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
    const page = readPage(data, true)
    expect(page.total).toBe(total)
    expect(page.list).toHaveLength(rows)
  })
})
