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
    expect(uploadedFileId(answer)).toBe(id)
    if (error) expect(HUD.showError).toHaveBeenCalledWith(error)
    else expect(HUD.showError).not.toHaveBeenCalled()
  })
})

describe('deleting a voucher', () => {
  it('deletes the tapped voucher by its id even when the list changed under the dialog, and hides it at once', async () => {
    let answer!: (yes: boolean) => void
    vi.mocked(confirmDialog).mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const post = vi.spyOn(http, 'post').mockResolvedValue(new VyHttpResponse(0, '成功', true))
    const first = source([v(1), v(2), v(3)])
    let current = first
    const { result, rerender } = renderHook(() => useOrderVouchers(current, nav))
    act(() => result.current.deleteImage(1))
    // A reload put another voucher first while the dialog was open.
    current = source([v(9), v(1), v(2), v(3)])
    rerender()
    await act(async () => answer(true))
    expect(post).toHaveBeenCalledWith('/user/Order/DeleteVoucher', { data: { id: '2' } })
    expect(result.current.vouchers?.map((x) => x.id)).toEqual([9, 1, 3])
    expect(vi.mocked(first.reloadVouchers).mock.calls.length + vi.mocked(current.reloadVouchers).mock.calls.length).toBe(1)
  })

  it('sends nothing when the dialog is declined, and keeps the list on a refusal', async () => {
    const post = vi.spyOn(http, 'post').mockResolvedValue(new VyHttpResponse(1, '凭证已审核'))
    vi.mocked(confirmDialog).mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const s = source([v(1)], v(5))
    const { result } = renderHook(() => useOrderVouchers(s, nav))
    await act(async () => result.current.deleteVideo())
    expect(post).not.toHaveBeenCalled()
    await act(async () => result.current.deleteVideo())
    expect(post).toHaveBeenCalledWith('/user/Order/DeleteVoucher', { data: { id: '5' } })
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
    const { result } = renderHook(() => useOrderVouchers(source(ids.map(v)), nav))
    act(() => result.current.uploadImage())
    if (limited) expect(HUD.showInfo).toHaveBeenCalledWith('最多上传5张图片，请删除不必要的图片后再上传')
    else expect(HUD.showInfo).not.toHaveBeenCalled()
    document.body.querySelectorAll('.vy-sheet-mask').forEach((el) => el.parentElement?.remove())
  })

  it('refuses a second video, but not an empty record', async () => {
    const { result, rerender } = renderHook(({ video }) => useOrderVouchers(source([], video), nav), { initialProps: { video: v(5) as VoucherRecord | null } })
    act(() => result.current.recordVideo())
    expect(HUD.showInfo).toHaveBeenCalledWith('最多上传1个视频，请删除不必要的视频后再上传')
    expect(nav.push).not.toHaveBeenCalled()
    vi.mocked(nav.push).mockResolvedValueOnce(undefined)
    rerender({ video: {} })
    await act(async () => result.current.recordVideo())
    expect(nav.push).toHaveBeenCalledWith('/buyCustomVideoPage', {})
  })
})
