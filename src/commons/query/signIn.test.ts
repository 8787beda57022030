/*
 * Drives the app-wide sign-in through direct calls and through the page hook. The sign-in under
 * way lives in a module variable that outlasts a page and a test alike, so each case has to let
 * its sign-in end before the next one starts. slowSign holds the answer back, which gives a case
 * time to call again, leave the page or open another.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HUD } from '../../utils/HUD'
import { SharedUtils } from '../../utils/SharedUtils'
import { ApiService } from '../service/ApiService'
import { VyHttpResponse } from '../service/VyHttpResponse'
import { signIn, signInUnderWay, useSignIn } from './signIn'

const SIGNED = { id: 8, userType: 1, ifSign: true, availablePoints: 870 }

/** The sign-in answers when the test says so. */
function slowSign() {
  // Each postSign call puts its own resolver here, so the answer goes to the latest request.
  let answer: (res: VyHttpResponse) => void = () => {}
  const sign = vi.spyOn(ApiService, 'postSign').mockImplementation(() => new Promise((r) => (answer = r)))
  // Answers, and waits until the sign-in under way has ended.
  const finish = (res = new VyHttpResponse(0, '成功')) =>
    act(async () => {
      // Waiting for the whole flight covers the reload of the user information and the clearing of
      // the module variable, since the shared promise settles only after both.
      const flight = signInUnderWay()
      answer(res)
      await flight
    })
  return { sign, answer: finish }
}

beforeEach(async () => {
  vi.spyOn(HUD, 'showLoading').mockImplementation(() => undefined)
  vi.spyOn(HUD, 'hideHUD').mockImplementation(() => undefined)
  vi.spyOn(HUD, 'showInfo').mockImplementation(() => undefined)
  vi.spyOn(HUD, 'showError').mockImplementation(() => undefined)
  vi.spyOn(ApiService, 'postUserInfo').mockResolvedValue(new VyHttpResponse(0, '成功', SIGNED))
  await SharedUtils.setUserInfo(null)
})
afterEach(async () => {
  // Must come before the mocks are restored, or a sign-in still running would go on with the real
  // operations. A case that never answers its request would hang here.
  await signInUnderWay()
  vi.restoreAllMocks()
})

describe('the sign-in', () => {
  it('is one at a time: a second call while the first is out joins it', async () => {
    const { sign, answer } = slowSign()
    // Neither call is awaited before the other, so the second finds the first still under way.
    const first = signIn()
    const second = signIn()
    await answer()
    expect(await first).toEqual(SIGNED)
    expect(await second).toEqual(SIGNED)
    expect(sign).toHaveBeenCalledTimes(1)
    expect(ApiService.postUserInfo).toHaveBeenCalledTimes(1)
    expect(HUD.showInfo).toHaveBeenCalledTimes(1)
    expect(await SharedUtils.getUserInfo()).toEqual(SIGNED)
    // Once it has ended, the next call signs in again.
    void signIn()
    expect(sign).toHaveBeenCalledTimes(2)
    // Ends the second round, which would otherwise stay open into the clean-up.
    await answer()
  })

  // The page that left no longer takes the result, but the flight runs on. The new page joins it
  // when it mounts; a tap there follows the same promise again, so one request is sent either way.
  it.each([false, true])('outlives the page that started it: a page opened meanwhile shows its result (tapped again: %s) and sends nothing more', async (tapAgain) => {
    const { sign, answer } = slowSign()
    const left = renderHook(() => useSignIn())
    act(() => void left.result.current.signIn())
    left.unmount()
    const again = renderHook(() => useSignIn())
    expect(again.result.current.signedUser).toBeNull()
    if (tapAgain) act(() => void again.result.current.signIn())
    await answer()
    expect(again.result.current.signedUser).toEqual(SIGNED)
    expect(sign).toHaveBeenCalledTimes(1)
  })

  // The last column counts the reloads of the user information: a refused sign-in stops before the
  // reload (0), a failed reload has been tried once (1).
  it.each([
    ['a refused sign-in', () => vi.spyOn(ApiService, 'postSign').mockResolvedValue(new VyHttpResponse(1, '今日已签到')), '今日已签到', 0],
    ['a failed reload', () => vi.spyOn(ApiService, 'postUserInfo').mockResolvedValue(new VyHttpResponse(-1, '服务器连接出错，请检查网络！')), '服务器连接出错，请检查网络！', 1],
  ])('leaves the page as it was after %s and toasts it', async (_what, fail, message, reloads) => {
    // The reload is only reached after a successful sign-in, so this row needs one; the other
    // row's own mock refuses it.
    if (reloads === 1) vi.spyOn(ApiService, 'postSign').mockResolvedValue(new VyHttpResponse(0, '成功'))
    fail()
    const page = renderHook(() => useSignIn())
    await act(() => page.result.current.signIn())
    expect(page.result.current.signedUser).toBeNull()
    expect(HUD.showError).toHaveBeenCalledWith(message)
    expect(ApiService.postUserInfo).toHaveBeenCalledTimes(reloads)
  })
})
