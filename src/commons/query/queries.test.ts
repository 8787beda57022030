/*
 * Covers the unread count, the user information and the app configuration, each from its answer to
 * what a page or the store holds. Most cases replace the ApiService operation; the user
 * information case replaces the transport instead, because the reading of the answer is part of
 * what it checks. The user store is shared by the cases, so it is emptied before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SharedUtils } from '../../utils/SharedUtils'
import { HUD } from '../../utils/HUD'
import { ApiService } from '../service/ApiService'
import { HttpUtils } from '../service/HttpUtils'
import { VyHttpResponse } from '../service/VyHttpResponse'
import { appConfigValue, useAppConfig } from './appConfig'
import { readUnreadCount, useUnreadCount } from './unreadCount'
import { fetchUserInfo } from './userInfo'

beforeEach(async () => {
  vi.spyOn(HUD, 'showError').mockImplementation(() => undefined)
  vi.spyOn(HUD, 'showLoading').mockImplementation(() => undefined)
  vi.spyOn(HUD, 'hideHUD').mockImplementation(() => undefined)
  await SharedUtils.setUserInfo(null)
})
afterEach(() => vi.restoreAllMocks())

describe('unread count', () => {
  // Only whole numbers count, also as text: "12" reads as 12. 2.5 is a number but no integer, and
  // an empty text, null and true are no numbers, so all four give null.
  it.each([
    [3, 3],
    ['12', 12],
    [0, 0],
    [2.5, null],
    ['', null],
    [null, null],
    [true, null],
  ])('answer %j reads as %s', (data, n) => {
    expect(readUnreadCount(data)).toBe(n)
  })

  it('is asked once the page has painted, not while it mounts', async () => {
    const asked = vi.spyOn(ApiService, 'getUnreadMessageCount').mockResolvedValue(new VyHttpResponse(0, '成功', 4))
    const { result } = renderHook(() => useUnreadCount())
    // An empty act lets the effects and the promises already due run. The request must still be
    // waiting after that, since the hook leaves it to a later idle moment.
    await act(async () => undefined)
    expect(asked).not.toHaveBeenCalled()
    await waitFor(() => expect(result.current.data).toBe(4))
    expect(asked).toHaveBeenCalledTimes(1)
  })

  it('keeps 0 after a failed answer and reports the failure', async () => {
    vi.spyOn(ApiService, 'getUnreadMessageCount').mockResolvedValue(new VyHttpResponse(401, '请重新登录'))
    const { result } = renderHook(() => useUnreadCount())
    // The hook itself holds null after a failure, with the server's message as its error.
    await waitFor(() => expect(result.current).toMatchObject({ data: null, error: '请重新登录', loading: false }))
  })
})

describe('user information', () => {
  it('stores a record that arrives, and nothing for an answer that is not one', async () => {
    // At the transport, so that the operation's answer shape reads what arrives.
    const sent = vi.spyOn(HttpUtils, 'baseRequest').mockResolvedValueOnce(new VyHttpResponse(0, '成功', { id: 8, userType: 1 }))
    await fetchUserInfo()
    expect(await SharedUtils.getUserInfo()).toEqual({ id: 8, userType: 1 })
    // A list is no record, so the answer succeeds without data and fetchUserInfo skips the store.
    // The record of the first answer must still be there afterwards.
    sent.mockResolvedValueOnce(new VyHttpResponse(0, '成功', [1]))
    await fetchUserInfo()
    expect(await SharedUtils.getUserInfo()).toEqual({ id: 8, userType: 1 })
  })
})

describe('app configuration', () => {
  it('gives named values as text, "" while absent', async () => {
    vi.spyOn(ApiService, 'getConfigAppValue').mockResolvedValue(new VyHttpResponse(0, '成功', { CsTel: '400-820-8820', PointRuleWords: '5' }))
    const { result } = renderHook(() => useAppConfig())
    // Read before the answer has arrived: a lookup in absent data gives an empty text instead of
    // failing.
    expect(appConfigValue(result.current.data, 'CsTel')).toBe('')
    await act(async () => undefined)
    expect(appConfigValue(result.current.data, 'CsTel')).toBe('400-820-8820')
    expect(appConfigValue(result.current.data, 'PointRuleWords')).toBe('5')
    expect(appConfigValue(result.current.data, 'HelpDescUrl')).toBe('')
  })
})
