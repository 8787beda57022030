/*
 * Runs the handler slot through its public ends: handlers go in with setHandler and calls come in
 * with deliverNativeCall, as the native side would make them. Slots live in a map shared by the
 * whole module, so the slot tests use channel names of their own.
 */
import { describe, expect, it, vi } from 'vitest'
import { deliverNativeCall, nativeChannel } from './index'

describe('native channel handler slot', () => {
  it('keeps only the latest handler and passes its answer back', async () => {
    const channel = nativeChannel('test.slot')
    const first = vi.fn(() => 'first')
    // Asynchronous on purpose: the delivery awaits the handler, so 'c1' comes back as the text
    // 'second:c1' and not as a promise.
    const second = vi.fn(async (_method: string, arg: unknown) => `second:${String(arg)}`)
    channel.setHandler(first)
    channel.setHandler(second)
    expect(await deliverNativeCall('test.slot', 'code', 'c1')).toBe('second:c1')
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith('code', 'c1')
  })

  it('keeps channels apart and answers nothing without a handler', async () => {
    const a = vi.fn()
    nativeChannel('test.a').setHandler(a)
    expect(await deliverNativeCall('test.b', 'code', 'x')).toBeUndefined()
    expect(a).not.toHaveBeenCalled()
  })

  it('clears the slot only for the handler that is still installed', async () => {
    const channel = nativeChannel('test.clear')
    const leaving = vi.fn()
    const current = vi.fn(() => 'current')
    channel.setHandler(leaving)
    channel.setHandler(current)
    // A page that leaves after the next one has installed its handler must not empty the slot.
    channel.clearHandler(leaving)
    expect(await deliverNativeCall('test.clear', 'm')).toBe('current')
    channel.clearHandler(current)
    expect(await deliverNativeCall('test.clear', 'm')).toBeUndefined()
  })

  it('refuses a method the browser has no stand-in for', async () => {
    await expect(nativeChannel('test.none').invoke('anything')).rejects.toThrow(/No browser stand-in/)
    await expect(nativeChannel('wx.android').invoke('unknownMethod')).rejects.toThrow(/no method/)
  })
})
