/*
 * Runs the message centre hook against a mocked list service, delete calls, dialog and navigator,
 * and checks what it requests, shows and keeps. A test sets the service's answers first, renders
 * the hook inside a page context, waits for the first load, then acts and reads the recorded
 * calls. The module-level mocks and the HUD spies are shared, so they are reset before each test.
 * Answers queued with a "Once" mock are used in order, so each must be queued before the step that
 * triggers its request.
 */
import { act, renderHook, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiService } from '../../../commons/service/ApiService'
import type { MessageRecord } from '../../../commons/service/records'
import { VyHttpResponse } from '../../../commons/service/VyHttpResponse'
import { PageContext, type NavigatorHandle } from '../../../router/useNavigator'
import { HUD } from '../../../utils/HUD'
import { confirmDialog } from '../../view/confirmDialog'
import { useMessageCenter } from './useMessageCenter'

// Vitest lifts this call above the imports, so the hook under test receives the mocked dialog too.
// Each test decides the user's answer.
vi.mock('../../view/confirmDialog', () => ({ confirmDialog: vi.fn() }))

const msg = (id: string): MessageRecord => ({ id, title: `消息${id}`, ifRead: false })
/**
 * One successful list answer. The total equals the number of rows unless given; a larger one, as
 * in page(['a', 'b'], 12), tells the list that more rows exist on the server.
 */
const page = (ids: string[], total = ids.length) => new VyHttpResponse(0, '成功', { total, list: ids.map(msg) })
const ids = (items: MessageRecord[]) => items.map((m) => m.id)

/**
 * Kept outside the navigator object so that tests can set what a pushed page pops with and check
 * its arguments.
 */
const push = vi.fn()
const nav = { push, pop: vi.fn() } as unknown as NavigatorHandle
const wrapper = ({ children }: { children: ReactNode }) => <PageContext.Provider value={nav}>{children}</PageContext.Provider>

/** A dialog the test answers later. */
function pendingDialog() {
  // Assigned only when the mocked dialog is called, so the returned function may be used only
  // after the delete has started.
  let answer!: (yes: boolean) => void
  vi.mocked(confirmDialog).mockImplementationOnce(() => new Promise((r) => (answer = r)))
  return (yes: boolean) => act(async () => answer(yes))
}

// The dialog and push mocks live for the whole module, so calls and queued answers from one test
// would otherwise leak into the next. The HUD methods are replaced by empty ones, which lets tests
// count spinners and toasts without drawing them.
beforeEach(() => {
  vi.restoreAllMocks()
  vi.mocked(confirmDialog).mockReset()
  push.mockReset()
  for (const op of ['showLoading', 'hideHUD', 'showError', 'showSuccess'] as const) vi.spyOn(HUD, op).mockImplementation(() => undefined)
})

