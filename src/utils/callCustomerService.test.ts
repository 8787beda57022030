/*
 * Checks that a usable number reaches the dialler, and that a missing number or a failed launch
 * ends in a toast instead. The dialler module is replaced by two mocks whose answers each test
 * sets, while HUD is only spied on, so its real methods still run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HUD } from './HUD'
import { callCustomerService } from './callCustomerService'

/**
 * vi.mock is moved above the imports, so the mocks its factory uses must be hoisted as well.
 */
const dial = vi.hoisted(() => ({ canOpen: vi.fn(), open: vi.fn() }))
vi.mock('../platform/dialler', () => ({ dialler: dial, telLink: (n: string) => `tel:${n}` }))

describe('callCustomerService', () => {
  beforeEach(() => {
    // mockReset also drops the answers set by the previous case, which clearing the calls alone
    // would leave in place.
    dial.canOpen.mockReset()
    dial.open.mockReset()
    vi.restoreAllMocks()
  })

  it('opens the "tel:" link of the number when the platform can', async () => {
    dial.canOpen.mockResolvedValue(true)
    dial.open.mockResolvedValue(undefined)
    const error = vi.spyOn(HUD, 'showError')
    await callCustomerService('400-820-8820', '没有客服号码')
    expect(dial.canOpen).toHaveBeenCalledWith('tel:400-820-8820')
    expect(dial.open).toHaveBeenCalledWith('tel:400-820-8820')
    expect(error).not.toHaveBeenCalled()
  })

  it.each(['', '   '])('tells "没有客服号码" for %j and dials nothing', async (number) => {
    const info = vi.spyOn(HUD, 'showInfo')
    await callCustomerService(number, '没有客服号码')
    expect(info).toHaveBeenCalledWith('没有客服号码')
    expect(dial.canOpen).not.toHaveBeenCalled()
  })

  it.each([
    ['no dialler', () => dial.canOpen.mockResolvedValue(false)],
    ['the launcher refusing', () => (dial.canOpen.mockResolvedValue(true), dial.open.mockRejectedValue(new Error('no activity')))],
  ])('%s gives the error toast "操作失败", not a lasting spinner', async (_case, arrange) => {
    // The answers are set here, inside the test, because beforeEach would wipe ones set earlier.
    arrange()
    const error = vi.spyOn(HUD, 'showError')
    const loading = vi.spyOn(HUD, 'showLoading')
    await callCustomerService('400-820-8820', '没有客服号码')
    expect(error).toHaveBeenCalledWith('操作失败')
    expect(loading).not.toHaveBeenCalled()
  })
})
