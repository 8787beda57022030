/*
 * Drives the invitation dialog through the screen, with its server calls, QR download, wheel
 * picker and share channel replaced by mocks. A region leads to two separate requests, one for the
 * link to share and one for the QR image. The tests settle these in chosen orders to check that
 * answers for an earlier region or a closed dialog have no effect. They also cover the busy state,
 * the release of image URLs and the system back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { VyHttpResponse } from '../../../commons/service/VyHttpResponse'

/**
 * Vitest moves vi.mock calls to the top of the module, ahead of ordinary constants, so the objects
 * used by their factories are created through vi.hoisted. The tests keep these handles to set
 * answers and count calls.
 */
const api = vi.hoisted(() => ({ getMyRegion: vi.fn(), postInviteUrl: vi.fn() }))
const download = vi.hoisted(() => ({ downloadWithAuth: vi.fn() }))
const picker = vi.hoisted(() => ({ showWheelPicker: vi.fn() }))
const share = vi.hoisted(() => ({ invoke: vi.fn() }))
vi.mock('../../../commons/service/ApiService', () => ({ ApiService: api }))
// Spreads the real module first, so downloadWithAuth alone is replaced and the other exports keep
// their own code.
vi.mock('../../../commons/service/download', async (original) => ({ ...(await original<object>()), ...download }))
vi.mock('../../view/showWheelPicker', () => picker)
vi.mock('../../../platform/nativeChannel/wxShare', () => ({ wxShareChannel: share }))

const { SharedUtils } = await import('../../../utils/SharedUtils')
const { runBackHandler } = await import('../../../platform/systemBack/backHandlers')
const { showInviteDialog, inviteQrAddress } = await import('./inviteUserDialog')

/**
 * The order matters: the picker mock answers with an index into this list, so 1 means R2 and 2
 * means the last one, whose id contains characters that have a meaning in a query string.
 */
const REGIONS = [
  { regionId: 'R1', region: '上海市浦东新区' },
  { regionId: 'R2', region: '北京市朝阳区' },
  { regionId: 'R3&x=1', region: '广州市天河区' },
]
const okAnswer = (data: unknown) => new VyHttpResponse(0, '成功', data)
const linkOf = (id: string) => `https://m.example.cn/invite?r=${id}`

/**
 * Hands out a promise together with its resolver, so a test decides when an answer arrives. A
 * promise runs its executor at once, which is why resolve is already assigned on return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

// Sets up the path where things go well: a stored token, the regions and an image. The link
// request gets no default, so a test that reaches it must set postInviteUrl itself.
beforeEach(() => {
  vi.spyOn(SharedUtils, 'getLoginInfo').mockResolvedValue({ token: { token_type: 'Bearer', access_token: 'abc' } })
  api.getMyRegion.mockResolvedValue(okAnswer(REGIONS))
  download.downloadWithAuth.mockImplementation(async () => ({ ok: true, body: new Blob(['png']), mediaType: 'image/png', url: '' }))
  share.invoke.mockResolvedValue(undefined)
  // Counting restarts for each test, so the first image is blob:qr-1 and its replacement
  // blob:qr-2, and a test can name the URL that must be revoked.
  let n = 0
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:qr-${++n}`)
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
})

afterEach(() => {
  // Closes a dialog a test left open.
  const close = screen.queryByRole('button', { name: '关闭' })
  // Tapped before the mocks are undone, so whatever the close handler runs at once still meets the
  // stubbed URL functions.
  if (close) fireEvent.click(close)
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

/**
 * The empty async act lets promise callbacks that are already due run before the caller asserts.
 * Without it, a check that nothing was shared could pass merely because the share had not started
 * yet.
 */
const shareTap = async () => {
  fireEvent.click(screen.getByRole('button', { name: '微信' }))
  await act(async () => undefined)
}

