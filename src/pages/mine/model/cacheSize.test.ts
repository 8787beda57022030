/*
 * Covers the size text and the clearing sequence with the temporary directory and the HUD replaced
 * or watched by spies. Fake timers stand in for the two second delay, so a test moves time itself
 * while the clearing promise is pending. The order under test is measure, show the overlay, wait,
 * delete, measure again, report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { tempDirectory } from '../../../platform/files'
import { HUD } from '../../../utils/HUD'
import { _renderSize, clearCache, CLEAR_DELAY_MS, loadCacheText } from './cacheSize'

describe('_renderSize', () => {
  // The division runs only while the value is above 1024, so exactly 1024 stays "1024.00B" and
  // 1025 becomes 1.00098, shown as "1.00K". One byte past 1024 ** 4 would need a fifth unit and
  // gives null.
  it.each([
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1048576, '1024.00K'],
    [1572864, '1.50M'],
    [1024 ** 3, '1024.00M'],
    [1024 ** 4, '1024.00G'],
    [1024 ** 4 + 1, null],
    [-1, null],
    [Number.NaN, null],
  ])('%d bytes read %j', (bytes, text) => {
    expect(_renderSize(bytes)).toBe(text)
  })
})

describe('the cache clearing', () => {
  beforeEach(() => vi.useFakeTimers())
  // Real timers and the original methods come back after each test, so spies and queued sizes do
  // not leak into the next one.
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('says "暂无缓存" for an empty directory and deletes nothing', async () => {
    vi.spyOn(tempDirectory, 'size').mockResolvedValue(0)
    const clear = vi.spyOn(tempDirectory, 'clear').mockResolvedValue()
    const info = vi.spyOn(HUD, 'showInfo')
    const sized = vi.fn()
    await clearCache(sized)
    expect(info).toHaveBeenCalledWith('暂无缓存')
    expect(clear).not.toHaveBeenCalled()
    expect(sized).not.toHaveBeenCalled()
  })

  it('deletes only after the delay, then sizes again and says "清理完成"', async () => {
    // Two sizes are queued in call order: 2048 for the check before clearing, 0 for the sizing
    // after it.
    const size = vi.spyOn(tempDirectory, 'size').mockResolvedValueOnce(2048).mockResolvedValueOnce(0)
    const clear = vi.spyOn(tempDirectory, 'clear').mockResolvedValue()
    const loading = vi.spyOn(HUD, 'showLoading')
    const success = vi.spyOn(HUD, 'showSuccess')
    const sized = vi.fn()
    // Not awaited yet: the promise cannot settle until the fake clock has moved, so awaiting here
    // would hang.
    const done = clearCache(sized)
    // Stops at 1999 ms, where the overlay is up but nothing is deleted; the one millisecond
    // further down completes the delay.
    await vi.advanceTimersByTimeAsync(CLEAR_DELAY_MS - 1)
    expect(loading).toHaveBeenCalledWith({ msg: '正在清理中...' })
    expect(clear).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(clear).toHaveBeenCalledOnce()
    expect(size).toHaveBeenCalledTimes(2)
    expect(sized).toHaveBeenCalledWith('0.00B')
    expect(success).toHaveBeenCalledWith('清理完成')
  })

  it('still sizes what is left and ends with "清理完成" when a deletion fails', async () => {
    // The second size, 1025, plays the files left behind by the failed deletion and must reach the
    // callback as "1.00K".
    vi.spyOn(tempDirectory, 'size').mockResolvedValueOnce(5000).mockResolvedValueOnce(1025)
    vi.spyOn(tempDirectory, 'clear').mockRejectedValue(new Error('busy'))
    const success = vi.spyOn(HUD, 'showSuccess')
    const sized = vi.fn()
    const done = clearCache(sized)
    await vi.advanceTimersByTimeAsync(CLEAR_DELAY_MS)
    await done
    expect(sized).toHaveBeenCalledWith('1.00K')
    expect(success).toHaveBeenCalledWith('清理完成')
  })

  it('says "清除缓存失败" when the directory cannot be measured, and a failed sizing keeps the text', async () => {
    vi.spyOn(tempDirectory, 'size').mockRejectedValue(new Error('no directory'))
    const error = vi.spyOn(HUD, 'showError')
    await clearCache(vi.fn())
    expect(error).toHaveBeenCalledWith('清除缓存失败')
    // The rejection applies to every call, so the separate sizing fails as well; it answers null
    // instead of throwing.
    expect(await loadCacheText()).toBeNull()
  })
})
