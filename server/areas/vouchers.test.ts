// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { StandIn } from '../standIn'

/**
 * One server serves the whole file, started once and closed at the end.
 */
const standIn = new StandIn()
// Port 0 lets the system pick free ports, so test files running side by side do not collide;
// addresses must therefore be read from standIn after this call.
beforeAll(() => standIn.listen(0, 0, '127.0.0.1'))
afterAll(() => standIn.close())
// The tests count on order 30001 and its vouchers being as they were at the start, and several of
// them seed or change state, so each begins with a reset.
beforeEach(() => standIn.reset())

/**
 * Issues a new login for every request, so no token has to be carried over a reset.
 */
const auth = (mobile: string) => ({ Authorization: `Bearer ${standIn.accounts.issueLogin(standIn.accounts.byMobile(mobile)!).token.access_token}` })

async function upload(name: string, type: string, mobile = '13800138000', size = 6): Promise<string> {
  const form = new FormData()
  form.append('FileProvider', '2')
  const bytes = new Uint8Array(size)
  // Needs a size of at least 6: setting six bytes into a shorter array throws. The remaining bytes
  // stay zero.
  bytes.set([0x1a, 0x45, 0xdf, 0xa3, 1, 2])
  form.append('File', new Blob([bytes], { type }), name)
  // No content type is set here, because fetch has to write the multipart one itself with the
  // boundary it generates.
  const body = (await (await fetch(`${standIn.apiUrl}/user/File/Upload`, { method: 'POST', headers: auth(mobile), body: form })).json()) as { data: { id: string } }
  return body.data.id
}

const call = async (path: string, body: unknown, mobile = '13800138000') =>
  (await fetch(standIn.apiUrl + path, { method: 'POST', headers: { ...auth(mobile), 'content-type': 'application/json' }, body: JSON.stringify(body) })).json() as Promise<{ error: boolean; errorMessage: string; data: unknown }>

const lists = async () => (await call('/user/Order/GetVoucherByOrder', { orderId: '30001' })).data as { transferRecord: { id: number; approveStatus: number; filePath: string }[]; voluntarySubscriptionVideo: { id: number }[] }

describe('voucher endpoints', () => {
  it('registers an uploaded picture and video with the seeded review status, served by address', async () => {
    // Seeded before the vouchers are added, since the new picture is expected to carry this
    // status.
    standIn.seed('orders', { newVoucherStatus: 2 })
    const picture = await upload('a.jpg', 'image/png/jpg')
    const video = await upload('b.webm', 'video/mpeg4/webm')
    expect(await call('/user/Order/AddVoucher', { orderId: '30001', fileId: picture, type: 1, displayOrder: 0 })).toMatchObject({ error: false })
    expect(await call('/user/Order/AddVoucher', { orderId: '30001', fileId: video, type: 2, displayOrder: 0 })).toMatchObject({ error: false })
    const { transferRecord, voluntarySubscriptionVideo } = await lists()
    // The new voucher is expected at the end of the list, and its address has to contain the id
    // that the upload returned.
    expect(transferRecord.at(-1)).toMatchObject({ approveStatus: 2, filePath: `${standIn.apiUrl}/user/File/GetFile?Id=${picture}` })
    // One video that the order already had, plus the one just added.
    expect(voluntarySubscriptionVideo).toHaveLength(2)
    const served = await fetch(`${standIn.apiUrl}/user/File/GetFile?Id=${video}`)
    // The upload declared video/mpeg4/webm, yet the file has to be served under the plain
    // video/webm.
    expect(served.headers.get('content-type')).toBe('video/webm')
  })

  it.each([
    ['another user\'s order', { orderId: '30001', type: 1 }, '13900139000', '订单不存在'],
    ['an order under review', { orderId: '30002', type: 1 }, '13800138000', '当前订单状态不可上传凭证'],
    ['an unknown type', { orderId: '30001', type: 3 }, '13800138000', '凭证类型不正确'],
    ['a picture as the video', { orderId: '30001', type: 2 }, '13800138000', '文件类型与凭证类型不符'],
  ])('refuses %s', async (_what, body, mobile, text) => {
    // Uploaded by the same user who then adds the voucher, so ownership of the file cannot be the
    // reason for the refusal; each row fails on the order, its status or the type.
    const fileId = await upload('a.jpg', 'image/png/jpg', mobile)
    expect(await call('/user/Order/AddVoucher', { ...body, fileId, displayOrder: 0 }, mobile)).toMatchObject({ error: true, errorMessage: text })
  })

  it('refuses a file id that is not the user\'s', async () => {
    // The reverse case: the order belongs to the caller but the file to another account.
    const fileId = await upload('a.jpg', 'image/png/jpg', '13900139000')
    expect(await call('/user/Order/AddVoucher', { orderId: '30001', fileId, type: 1, displayOrder: 0 })).toMatchObject({ error: true, errorMessage: '文件不存在，请重新上传' })
  })

  it('deletes one voucher of the user by id, and nobody else\'s', async () => {
    // The stranger tries first. The owner's delete of the same id succeeding afterwards shows that
    // the refused attempt left the voucher in place.
    expect(await call('/user/Order/DeleteVoucher', { id: '7002' }, '13900139000')).toMatchObject({ error: true, errorMessage: '凭证不存在' })
    expect(await call('/user/Order/DeleteVoucher', { id: '7002' })).toMatchObject({ error: false })
    expect((await lists()).transferRecord.map((v) => v.id)).toEqual([7001])
    // A second delete of the same id fails, because the voucher is gone.
    expect(await call('/user/Order/DeleteVoucher', { id: '7002' })).toMatchObject({ error: true })
  })

  // A body of several chunks: the stream ends without waiting for its last chunk's share of the time.
  it.each([
    ['a small body', 6],
    ['a body of several chunks', 100_000],
  ])('reads %s over no less than the seeded time', async (_, size) => {
    // Both body sizes must take the full 600 ms, whether the bytes arrive in one chunk or in
    // several.
    standIn.seed('files', { uploadSpreadMs: 600 })
    const started = Date.now()
    expect(await upload('b.webm', 'video/mpeg4/webm', '13800138000', size)).toBeTruthy()
    // A timer may fire a millisecond early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(598)
  })
})
