/*
 * Checks what `useLoad` shows while answers arrive late, fail, or come back out of order. Most
 * cases hold their requests open with `gate`, so a test decides which call is answered and when,
 * then reads the hook's state after React has settled. The first group uses a single request,
 * whose state lies directly on the result; the second uses a record of requests, whose values lie
 * under `data` and `states` by key. Calls are numbered from 0 in the order they were made, the
 * load at mount being the first.
 */
import { act, renderHook } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { VyHttpResponse } from '../commons/service/VyHttpResponse'
import { useLoad, type LoadRun } from './useLoad'

/** Answers released by hand, in any order. */
function gate() {
  const waiting: ((r: VyHttpResponse) => void)[] = []
  // Every call of `load` leaves its own resolver here, so `waiting[i]` belongs to call `i` and
  // stays unanswered until a test releases it.
  const load = vi.fn(() => new Promise<VyHttpResponse>((resolve) => waiting.push(resolve)))
  // The async `act` lets the awaits inside `useLoad` finish and the state settle before the next
  // assertion. Call `i` must already have been made, as its resolver is looked up unchecked.
  const answer = async (i: number, r: VyHttpResponse) => act(async () => waiting[i]!(r))
  return { load, answer }
}

const ok = (data: unknown) => new VyHttpResponse(0, '成功', data)
/**
 * Gives null for anything but a string, which is how a test makes a successful answer hold
 * unusable data.
 */
const text = (d: unknown) => (typeof d === 'string' ? d : null)

describe('useLoad with one request', () => {
  it('keeps the value of a success, the message of a failure, and the old value after a failure', async () => {
    const { load, answer } = gate()
    const { result } = renderHook(() => useLoad({ load, read: text }, []))
    expect(result.current).toMatchObject({ data: null, loading: true, loaded: false })
    await answer(0, ok('甲'))
    expect(result.current).toMatchObject({ data: '甲', loading: false, error: null, loaded: true })
    // The reload's promise is not awaited, since it resolves only after `answer(1)` below. The
    // call itself is made at once, so its resolver is already waiting.
    void act(() => void result.current.reload())
    await answer(1, new VyHttpResponse(1001, '暂无权限'))
    expect(result.current).toMatchObject({ data: '甲', loading: false, error: '暂无权限' })
    void act(() => void result.current.reload())
    // A success whose data `read` cannot use: 42 becomes null, so the old value stays while the
    // error of the run before is cleared.
    await answer(2, ok(42))
    expect(result.current).toMatchObject({ data: '甲', error: null })
  })

  it('drops an earlier run answering after a reload', async () => {
    const { load, answer } = gate()
    const { result } = renderHook(() => useLoad({ load, read: text }, []))
    await act(async () => void result.current.reload())
    // The newer run answers first. The old answer then comes last and would win if the latest
    // arrival were simply stored.
    await answer(1, ok('新'))
    await answer(0, ok('旧'))
    expect(result.current.data).toBe('新')
  })

  it('drops the answer of the old deps, and starts the new deps from nothing', async () => {
    const { load, answer } = gate()
    const { result, rerender } = renderHook(({ id }) => useLoad({ load, read: text }, [id]), { initialProps: { id: 1 } })
    await answer(0, ok('一'))
    // Call 1 is still open for id 1 when the deps change; the change itself makes call 2.
    void act(() => void result.current.reload())
    rerender({ id: 2 })
    // Null before anything of id 2 has arrived: the reset belongs to the change of deps, not to
    // the new answer.
    expect(result.current.data).toBeNull()
    await answer(1, ok('一的重载'))
    expect(result.current.data).toBeNull()
    await answer(2, ok('二'))
    expect(result.current.data).toBe('二')
    expect(load).toHaveBeenCalledTimes(3)
  })

  it('changes nothing for an answer arriving after unmount', async () => {
    const { load, answer } = gate()
    const read = vi.fn(text)
    const failed = vi.fn()
    const { unmount } = renderHook(() => useLoad({ load, read, failed }, []))
    unmount()
    // Even a failure is dropped, because the check for a current run stands before `failed` is
    // called.
    await answer(0, new VyHttpResponse(-1, '服务器连接出错，请检查网络！'))
    expect(failed).not.toHaveBeenCalled()
  })

  it('waits for reload without auto, and reload resolves once the answer is in', async () => {
    const load = vi.fn(async () => ok('值'))
    const { result } = renderHook(() => useLoad({ load, read: text }, [], { auto: false }))
    expect(load).not.toHaveBeenCalled()
    // Awaiting the reload inside `act` is enough to see the value, as its promise resolves only
    // after the answer is handled.
    await act(() => result.current.reload())
    expect(result.current.data).toBe('值')
  })

  it.each([
    ['a plain reload', undefined, true],
    ['a reload without the spinner', { overlay: false }, false],
    ['a reload asking for it', { overlay: true }, true],
  ])('tells its request whether it may show the spinner: the first run may, %s gives %s', async (_name, options, overlay) => {
    const load = vi.fn(async (_run: LoadRun) => ok('值'))
    const { result } = renderHook(() => useLoad({ load, read: text }, []))
    // Lets the run at mount finish, so that the recorded calls are in a fixed order: mount, the
    // reload under test, a plain reload.
    await act(async () => undefined)
    await act(() => result.current.reload(options))
    await act(() => result.current.reload())
    // The last true shows that `overlay: false` counts for one reload only and is not remembered.
    expect(load.mock.calls.map(([run]) => run.overlay)).toEqual([true, overlay, true])
  })

  it('turns a rejected load into a failure', async () => {
    // There is no answer to read a message from, so the message of the thrown Error becomes the
    // state's error.
    const { result } = renderHook(() => useLoad({ load: () => Promise.reject(new Error('存储不可读')), read: text }, []))
    await act(async () => undefined)
    expect(result.current).toMatchObject({ data: null, loading: false, error: '存储不可读' })
  })
})