describe('message centre', () => {
  it('asks type 2 and then type 1 for the tabs', async () => {
    const list = vi.spyOn(ApiService, 'postMyMessage').mockResolvedValue(page(['1']))
    const { result } = renderHook(() => useMessageCenter(), { wrapper })
    await waitFor(() => expect(result.current.list.loaded).toBe(true))
    // The first tab, index 0, asked for type 2; index 1 has to ask for type 1, again from page 1.
    act(() => result.current.selectTab(1))
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2))
    expect(list.mock.calls.map((c) => c[0])).toEqual([
      { page: 1, pageSize: 10, type: 2 },
      { page: 1, pageSize: 10, type: 1 },
    ])
  })

  it('deletes the pressed record by its id even when the list changed under the dialog, then reloads page 1', async () => {
    const list = vi.spyOn(ApiService, 'postMyMessage').mockResolvedValueOnce(page(['a', 'b', 'c']))
    const del = vi.spyOn(ApiService, 'postDelSingle').mockResolvedValue(new VyHttpResponse(0, '成功'))
    const { result } = renderHook(() => useMessageCenter(), { wrapper })
    await waitFor(() => expect(ids(result.current.list.items)).toEqual(['a', 'b', 'c']))
    const answer = pendingDialog()
    let done!: Promise<void>
    // The delete is started but not awaited, because it stays pending until the dialog is
    // answered. The void keeps the promise out of act, which therefore stays synchronous. Index 1
    // is message b at this moment.
    act(() => void (done = result.current.deleteOne(result.current.list.items[1]!)))
    // While the dialog is open a refresh puts another message in front.
    list.mockResolvedValueOnce(page(['new', 'a', 'b', 'c']))
    // The rows are now new, a, b, c, so index 1 holds a. A delete that looked the row up by
    // position would send the wrong id.
    await act(() => result.current.list.refresh())
    // Queued before the dialog is answered, since the reload follows directly on the successful
    // delete.
    list.mockResolvedValueOnce(page(['new', 'a', 'c']))
    await answer(true)
    await act(() => done)
    expect(del).toHaveBeenCalledWith({ id: 'b' })
    expect(HUD.showSuccess).toHaveBeenCalledWith('成功')
    await waitFor(() => expect(ids(result.current.list.items)).toEqual(['new', 'a', 'c']))
    expect(list).toHaveBeenLastCalledWith({ page: 1, pageSize: 10, type: 2 })
    // The reload after a delete keeps the spinner away from the toast.
    expect(HUD.showLoading).toHaveBeenCalledTimes(2)
  })

  it('deletes a row of page 2 by asking page 2 again, without the spinner, and keeps page 1', async () => {
    // A small server with 15 messages: page 1 gives m1 to m10 and page 2 gives m11 to m15.
    // Deleting changes this array, so later pages are cut from what is left.
    const server = Array.from({ length: 15 }, (_, i) => `m${i + 1}`)
    const list = vi.spyOn(ApiService, 'postMyMessage').mockImplementation(async (params) => {
      const p = Number(params.page)
      return page(server.slice((p - 1) * 10, p * 10), server.length)
    })
    vi.spyOn(ApiService, 'postDelSingle').mockImplementation(async (params) => {
      server.splice(server.indexOf(String(params.id)), 1)
      return new VyHttpResponse(0, '成功')
    })
    const { result } = renderHook(() => useMessageCenter(), { wrapper })
    await waitFor(() => expect(result.current.list.loaded).toBe(true))
    await act(() => result.current.list.loadMore())
    // Taken before the delete, to show afterwards that the rows of page 1 were left as they were.
    const firstPage = result.current.list.items.slice(0, 10)
    vi.mocked(confirmDialog).mockResolvedValueOnce(true)
    // Index 11 is m12, the second row of page 2. After the delete, page 2 is m11, m13, m14 and
    // m15, 14 rows in total.
    await act(() => result.current.deleteOne(result.current.list.items[11]!))
    await waitFor(() => expect(ids(result.current.list.items)).toEqual(server))
    expect(result.current.list.items.slice(0, 10)).toEqual(firstPage)
    // The first load, loading more, and page 2 once more after the delete; page 1 is not asked
    // again. Only the first two show the spinner.
    expect(list.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2])
    expect(HUD.showLoading).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['cancelled', false, null],
    ['refused', true, new VyHttpResponse(500, '删除失败')],
  ])('changes nothing when the delete is %s', async (_case, confirmed, answerOfServer) => {
    const list = vi.spyOn(ApiService, 'postMyMessage').mockResolvedValue(page(['a', 'b']))
    // The cancelled case has no server answer of its own. It gets a success here, so the unchanged
    // list below comes from the declined dialog and not from a refusal.
    const del = vi.spyOn(ApiService, 'postDelSingle').mockResolvedValue(answerOfServer ?? new VyHttpResponse(0, '成功'))
    const { result } = renderHook(() => useMessageCenter(), { wrapper })
    await waitFor(() => expect(result.current.list.loaded).toBe(true))
    vi.mocked(confirmDialog).mockResolvedValueOnce(confirmed)
    await act(() => result.current.deleteOne(result.current.list.items[0]!))
    expect(del).toHaveBeenCalledTimes(confirmed ? 1 : 0)
    if (answerOfServer) expect(HUD.showError).toHaveBeenCalledWith('删除失败')
    expect(ids(result.current.list.items)).toEqual(['a', 'b'])
    // Just the first load: neither a declined dialog nor a refused delete may trigger a reload.
    expect(list).toHaveBeenCalledTimes(1)
  })

  it('empties the list on "全部删除" and reloads page 1', async () => {
    const list = vi.spyOn(ApiService, 'postMyMessage').mockResolvedValueOnce(page(['a', 'b'], 12))
    vi.spyOn(ApiService, 'postDelAllMes').mockResolvedValue(new VyHttpResponse(0, '成功'))
    const { result } = renderHook(() => useMessageCenter(), { wrapper })
    await waitFor(() => expect(result.current.list.loaded).toBe(true))
    // The empty page is queued only after the first load has used its answer, so the reload after
    // deleting is the one to receive it.
    list.mockResolvedValueOnce(page([]))
    vi.mocked(confirmDialog).mockResolvedValueOnce(true)
    await act(() => result.current.deleteAll())
    await waitFor(() => expect(result.current.list.showEmpty).toBe(true))
    expect(list).toHaveBeenLastCalledWith({ page: 1, pageSize: 10, type: 2 })
  })

  it.each([
    [1, 2],
    [undefined, 1],
  ])('reloads page 1 after the details page pops with %s: %i loads', async (popped, loads) => {
    const list = vi.spyOn(ApiService, 'postMyMessage').mockResolvedValue(page(['a']))
    // The value the details page pops with: 1 means the list must be loaded a second time, while
    // undefined leaves it at the first load.
    push.mockResolvedValue(popped)
    const { result } = renderHook(() => useMessageCenter(), { wrapper })
    await waitFor(() => expect(result.current.list.loaded).toBe(true))
    await act(() => result.current.open(result.current.list.items[0]!))
    expect(push).toHaveBeenCalledWith('/messageDetails', { messageMap: msg('a') })
    await waitFor(() => expect(list).toHaveBeenCalledTimes(loads))
  })
})
