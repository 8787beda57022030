// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { StandIn } from '../standIn'

const standIn = new StandIn()
let auth: Record<string, string>
beforeAll(() => standIn.listen(0, 0, '127.0.0.1'))
afterAll(() => standIn.close())
beforeEach(() => {
  standIn.reset()
  const login = standIn.accounts.issueLogin(standIn.accounts.byMobile('13800138000')!)
  auth = { Authorization: `Bearer ${login.token.access_token}` }
})

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

async function upload(build: (form: FormData) => void) {
  const form = new FormData()
  build(form)
  const res = await fetch(`${standIn.apiUrl}/user/File/Upload`, { method: 'POST', headers: auth, body: form })
  return res.json() as Promise<{ error: boolean; errorMessage: string; data: { id: string; filePath: string } | null }>
}

const postJson = async (path: string, body: unknown) =>
  (await fetch(standIn.apiUrl + path, { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: JSON.stringify(body) })).json() as Promise<{
    error: boolean
    errorMessage: string
    data: unknown
  }>

const PURCHASE = { productId: '2001', amount: '100000', length: 12, bankCardId: 'bc-1001-1' }

describe('file upload', () => {
  it('stores the file of the expected form and serves its bytes', async () => {
    const body = await upload((f) => {
      f.append('FileProvider', '2')
      f.append('File', new Blob([PNG], { type: 'image/png/jpg' }), 'image.jpg')
    })
    expect(body.error).toBe(false)
    const served = await fetch(body.data!.filePath)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
  })

  it.each<[string, (f: FormData) => void]>([
    [
      'the file first',
      (f) => {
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
        f.append('File', new Blob([PNG], { type: 'image/png/png' }), 'image.jpg')
      },
    ],
    [
      'another part name',
      (f) => {
        f.append('FileProvider', '2')
        f.append('file', new Blob([PNG], { type: 'image/png/jpg' }), 'image.jpg')
      },
    ],
  ])('refuses %s', async (_what, build) => {
    const body = await upload(build)
    expect(body.error).toBe(true)
    expect(standIn.stateOf<{ files: unknown[] }>('files').files).toHaveLength(0)
  })
})

describe('contracts and orders', () => {
  it('serves a contract as a PDF to its owner only, and 401 without the token', async () => {
    const made = await postJson('/user/Order/CreateContract', PURCHASE)
    const fileId = made.data as string
    const url = `${standIn.apiUrl}/user/Order/GetContractByFileId?FileId=${fileId}`
    const res = await fetch(url, { headers: auth })
    expect(res.headers.get('content-type')).toBe('application/pdf')
    const pdf = Buffer.from(await res.arrayBuffer()).toString('latin1')
    expect(pdf.startsWith('%PDF-1.4')).toBe(true)
    expect(pdf).toContain(`Contract No. ${fileId}`)
    expect((await fetch(url)).status).toBe(401)
    const other = standIn.accounts.issueLogin(standIn.accounts.byMobile('13900139000')!)
    expect((await fetch(url, { headers: { Authorization: `Bearer ${other.token.access_token}` } })).status).toBe(404)
  })

  it('creates an order only with an uploaded signature, status 1 and a TV order code', async () => {
    expect(await postJson('/user/Order/CreateOrder', { ...PURCHASE, signPictureId: 'F999999' })).toMatchObject({ error: true })
    const up = await upload((f) => {
      f.append('FileProvider', '2')
      f.append('File', new Blob([PNG], { type: 'image/png/jpg' }), 'image.jpg')
    })
    const made = await postJson('/user/Order/CreateOrder', { ...PURCHASE, signPictureId: up.data!.id })
    expect(made.error).toBe(false)
    const [order] = standIn.stateOf<{ orders: { id: number; orderCode: string; status: number; amount: number }[] }>('orders').orders
    expect(made.data).toBe(String(order.id))
    expect(order).toMatchObject({ status: 1, amount: 100000 })
    expect(order.orderCode).toMatch(/^TV\d{8}\d{6}$/)
  })
})
