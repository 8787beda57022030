// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testClient'

/**
 * Tests may change orders and files freely: the refusal cases below expect an empty file list
 * although the first test stores a file, so they rely on state starting afresh for each test.
 */
const { standIn, as, call } = useTestStandIn()

/**
 * The PNG signature followed by three arbitrary bytes. It is enough for comparing bytes, but it is
 * not a picture that could be decoded.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

/**
 * Sends a multipart form, with the parts in the order in which build appends them, because the
 * order is itself under test. No content type is set here: fetch derives it, with the boundary,
 * from the FormData. The file belongs to the user of this phone number, and the order tests need
 * call to act as the same user, since a signature is looked up by its owner.
 */
async function upload(build: (form: FormData) => void) {
  const form = new FormData()
  build(form)
  const res = await fetch(`${standIn.apiUrl}/user/File/Upload`, { method: 'POST', headers: as('13800138000'), body: form })
  return res.json() as Promise<{ error: boolean; errorMessage: string; data: { id: string; filePath: string } | null }>
}

/**
 * The types matter: the amount must be a decimal text and the length a real integer. An amount of
 * 100000 as a number, or a length of '12' as text, would be refused.
 */
const PURCHASE = { productId: '2001', amount: '100000', length: 12, bankCardId: 'bc-1001-1' }

describe('file upload', () => {
  it('stores the file of the expected form and serves its bytes', async () => {
    const body = await upload((f) => {
      f.append('FileProvider', '2')
      f.append('File', new Blob([PNG], { type: 'image/png/jpg' }), 'image.jpg')
    })
    expect(body.error).toBe(false)
    // Fetched exactly as answered, which works only because filePath is a full address. The served
    // type is image/png, not the three-part type sent with the upload.
    const served = await fetch(body.data!.filePath)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
  })

  // Each row departs from the accepted form above in one respect only, so a failing row names the
  // rule that was lost.
  it.each<[string, (f: FormData) => void]>([
    [
      'the file first',
      (f) => {
        // Same two parts as the accepted form, only swapped.
        f.append('File', new Blob([PNG], { type: 'image/png/jpg' }), 'image.jpg')
        f.append('FileProvider', '2')
      },
    ],
    [
      'another provider',
      (f) => {
        f.append('FileProvider', '1')
        f.append('File', new Blob([PNG], { type: 'image/png/jpg' }), 'image.jpg')
      },
    ],
    [
      'the plain image type',
      (f) => {
        f.append('FileProvider', '2')
        f.append('File', new Blob([PNG], { type: 'image/png' }), 'image.jpg')
      },
    ],
    [
      'a type of another extension',
      (f) => {
        f.append('FileProvider', '2')
        // The last segment says png while the file name ends in .jpg.
        f.append('File', new Blob([PNG], { type: 'image/png/png' }), 'image.jpg')
      },
    ],
    [
      'another part name',
      (f) => {
        f.append('FileProvider', '2')
        // Part names are case-sensitive, so "file" does not count as "File".
        f.append('file', new Blob([PNG], { type: 'image/png/jpg' }), 'image.jpg')
      },
    ],
  ])('refuses %s', async (_what, build) => {
    const body = await upload(build)
    expect(body.error).toBe(true)
    // A refusal must also leave nothing behind in the files area's state.
    expect(standIn.stateOf<{ files: unknown[] }>('files').files).toHaveLength(0)
  })
})

describe('contracts and orders', () => {
  it('serves a contract as a PDF to its owner only, and 401 without the token', async () => {
    const made = await call('/user/Order/CreateContract', PURCHASE)
    const fileId = made.data as string
    const url = `${standIn.apiUrl}/user/Order/GetContractByFileId?FileId=${fileId}`
    const res = await fetch(url, { headers: as('13800138000') })
    expect(res.headers.get('content-type')).toBe('application/pdf')
    // Latin-1 turns each byte into one character, so the binary PDF can be searched as text
    // without decoding errors.
    const pdf = Buffer.from(await res.arrayBuffer()).toString('latin1')
    expect(pdf.startsWith('%PDF-1.4')).toBe(true)
    expect(pdf).toContain(`Contract No. ${fileId}`)
    expect((await fetch(url)).status).toBe(401)
    // Another signed-in user gets the same 404 as for an id that does not exist, not a 403.
    expect((await fetch(url, { headers: as('13900139000') })).status).toBe(404)
  })

  it('creates an order only with an uploaded signature, status 1 and a TV order code', async () => {
    // The purchase itself is valid here, so the refusal comes from the signature id, which no
    // upload has produced.
    expect(await call('/user/Order/CreateOrder', { ...PURCHASE, signPictureId: 'F999999' })).toMatchObject({ error: true })
    const up = await upload((f) => {
      f.append('FileProvider', '2')
      f.append('File', new Blob([PNG], { type: 'image/png/jpg' }), 'image.jpg')
    })
    const made = await call('/user/Order/CreateOrder', { ...PURCHASE, signPictureId: up.data!.id })
    expect(made.error).toBe(false)
    // The newest, after the seeded ones.
    const order = standIn.stateOf<{ orders: { id: number; orderCode: string; status: number; amount: number }[] }>('orders').orders.at(-1)!
    // The endpoint answers the id as text, while the state holds a number. The amount goes the
    // other way: '100000' is sent and 100000 is stored.
    expect(made.data).toBe(String(order.id))
    expect(order).toMatchObject({ status: 1, amount: 100000 })
    expect(order.orderCode).toMatch(/^TV\d{8}\d{6}$/)
  })
})

