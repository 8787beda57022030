/*
 * Runs the guard against stored user records and a fake navigator, with `HUD.showInfo` silenced so
 * that it only records calls. The guard's answer comes from a promise while its navigation hangs
 * on a timer, so the tests first await the answer and then move the fake clock by hand. The
 * wrapped action is tested last, by whether it or the toast is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SharedUtils } from '../utils/SharedUtils'
import { HUD } from '../utils/HUD'
import { GUARD_DELAY_MS, guardedAction, userTypeIsLala } from './visitorGuard'
import type { NavigatorHandle } from './useNavigator'

/**
 * Holds just the navigator methods these tests need, hence the cast through `unknown`. `onStack`
 * decides what the delayed callback learns about its page.
 */
function fakeNav(onStack = true) {
  return { clearAndPush: vi.fn(async () => undefined), push: vi.fn(async () => undefined), isOnStack: vi.fn(() => onStack) } as unknown as NavigatorHandle & {
    clearAndPush: ReturnType<typeof vi.fn>
    isOnStack: ReturnType<typeof vi.fn>
  }
}

beforeEach(async () => {
  vi.useFakeTimers()
  vi.spyOn(HUD, 'showInfo').mockImplementation(() => undefined)
  await SharedUtils.setUserInfo(null)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('visitor guard', () => {
  it.each([
    ['no stored user', null],
    ['the visitor', { userType: 4 }],
  ])('for %s: toast, true at once, and the login page 1.5 s later', async (_who, info) => {
    await SharedUtils.setUserInfo(info)
    const nav = fakeNav()
    await expect(userTypeIsLala(nav)).resolves.toBe(true)
    expect(HUD.showInfo).toHaveBeenCalledWith('更多功能请使用正式账号登录后查看!')
    // The toast is already up here; at 1499 ms nothing may have navigated, and the 1500th
    // millisecond opens the login page.
    vi.advanceTimersByTime(GUARD_DELAY_MS - 1)
    expect(nav.clearAndPush).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.clearAndPush).toHaveBeenCalledWith('/login')
  })

  it.each([
    ['a customer', { userType: 1 }],
    ['a manager', { userType: 2 }],
    ['a record without "userType"', { mobile: '13800138000' }],
  ])('lets %s through without a word', async (_who, info) => {
    await SharedUtils.setUserInfo(info)
    const nav = fakeNav()
    await expect(userTypeIsLala(nav)).resolves.toBe(false)
    // Fires whatever timer the guard might have armed, so the missing navigation is not merely a
    // matter of waiting too briefly.
    vi.runAllTimers()
    expect(HUD.showInfo).not.toHaveBeenCalled()
    expect(nav.clearAndPush).not.toHaveBeenCalled()
  })

  it('stops the visitor also without a page, with the toast and no navigation', async () => {
    await expect(userTypeIsLala(null)).resolves.toBe(true)
    vi.runAllTimers()
    expect(HUD.showInfo).toHaveBeenCalledWith('更多功能请使用正式账号登录后查看!')
  })

  it('lets a customer through without a page', async () => {
    await SharedUtils.setUserInfo({ userType: 1 })
    await expect(userTypeIsLala(null)).resolves.toBe(false)
  })

  it('does nothing when its page has left the stack before the timer fires', async () => {
    const nav = fakeNav(false)
    await userTypeIsLala(nav)
    vi.runAllTimers()
    expect(nav.isOnStack).toHaveBeenCalled()
    expect(nav.clearAndPush).not.toHaveBeenCalled()
  })
})

describe('guarded action', () => {
  it.each([
    ['the visitor', { userType: 4 }, false],
    ['a customer', { userType: 1 }, true],
    ['a user type sent as text', { userType: '2' }, true],
  ])('for %s runs the action: %s', async (_who, info, runs) => {
    await SharedUtils.setUserInfo(info)
    const action = vi.fn()
    guardedAction(fakeNav(), action)('/search', 7)
    // The wrapper returns nothing to await, so this polls until one of the two outcomes has
    // happened: the toast for a stopped user or the action for the others. The sum works for both
    // kinds of row.
    await vi.waitFor(() => expect(vi.mocked(HUD.showInfo).mock.calls.length + action.mock.calls.length).toBe(1))
    if (runs) expect(action).toHaveBeenCalledWith('/search', 7)
    else expect(action).not.toHaveBeenCalled()
  })
})
