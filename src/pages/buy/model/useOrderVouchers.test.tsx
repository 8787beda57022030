/*
 * Checks the voucher hook's rules by rendering it over a hand-built source, calling its actions as
 * taps would, and reading the requests, HUD messages and resulting lists. Spies stand in for the
 * network and the HUD, so each case chooses the server's answer. Cases share the mocked dialog and
 * one navigator, which is why mocks are reset before each test.
 */
import { act, renderHook } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as http from '../../../commons/service/HttpUtils'
import type { UploadedFileRecord, VoucherRecord } from '../../../commons/service/records'
import { VyHttpResponse } from '../../../commons/service/VyHttpResponse'
import type { NavigatorHandle } from '../../../router/useNavigator'
import { HUD } from '../../../utils/HUD'
import { confirmDialog } from '../../view/confirmDialog'
import { uploadedFileId, useOrderVouchers, type VoucherSource } from './useOrderVouchers'

vi.mock('../../view/confirmDialog', () => ({ confirmDialog: vi.fn() }))

const v = (id: number): VoucherRecord => ({ id, filePath: `https://cdn.example/${id}.png`, approveStatus: 1 })
const nav = { push: vi.fn(), isOnStack: () => true } as unknown as NavigatorHandle<'/orderdetails'>

/**
 * Both reloads resolve without touching the records, so a change in what the hook shows can come
 * only from its own state.
 */
function source(vouchers: VoucherRecord[] | null, video: VoucherRecord | null = null): VoucherSource {
  return { orderId: '30001', order: {}, vouchers, video, reload: vi.fn(async () => {}), reloadVouchers: vi.fn(async () => {}) }
}

beforeEach(() => {
  vi.restoreAllMocks()
  vi.mocked(confirmDialog).mockReset()
  for (const op of ['showLoading', 'hideHUD', 'showError', 'showInfo'] as const) vi.spyOn(HUD, op).mockImplementation(() => undefined)
})

describe('an upload answer', () => {
  it.each<[string, VyHttpResponse<UploadedFileRecord>, string | null, string | null]>([
    ['a file id', new VyHttpResponse(0, '成功', { id: 'F1' }), 'F1', null],
    ['a refusal', new VyHttpResponse(400, '文件过大'), null, '文件过大'],
    ['no data', new VyHttpResponse(0, '成功'), null, '服务器错误哦'],
    ['a blank id', new VyHttpResponse(0, '成功', { id: '  ' }), null, '服务器错误哦'],
    ['no id', new VyHttpResponse(0, '成功', { filePath: 'x' }), null, '服务器错误哦'],
  ])('with %s gives %j', (_what, answer, id, error) => {
    // A non-zero code shows the server's own message; code 0 without a usable id falls back to the
    // fixed text.
    expect(uploadedFileId(answer)).toBe(id)
    if (error) expect(HUD.showError).toHaveBeenCalledWith(error)
    else expect(HUD.showError).not.toHaveBeenCalled()
  })
})

describe('deleting a voucher', () => {
  it('deletes the tapped picture by its id at once, asking nothing, and hides it before the reload', async () => {
    // Assigned only when post runs, so the deletion stays pending until the test calls it.
    let answer!: (res: VyHttpResponse<unknown>) => void
    const post = vi.spyOn(http, 'post').mockImplementation(() => new Promise((r) => (answer = r)))
    const s = source([v(1), v(2), v(3)])
    const { result } = renderHook(() => useOrderVouchers(s, nav))
    await act(async () => result.current.deleteImage(1))
    expect(confirmDialog).not.toHaveBeenCalled()
    expect(HUD.showLoading).toHaveBeenCalledWith({ msg: '图片删除中...' })
    // Index 1 of ids 1, 2, 3 is the record with id 2, sent as a string although the record holds a
    // number.
    expect(post).toHaveBeenCalledWith('/user/Order/DeleteVoucher', { data: { id: '2' } })
    // A second tap while the first runs sends nothing more.
    await act(async () => result.current.deleteImage(0))
    expect(post).toHaveBeenCalledTimes(1)
    await act(async () => answer(new VyHttpResponse(0, '成功', true)))
    // The source still lists id 2 here; it is missing because the hook filters out ids it has
    // deleted.
    expect(result.current.vouchers?.map((x) => x.id)).toEqual([1, 3])
    expect(s.reloadVouchers).toHaveBeenCalledTimes(1)
  })

  it('deletes the video at once, asking nothing, and keeps it on a refusal', async () => {
    const post = vi.spyOn(http, 'post').mockResolvedValue(new VyHttpResponse(1, '凭证已审核'))
    const s = source([v(1)], v(5))
    const { result } = renderHook(() => useOrderVouchers(s, nav))
    await act(async () => result.current.deleteVideo())
    expect(confirmDialog).not.toHaveBeenCalled()
    expect(HUD.showLoading).toHaveBeenCalledWith({ msg: '视频删除中...' })
    expect(post).toHaveBeenCalledWith('/user/Order/DeleteVoucher', { data: { id: '5' } })
    // Code 1 makes the deletion return before it marks the id or reloads, so the video stays
    // visible.
    expect(HUD.showError).toHaveBeenCalledWith('凭证已审核')
    expect(result.current.video?.id).toBe(5)
    expect(s.reloadVouchers).not.toHaveBeenCalled()
  })
})

describe('the limits', () => {
  it.each([
    [[1, 2, 3, 4, 5], true],
    [[1, 2, 3, 4], false],
  ])('with images %j the limit text shows: %s', (ids, limited) => {
    // The limit is tested as length < 5: four pictures may grow to five, while five are refused.
    const { result } = renderHook(() => useOrderVouchers(source(ids.map(v)), nav))
    act(() => result.current.uploadImage())
    if (limited) expect(HUD.showInfo).toHaveBeenCalledWith('最多上传5张图片，请删除不必要的图片后再上传')
    else expect(HUD.showInfo).not.toHaveBeenCalled()
    // With four pictures the tap goes on to the bottom sheet, which must not linger in the shared
    // document for later tests.
    document.body.querySelectorAll('.vy-sheet-mask').forEach((el) => el.parentElement?.remove())
  })

  it('refuses a second video, but not an empty record', async () => {
    const { result, rerender } = renderHook(({ video }) => useOrderVouchers(source([], video), nav), { initialProps: { video: v(5) as VoucherRecord | null } })
    act(() => result.current.recordVideo())
    expect(HUD.showInfo).toHaveBeenCalledWith('最多上传1个视频，请删除不必要的视频后再上传')
    expect(nav.push).not.toHaveBeenCalled()
    // No path comes back from the recorder page, so the action ends before any upload.
    vi.mocked(nav.push).mockResolvedValueOnce(undefined)
    // An object without keys counts as no video, though it is not null.
    rerender({ video: {} })
    await act(async () => result.current.recordVideo())
    // The empty object expected here is the source's order, not the video.
    expect(nav.push).toHaveBeenCalledWith('/buyCustomVideoPage', {})
  })
})