describe('useLoad with several requests side by side', () => {
  it('stores each value as its answer arrives, in any order', async () => {
    const a = gate()
    const b = gate()
    const { result } = renderHook(() => useLoad({ name: { load: a.load, read: text }, count: { load: b.load, read: (d) => (typeof d === 'number' ? d : null) } }, []))
    expect(a.load).toHaveBeenCalledTimes(1)
    expect(b.load).toHaveBeenCalledTimes(1)
    expect(result.current.loading).toBe(true)
    await b.answer(0, ok(7))
    expect(result.current.data).toEqual({ name: null, count: 7 })
    // One of two answers is in, so the whole still counts as loading.
    expect(result.current.loading).toBe(true)
    await a.answer(0, new VyHttpResponse(500, '系统繁忙'))
    expect(result.current.data).toEqual({ name: null, count: 7 })
    expect(result.current.states.name.error).toBe('系统繁忙')
    expect(result.current.loading).toBe(false)
  })

  it('hands a reload without the spinner to every request', async () => {
    const x = vi.fn(async (_run: LoadRun) => ok('x'))
    const y = vi.fn(async (_run: LoadRun) => ok('y'))
    const { result } = renderHook(() => useLoad({ x: { load: x, read: text }, y: { load: y, read: text } }, []))
    await act(async () => undefined)
    await act(() => result.current.reload({ overlay: false }))
    expect([x, y].map((load) => load.mock.calls.map(([run]) => run.overlay))).toEqual([
      [true, false],
      [true, false],
    ])
  })

  it('drops every answer of a run overtaken by a reload', async () => {
    const a = gate()
    const b = gate()
    const { result } = renderHook(() => useLoad({ x: { load: a.load, read: text }, y: { load: b.load, read: text } }, []))
    // Both gates now hold two calls each: index 0 from the run at mount, index 1 from the reload.
    await act(async () => void result.current.reload())
    await a.answer(0, ok('旧x'))
    await b.answer(1, ok('新y'))
    await b.answer(0, ok('旧y'))
    // `x` stays null since its call of the current run is never answered; the old 'x' is no
    // substitute, although nothing newer came for that key.
    expect(result.current.data).toEqual({ x: null, y: '新y' })
  })
})