describe('invitation dialog', () => {
  it('puts the region id into the QR address as one query value', () => {
    expect(inviteQrAddress('R3&x=1')).toMatch(/\/user\/User\/InviteQRCode\?regionId=R3%26x%3D1$/)
  })

  it('never shares a link of a region left behind: a late answer of it is dropped', async () => {
    const first = deferred<VyHttpResponse>()
    const third = deferred<VyHttpResponse>()
    // R1's link stays pending while the wheel's answer, 2, moves the dialog to the third region,
    // so two link requests are open at once.
    api.postInviteUrl.mockImplementation(({ regionId }: { regionId: string }) => (regionId === 'R1' ? first.promise : third.promise))
    picker.showWheelPicker.mockResolvedValue(2)
    act(() => showInviteDialog())
    await waitFor(() => expect(screen.getByTestId('region-chip')).toHaveTextContent('上海市浦东新区'))
    fireEvent.click(screen.getByTestId('region-chip'))
    await waitFor(() => expect(screen.getByTestId('region-chip')).toHaveTextContent('广州市天河区'))
    // R1's answer arrives while the third region is on the chip and its link is still pending, so
    // the tap that follows must find nothing to share.
    await act(async () => first.resolve(okAnswer(linkOf('R1'))))
    await shareTap()
    expect(share.invoke).not.toHaveBeenCalled()
    await act(async () => third.resolve(okAnswer(linkOf('R3'))))
    await shareTap()
    expect(share.invoke).toHaveBeenCalledWith('WxShareUser', expect.objectContaining({ url: linkOf('R3') }))
  })

  it('clears the link on a region change, so a failed new link shares nothing', async () => {
    api.postInviteUrl.mockImplementation(async ({ regionId }: { regionId: string }) => (regionId === 'R1' ? okAnswer(linkOf('R1')) : new VyHttpResponse(500, '服务繁忙', null)))
    picker.showWheelPicker.mockResolvedValue(1)
    act(() => showInviteDialog())
    await waitFor(() => expect(api.postInviteUrl).toHaveBeenCalledTimes(1))
    await shareTap()
    expect(share.invoke).toHaveBeenCalledTimes(1)
    fireEvent.click(screen.getByTestId('region-chip'))
    await waitFor(() => expect(api.postInviteUrl).toHaveBeenCalledTimes(2))
    await shareTap()
    // Still 1 from the tap before the change; a second call would mean that R1's link had outlived
    // its region.
    expect(share.invoke).toHaveBeenCalledTimes(1)
  })

  it('frees each QR image when it is replaced and when the dialog closes', async () => {
    api.postInviteUrl.mockResolvedValue(okAnswer(linkOf('R1')))
    picker.showWheelPicker.mockResolvedValue(1)
    act(() => showInviteDialog())
    await waitFor(() => expect(screen.getByRole('img', { name: '邀请二维码' })).toHaveAttribute('src', 'blob:qr-1'))
    fireEvent.click(screen.getByTestId('region-chip'))
    await waitFor(() => expect(screen.getByRole('img', { name: '邀请二维码' })).toHaveAttribute('src', 'blob:qr-2'))
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:qr-1')
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(screen.queryByTestId('invite-dialog')).toBeNull())
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:qr-2')
  })

  it.each([
    ['the regions arrive', 'regions'],
    ['a region is chosen on the wheel', 'wheel'],
  ])('asks for no link once closed, when afterwards %s', async (_name, late) => {
    const regions = deferred<VyHttpResponse>()
    const wheel = deferred<number | null>()
    // Held back in this case only: the wheel case needs the default regions, since it goes on to
    // tap the chip.
    if (late === 'regions') api.getMyRegion.mockReturnValue(regions.promise)
    api.postInviteUrl.mockResolvedValue(okAnswer(linkOf('R1')))
    picker.showWheelPicker.mockReturnValue(wheel.promise)
    act(() => showInviteDialog())
    if (late === 'regions') await waitFor(() => expect(api.getMyRegion).toHaveBeenCalled())
    else {
      await waitFor(() => expect(api.postInviteUrl).toHaveBeenCalledTimes(1))
      fireEvent.click(screen.getByTestId('region-chip'))
      await waitFor(() => expect(picker.showWheelPicker).toHaveBeenCalled())
    }
    // Taken just before closing: 0 while the regions are pending, 1 once R1's link has been
    // requested. The late answer must leave it unchanged.
    const asked = api.postInviteUrl.mock.calls.length
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(screen.queryByTestId('invite-dialog')).toBeNull())
    await act(async () => (late === 'regions' ? regions.resolve(okAnswer(REGIONS)) : wheel.resolve(1)))
    expect(api.postInviteUrl).toHaveBeenCalledTimes(asked)
  })

  it('is busy until the link has come and the QR image is drawn, again for a new region; a failed load ends it too', async () => {
    const links = { R1: deferred<VyHttpResponse>(), R2: deferred<VyHttpResponse>() }
    api.postInviteUrl.mockImplementation(({ regionId }: { regionId: 'R1' | 'R2' }) => links[regionId].promise)
    // Downloads are told apart by the end of the address: R1 gets an image, the other region a
    // failure with status 500.
    download.downloadWithAuth.mockImplementation(async (url: string) => (url.endsWith('R1') ? { ok: true, body: new Blob(['png']), mediaType: 'image/png', url } : { ok: false, reason: 'status', status: 500 }))
    picker.showWheelPicker.mockResolvedValue(1)
    act(() => showInviteDialog())
    const dialog = screen.getByRole('dialog', { name: '邀请客户' })
    expect(dialog).toHaveAttribute('aria-busy', 'true')
    // The load event is fired by hand, as the made-up blob address leads to no picture. That ends
    // one half of the wait; the link is still pending, so the dialog stays busy.
    fireEvent.load(await screen.findByRole('img', { name: '邀请二维码' }))
    expect(dialog).toHaveAttribute('aria-busy', 'true')
    await act(async () => links.R1.resolve(okAnswer(linkOf('R1'))))
    expect(dialog).toHaveAttribute('aria-busy', 'false')

    fireEvent.click(screen.getByTestId('region-chip'))
    await waitFor(() => expect(screen.getByTestId('region-chip')).toHaveTextContent('北京市朝阳区'))
    await waitFor(() => expect(download.downloadWithAuth).toHaveBeenCalledTimes(2))
    await act(async () => undefined)
    // The failed download has ended the image's half without a picture, so the pending link alone
    // keeps the dialog busy until it fails as well.
    expect(screen.queryByRole('img', { name: '邀请二维码' })).toBeNull()
    expect(dialog).toHaveAttribute('aria-busy', 'true')
    await act(async () => links.R2.resolve(new VyHttpResponse(500, '服务繁忙', null)))
    expect(dialog).toHaveAttribute('aria-busy', 'false')
  })

  it('is not busy without a stored token, nor once the regions have failed', async () => {
    // Applies to the next call only; later calls get the token from beforeEach again, so the
    // second dialog goes on to ask for the regions.
    vi.mocked(SharedUtils.getLoginInfo).mockResolvedValueOnce(null)
    act(() => showInviteDialog())
    await waitFor(() => expect(screen.getByRole('dialog', { name: '邀请客户' })).toHaveAttribute('aria-busy', 'false'))
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    api.getMyRegion.mockResolvedValue(new VyHttpResponse(500, '服务繁忙', null))
    act(() => showInviteDialog())
    await waitFor(() => expect(api.getMyRegion).toHaveBeenCalledTimes(1))
    await waitFor(() => expect(screen.getByRole('dialog', { name: '邀请客户' })).toHaveAttribute('aria-busy', 'false'))
  })

  it('asks nothing without a stored token', async () => {
    vi.mocked(SharedUtils.getLoginInfo).mockResolvedValue(null)
    act(() => showInviteDialog())
    // Lets the token lookup finish first, since checks for calls not made prove something only
    // after it.
    await act(async () => undefined)
    expect(api.getMyRegion).not.toHaveBeenCalled()
    expect(download.downloadWithAuth).not.toHaveBeenCalled()
    expect(screen.getByTestId('region-chip')).toHaveTextContent('')
  })

  it('closes on the system back, which then is the page\'s again', async () => {
    api.postInviteUrl.mockResolvedValue(okAnswer(linkOf('R1')))
    act(() => showInviteDialog())
    await waitFor(() => expect(screen.getByTestId('region-chip')).toHaveTextContent('上海市浦东新区'))
    act(() => {
      // True means a handler took the back press, here the dialog's. After closing, the same call
      // gives false, so no handler stays behind to swallow the page's own back.
      expect(runBackHandler()).toBe(true)
    })
    await waitFor(() => expect(screen.queryByRole('button', { name: '关闭' })).toBeNull())
    expect(runBackHandler()).toBe(false)
  })
})
