/*
 * Checks that copyValue hands the clipboard the value unchanged and shows the toast that fits the
 * outcome. HUD's toasts are silenced and the clipboard call is stubbed per test, so only the
 * choice between copying, refusing and reporting a failure is exercised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { copyValue } from './copyValue'
import { HUD } from './HUD'
import { Utils } from './Utils'

beforeEach(() => {
  vi.spyOn(HUD, 'showInfo').mockImplementation(() => undefined)
  vi.spyOn(HUD, 'showError').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('copyValue', () => {
  it.each([
    ['a 19-digit number, whole', '6222021001123456789'],
    ['a 3-character value that shows masked as nothing', '123'],
  ])('copies %s and says so', async (_, value) => {
    const copy = vi.spyOn(Utils, 'copyToClipboard').mockResolvedValue()
    await copyValue(value)
    expect(copy).toHaveBeenCalledWith(value)
    expect(HUD.showInfo).toHaveBeenCalledWith('复制成功')
  })

  // 6222 as a number is refused too: only a string with something other than blanks counts as a
  // value.
  it.each([undefined, '', '   ', 6222])('copies nothing for %j', async (value) => {
    const copy = vi.spyOn(Utils, 'copyToClipboard').mockResolvedValue()
    await copyValue(value)
    expect(copy).not.toHaveBeenCalled()
    expect(HUD.showInfo).toHaveBeenCalledWith('暂无卡号')
  })

  it('does not claim success when the clipboard refuses', async () => {
    // The rejection must lead to the error toast and return before the success toast.
    vi.spyOn(Utils, 'copyToClipboard').mockRejectedValue(new Error('denied'))
    await copyValue('6222')
    expect(HUD.showInfo).not.toHaveBeenCalled()
    expect(HUD.showError).toHaveBeenCalledWith('复制失败')
  })
})
