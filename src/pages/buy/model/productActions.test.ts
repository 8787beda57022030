/*
 * Runs the hook behind the booking tap with the server call and the HUD replaced, and checks what
 * it sends, which page it opens and how it treats a second tap. The tests set the answer of
 * `post`, render the hook with a fake navigator and call the returned function.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { VyHttpResponse } from '../../../commons/service/VyHttpResponse'
import type { NavigatorHandle } from '../../../router/useNavigator'
import { HUD } from '../../../utils/HUD'
import { useBuyCheck } from './productActions'

/**
 * vi.mock is moved above the imports, so its factory can use `post` only because vi.hoisted
 * creates it even earlier; a plain const would not be initialised yet.
 */
const post = vi.hoisted(() => vi.fn())
vi.mock('../../../commons/service/HttpUtils', () => ({ post }))

beforeEach(() => {
  vi.spyOn(HUD, 'showInfo').mockImplementation(() => undefined)
  vi.spyOn(HUD, 'showError').mockImplementation(() => undefined)
  vi.spyOn(HUD, 'showLoading').mockImplementation(() => undefined)
  vi.spyOn(HUD, 'hideHUD').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  // Drops answers and recorded calls, since `post` is shared and the call counts must start from
  // zero in each test.
  post.mockReset()
})

describe('useBuyCheck', () => {
  const nav = () => ({ push: vi.fn(() => Promise.resolve(undefined)) }) as unknown as NavigatorHandle & { push: ReturnType<typeof vi.fn> }
  const product = { id: 2001, productAbbreviation: '华信稳盈1号' }

  // Only the boolean true counts as verified: the text 'true' and a missing user lead to the
  // real-name step.
  it.each([
    ['a verified user', { ifRealNameAuth: true }, '/productbuytwo'],
    ['an unverified user', { ifRealNameAuth: false }, '/authname'],
    ['a user whose flag is not a boolean', { ifRealNameAuth: 'true' }, '/authname'],
    ['no stored user', null, '/authname'],
  ])('opens the step for %s after the check passes', async (_, userInfo, route) => {
    post.mockResolvedValue(new VyHttpResponse(0, '成功', true))
    const n = nav()
    const { result } = renderHook(() => useBuyCheck(product, userInfo, n))
    await act(() => result.current())
    expect(post).toHaveBeenCalledWith('/user/order/CheckCreateOrder', { data: { productId: 2001 } })
    expect(n.push).toHaveBeenCalledWith(route, { productInfo: product })
  })

  it('shows the refusal and opens nothing', async () => {
    post.mockResolvedValue(new VyHttpResponse(1001, '该产品额度已满'))
    const n = nav()
    const { result } = renderHook(() => useBuyCheck(product, { ifRealNameAuth: true }, n))
    await act(() => result.current())
    expect(HUD.showError).toHaveBeenCalledWith('该产品额度已满')
    expect(n.push).not.toHaveBeenCalled()
  })

  it.each([null, {}])('sends nothing before the product is there (%j)', async (p) => {
    const { result } = renderHook(() => useBuyCheck(p, null, nav()))
    await act(() => result.current())
    expect(post).not.toHaveBeenCalled()
  })

  it('ignores a second tap while the check runs, and takes a tap after it', async () => {
    let answer: (r: VyHttpResponse) => void = () => undefined
    post.mockImplementation(() => new Promise<VyHttpResponse>((r) => (answer = r)))
    const n = nav()
    const { result } = renderHook(() => useBuyCheck(product, { ifRealNameAuth: true }, n))
    // Not awaited: `post` stays pending until `answer` is called, which keeps the flight open
    // while the second tap comes in.
    const first = result.current()
    await act(() => result.current())
    expect(post).toHaveBeenCalledTimes(1)
    // Awaiting `first` lets the flight end before the next tap, which would otherwise be ignored;
    // the final count of 2 is the first and third taps.
    await act(async () => {
      answer(new VyHttpResponse(0, '成功'))
      await first
    })
    expect(n.push).toHaveBeenCalledTimes(1)
    post.mockResolvedValue(new VyHttpResponse(0, '成功'))
    await act(() => result.current())
    expect(post).toHaveBeenCalledTimes(2)
  })
})
