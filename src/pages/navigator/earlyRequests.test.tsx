/*
 * Records what goes over HTTP when a tap's early request is followed by the real page or hook.
 * Each case starts the request, mounts its taker under a stub navigator, waits for the load to end
 * and compares the list in `sent`. One entry means the page took the early request; two would mean
 * it also sent its own.
 */
import { render, renderHook, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { HttpUtils } from '../../commons/service/HttpUtils'
import { VyHttpResponse } from '../../commons/service/VyHttpResponse'
import type { PushedMap } from '../../router/types'
import { readRouteArgs } from '../../router/routes'
import { PageContext, type NavigatorHandle } from '../../router/useNavigator'
import { HUD } from '../../utils/HUD'
import { useProductCatalogue } from '../buy/model/useProductCatalogue'
import AllBuysPage from '../mine/AllBuysPage'
import { useMessageCenter } from '../mine/model/useMessageCenter'
import { startRouteRequests, startTabRequests } from './earlyRequests'

// What a tap sends early must be the very request the opened page makes: taken, never sent twice.

const nav = { push: vi.fn(), pop: vi.fn(), popSelf: vi.fn() } as unknown as NavigatorHandle
const wrapper = ({ children }: { children: ReactNode }) => <PageContext.Provider value={nav}>{children}</PageContext.Provider>

let sent: { path: string; data: unknown }[]

beforeEach(() => {
  // Spies of the previous case go first: a hideHUD call left over from it would let `settled`
  // return before this case has loaded.
  vi.restoreAllMocks()
  sent = []
  for (const op of ['showLoading', 'hideHUD', 'showError'] as const) vi.spyOn(HUD, op).mockImplementation(() => undefined)
  // Every path gets the same successful empty page, so a case is told apart by the path and data
  // it recorded, not by its answer.
  vi.spyOn(HttpUtils, 'baseRequest').mockImplementation(async (path, _method, options) => {
    sent.push({ path, data: options?.data })
    return new VyHttpResponse(0, '成功', { total: 0, list: [] })
  })
})

/**
 * The first hideHUD call is taken as the end of the load.
 */
const settled = () => waitFor(() => expect(HUD.hideHUD).toHaveBeenCalled())

describe('the first request a tap sends for the page it opens', () => {
  it.each([0, 1])('the product tab of list type %i takes it', async (listType) => {
    startTabRequests(1, listType)
    renderHook(() => useProductCatalogue({ initialUpcoming: listType === 1 }), { wrapper })
    await settled()
    expect(sent).toEqual([{ path: '/user/Product/UserGetList', data: { page: 1, pageSize: 10, sortFieldType: 1, isDesc: true, isToBeginProduct: listType === 1 } }])
  })

  // Nothing is mounted here, so an entry in `sent` could only come from startTabRequests itself.
  it.each([0, 2, 3])('tab %i sends nothing of its own early', (index) => {
    startTabRequests(index, 0)
    expect(sent).toEqual([])
  })

  // Without a status the list starts at 1, also when the map holds only other keys; status 3 is
  // sent as [3].
  it.each<{ args: PushedMap | undefined; status: number[] }>([
    { args: undefined, status: [1] },
    { args: { status: 3 }, status: [3] },
    { args: { productId: 'p9' }, status: [1] },
  ])('my orders pushed with $args takes it', async ({ args, status }) => {
    // Both get what the navigator hands over: the map as the route's reader read it.
    const received = readRouteArgs('/allorders', args)
    startRouteRequests('/allorders', received)
    render(<AllBuysPage arguments={received} />, { wrapper })
    await settled()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ path: '/user/Order/GetOrderList', data: { page: 1, pageSize: 10, status } })
  })

  it('another page sends nothing early', () => {
    startRouteRequests('/favorite', undefined)
    expect(sent).toEqual([])
  })

  // Both route names share one request: list index 0 goes out as type 2.
  it.each(['/notice', '/noticeB'] as const)('the message centre pushed as %s takes it', async (route) => {
    startRouteRequests(route, undefined)
    renderHook(() => useMessageCenter(), { wrapper })
    await settled()
    expect(sent).toEqual([{ path: '/user/Message/GetMyMessage', data: { page: 1, pageSize: 10, type: 2 } }])
  })
})