describe('order list, counts and amount change', () => {
  // userId is declared only so that the paging test can assert its absence.
  type Listed = { total: number; list: { id: number; status: number; productId: number; creationTime: string; userId?: number }[] }
  const list = async (body: Record<string, unknown>) => (await call('/user/Order/GetOrderList', body)).data as Listed

  it('pages the customer\'s 25 orders to complete newest first, without server keys', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => list({ page, pageSize: 10, status: [1] })))
    expect(pages.map((p) => p.total)).toEqual([25, 25, 25])
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5])
    const all = pages.flatMap((p) => p.list)
    // 25 distinct ids over pages of 10, 10 and 5 prove that the pages neither overlap nor skip an
    // order.
    expect(new Set(all.map((o) => o.id)).size).toBe(25)
    expect(all.every((o) => o.status === 1 && o.userId === undefined)).toBe(true)
    // The times are zero-padded texts, so sorting them as strings also sorts them by time.
    expect(all.map((o) => o.creationTime)).toEqual([...all.map((o) => o.creationTime)].sort().reverse())
  })

  it.each([2, 3, 4, 5, 6])('fills status %i with several orders', async (status) => {
    const page = await list({ page: 1, pageSize: 10, status: [status] })
    expect(page.total).toBeGreaterThan(1)
    expect(page.list.every((o) => o.status === status)).toBe(true)
  })

  it('filters by product, refuses a blank product id and a body without paging', async () => {
    const one = await list({ page: 1, pageSize: 10, status: [1], productId: '2001' })
    expect(one.total).toBeGreaterThan(0)
    expect(one.list.every((o) => o.productId === 2001)).toBe(true)
    // Leaving the product id out means no filter, but a blank one is an error.
    expect(await call('/user/Order/GetOrderList', { page: 1, pageSize: 10, status: [1], productId: ' ' })).toMatchObject({ error: true })
    expect(await call('/user/Order/GetOrderList', { status: [1] })).toMatchObject({ error: true })
  })

  it('counts the user centre\'s shortcuts from the same orders, also after a cancellation and a seed', async () => {
    const counts = async () => (await call('/user/Order/GetOrderStatusCount', {})).data
    expect(await counts()).toEqual({ waitingForMaterialReplenishmentCount: 25, toAuditCount: 4, onGoingCount: 4, cancelledCount: 3 })
    // Cancelling moves 30001 from status 1 to status 6, so 25 becomes 24 and 3 becomes 4. The seed
    // then adds 100 more, which gives 104.
    await call('/user/Order/CancelOrder', { orderId: '30001' })
    standIn.seed('orders', { add: [{ status: 6, count: 100 }] })
    expect(await counts()).toMatchObject({ waitingForMaterialReplenishmentCount: 24, cancelledCount: 104 })
    // Ten full pages hold 100 of the 104 cancelled orders, so page 11 has the last 4.
    expect((await list({ page: 11, pageSize: 10, status: [6] })).list).toHaveLength(4)
  })

  it('changes the amount of an order to complete only with an uploaded signature and within the limits', async () => {
    const change = (body: Record<string, unknown>) => call('/user/Order/UpdateOrderAmount', body)
    // The signature is checked last, so order and amount have to be valid for this message to
    // appear.
    expect(await change({ orderId: '30001', amount: '20000', signPictureId: 'F1' })).toMatchObject({ error: true, errorMessage: '请先上传手写签名' })
    const up = await upload((f) => {
      f.append('FileProvider', '2')
      f.append('File', new Blob([PNG], { type: 'image/png/jpg' }), 'image.jpg')
    })
    const signPictureId = up.data!.id
    // Order and signature are both valid by now, which leaves the product's limits as the reason
    // for refusing 9999.
    expect(await change({ orderId: '30001', amount: '9999', signPictureId })).toMatchObject({ error: true })
    expect(await change({ orderId: '30003', amount: '20000', signPictureId })).toMatchObject({ error: true, errorMessage: '当前订单状态不可修改金额' })
    // A leading zero and a fraction are accepted: '020000.50' is read as 20000.5.
    expect(await change({ orderId: '30001', amount: '020000.50', signPictureId })).toMatchObject({ error: false })
    const changed = (await call('/user/Order/OrderDetail', { id: '30001' })).data as { amount: number; profitRate: number; length: number; predictIncomeAmount: number }
    expect(changed.amount).toBe(20000.5)
    // The expected income follows the new amount.
    expect(changed.predictIncomeAmount).toBeCloseTo((20000.5 * changed.profitRate * changed.length) / 1200, 2)
  })
})
