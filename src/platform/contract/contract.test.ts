import { afterEach, describe, expect, it, vi } from 'vitest'
import { openContract, openDocument } from './index'
import { contractStandIn } from '../nativeChannel/contractStandIn'
import { provideStandInHost } from '../nativeChannel/web'

/**
 * The channel is created while './index' loads, and imports run before ordinary constants are set,
 * so the mock has to be hoisted to exist by then.
 */
const invoke = vi.hoisted(() => vi.fn(() => Promise.resolve(undefined)))
vi.mock('../nativeChannel', () => ({ nativeChannel: () => ({ invoke }) }))

afterEach(() => {
  invoke.mockClear()
  vi.restoreAllMocks()
})

describe('openDocument', () => {
  it('hands the title and address to "fileCheckMethod"', async () => {
    await openDocument({ titleName: '产品说明书', pafUrl: 'https://files.example.com/a.pdf' })
    expect(invoke).toHaveBeenCalledWith('fileCheckMethod', { titleName: '产品说明书', pafUrl: 'https://files.example.com/a.pdf' })
  })

  // Missing, blank, unparsable and non-web addresses all stop before the channel, and the call
  // still resolves.
  it.each([undefined, '', '   ', 'javascript:alert(1)', 'file:///sdcard/a.pdf', 'data:application/pdf;base64,AA', 'not a url'])(
    'opens nothing for the address %j',
    async (pafUrl) => {
      await openDocument({ titleName: '文件', pafUrl })
      expect(invoke).not.toHaveBeenCalled()
    },
  )

  it('keeps a failed call from reaching the page', async () => {
    // Rejects a single call; the opener swallows the error, so the page gets undefined.
    invoke.mockRejectedValueOnce(new Error('no viewer'))
    await expect(openDocument({ titleName: 'x', pafUrl: 'http://a.example/x.pdf' })).resolves.toBeUndefined()
  })
})

describe('openContract', () => {
  it('hands the token and the address to "contractMethod"', async () => {
    const message = { tokenType: 'Bearer', accessToken: 'tk-1', urlStr: 'http://127.0.0.1:9/user/Order/GetContract?code=HT1' }
    await openContract(message)
    expect(invoke).toHaveBeenCalledWith('contractMethod', message)
  })

  it.each(['', 'javascript:alert(1)', 'file:///sdcard/c.pdf'])('opens nothing for the address %j', async (urlStr) => {
    await openContract({ tokenType: 'Bearer', accessToken: 'tk', urlStr })
    expect(invoke).not.toHaveBeenCalled()
  })
})

describe('the browser side of "contract.android"', () => {
  it('opens the contract in the app\'s viewer with the address alone, never the token', async () => {
    const openContract = vi.fn()
    provideStandInHost({ notify: vi.fn(), openContract })
    await contractStandIn.invoke('contractMethod', { tokenType: 'Bearer', accessToken: 'tk-secret', urlStr: 'http://127.0.0.1:9/user/Order/GetContract?code=HT1' })
    // Comparing the whole call list pins one call with one argument, so a token passed along as a
    // second argument would fail here.
    expect(openContract.mock.calls).toEqual([['http://127.0.0.1:9/user/Order/GetContract?code=HT1']])
  })

  it('opens a web address in a tab of its own without an opener', async () => {
    // Keeps the test from opening anything; null is also what browsers return under "noopener".
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await contractStandIn.invoke('fileCheckMethod', { titleName: '风险揭示书', pafUrl: 'http://127.0.0.1:9/files/a.pdf' })
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:9/files/a.pdf', '_blank', 'noopener,noreferrer')
  })

  it('never opens a script address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await contractStandIn.invoke('fileCheckMethod', { titleName: 'x', pafUrl: 'javascript:alert(1)' })
    expect(open).not.toHaveBeenCalled()
  })

  it('refuses a method it does not have', async () => {
    // The error has to name the method that was asked for.
    await expect(contractStandIn.invoke('other', undefined)).rejects.toThrow('other')
  })
})
