import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { chooseFile, doubleTap, expectToast, onPage, useApp, waitForTop, idle, requestsSettled, type OpenOptions } from './support/harness'
import { orderIdOfStatus } from '../server/fixtures/orderDetails'
import { transferSlipPng } from '../server/fixtures/transferSlip'

const app = useApp()
const ROUTE = '/orderdetails'
const UPLOAD = '/user/File/Upload'
const ADD = '/user/Order/AddVoucher'
const DELETE = '/user/Order/DeleteVoucher'
const VOUCHERS = '/user/Order/GetVoucherByOrder'
/**
 * The page is opened with the numeric ID, but the seeds are keyed by this string and the
 * registration body is expected to carry it.
 */
const ORDER = String(orderIdOfStatus(1))

const SLIP = { name: 'slip.png', mimeType: 'image/png', buffer: transferSlipPng() }
/**
 * Name and type are those of SLIP, so only the bytes can give it away.
 */
const NOT_A_PICTURE = { name: 'slip.png', mimeType: 'image/png', buffer: Buffer.from('这不是图片') }

/**
 * As the deletion test shows, approveStatus 1 reads 未审核, 2 reads 审核失败 and 3 reads 审核成功.
 */
const image = (id: number, approveStatus: number) => ({ id, filePath: '/files/details/video-poster.svg', approveStatus })

async function openOrder(options?: OpenOptions): Promise<Locator> {
  await app.open(options)
  await app.signInAs('13800138000')
  // Cleared after the sign-in and before the push, so the log holds what the order page itself
  // requests.
  await app.control.clearLog()
  await app.push(ROUTE, { orderId: orderIdOfStatus(1) })
  await waitForTop(app, ROUTE)
  const page = onPage(app, ROUTE)
  await expect(page.getByTestId('tab-voucher')).toBeVisible()
  await expect.poll(async () => (await app.control.log(VOUCHERS)).length).toBe(1)
  return page
}

/**
 * Takes one reading without retrying, so after an upload or a deletion the tests wait for the new
 * image count before calling it.
 */
const statuses = (page: Locator) => page.getByTestId('voucher-image').getByTestId('review-status').allTextContents()
const viewerClose = () => app.page.locator('.vy-viewer-close')

/** Chooses the file from the album through the photo-source sheet. */
async function addFromAlbum(page: Locator, file: typeof SLIP) {
  await page.getByRole('button', { name: '上传转账凭证' }).click()
  await chooseFile(app, () => app.page.getByRole('button', { name: '从相册里面选' }).click(), file)
}

describe('transfer voucher images', () => {
  it('uploads a chosen picture, registers it, shows it after the reload with its status, and opens it full screen', async () => {
    // Status 3 makes the new voucher read 审核成功, which sets it apart from the two unreviewed ones
    // already there.
    await app.control.seed('orders', { newVoucherStatus: 3 })
    const page = await openOrder()
    expect(await statuses(page)).toEqual(['未审核', '未审核'])
    await addFromAlbum(page, SLIP)
    await expect(page.getByTestId('voucher-image')).toHaveCount(3)
    expect(await statuses(page)).toEqual(['未审核', '未审核', '审核成功'])
    const [upload] = await app.control.log(UPLOAD)
    const parts = (upload!.body as { parts: { name: string; filename?: string; contentType?: string }[] }).parts
    // Compares the parts in order: a plain field without a content type, then the file with the
    // exact type text the app sends.
    expect(parts.map((p) => [p.name, p.contentType ?? null])).toEqual([
      ['FileProvider', null],
      ['File', 'image/png/jpg'],
    ])
    const adds = await app.control.log(ADD)
    expect(adds.map((e) => e.body)).toEqual([{ orderId: ORDER, fileId: expect.stringMatching(/^F\d+$/), type: 1, displayOrder: 0 }])
    // The whole order again, a second after the registration.
    expect((await app.control.log('/user/Order/OrderDetail')).length).toBe(2)
    // Entry 0 is the request from opening the page and entry 1 the reload. Asking for 900 ms
    // leaves some slack below the full second.
    expect((await app.control.log(VOUCHERS))[1]!.time - adds[0]!.time).toBeGreaterThanOrEqual(900)
    const added = page.getByTestId('voucher-image').nth(2)
    expect(await added.locator('img.od-image-picture').getAttribute('src')).toMatch(/\/user\/File\/GetFile\?Id=F\d+$/)
    await added.getByTestId('review-status').click()
    await expect(viewerClose()).toBeVisible()
    const picture = app.page.locator('.adm-image-viewer-image-wrapper img')
    await expect(picture).toBeVisible()
    expect(await picture.getAttribute('src')).toMatch(/\/user\/File\/GetFile\?Id=F\d+$/)
    await viewerClose().click()
    await expect(viewerClose()).toHaveCount(0)

    // The system back closes it too, and leaves the page where it was.
    await added.getByTestId('review-status').click()
    await expect(viewerClose()).toBeVisible()
    await app.back()
    await expect(viewerClose()).toHaveCount(0)
    expect((await app.stack()).at(-1)).toBe(ROUTE)
  })

  it('refuses a sixth picture with the limit text and no sheet; a fifth may go', async () => {
    // Gives the order five vouchers, 7101 to 7105, which is the limit.
    await app.control.seed('orders', { vouchers: { [ORDER]: { transferRecord: [1, 2, 3, 4, 5].map((i) => image(7100 + i, 1)) } } })
    let page = await openOrder()
    await page.getByRole('button', { name: '上传转账凭证' }).click()
    await expectToast(app, '最多上传5张图片，请删除不必要的图片后再上传', ROUTE)
    await expect(app.page.getByRole('button', { name: '从相册里面选' })).toHaveCount(0)

    // The new seed takes effect because openOrder opens the page again. With four vouchers the
    // upload must succeed and bring the count to five.
    await app.control.seed('orders', { vouchers: { [ORDER]: { transferRecord: [1, 2, 3, 4].map((i) => image(7100 + i, 1)) } } })
    page = await openOrder()
    await addFromAlbum(page, SLIP)
    await expect(page.getByTestId('voucher-image')).toHaveCount(5)
  })

  it('deletes exactly the voucher tapped, at once and without asking, once on a double tap', async () => {
    await app.control.seed('orders', { vouchers: { [ORDER]: { transferRecord: [image(7001, 3), image(7002, 2), image(7003, 1)] } } })
    const page = await openOrder()
    expect(await statuses(page)).toEqual(['审核成功', '审核失败', '未审核'])
    // The second image is voucher 7002. Both taps land on its button, yet the log below may hold
    // one deletion only, and 7001 and 7003 must remain.
    await doubleTap(page.getByTestId('voucher-image').nth(1).getByRole('button', { name: '删除' }))
    await expect(page.getByTestId('voucher-image')).toHaveCount(2)
    expect(await statuses(page)).toEqual(['审核成功', '未审核'])
    expect((await app.control.log(DELETE)).map((e) => e.body)).toEqual([{ id: '7002' }])
    await expect(app.page.locator('.adm-dialog')).toHaveCount(0)
  })

  it('keeps the vouchers when the server refuses a deletion', async () => {
    const page = await openOrder()
    // The fault applies to one request and is set once the page is open, so the refusal meets the
    // deletion itself.
    await app.control.fault({ path: DELETE, times: 1, envelope: { errorCode: 1, errorMessage: '凭证已审核，无法删除' } })
    await page.getByTestId('voucher-image').first().getByRole('button', { name: '删除' }).click()
    await expectToast(app, '凭证已审核，无法删除', ROUTE)
    await expect(page.getByTestId('voucher-image')).toHaveCount(2)
  })
})

describe('the consent video', () => {
  it('deletes the video at once, without asking, and the section goes with the reload', async () => {
    const page = await openOrder()
    await expect(page.getByTestId('video-buy')).toBeVisible()
    await page.getByTestId('video-buy').getByRole('button', { name: '删除' }).click()
    await expect(page.getByTestId('video-buy')).toHaveCount(0)
    // The video is deleted through the same path as the vouchers, told apart by its ID alone.
    expect((await app.control.log(DELETE)).map((e) => e.body)).toEqual([{ id: '7101' }])
    await expect(app.page.locator('.adm-dialog')).toHaveCount(0)
    // The second voucher request is the reload; the first came from opening the page.
    await expect.poll(async () => (await app.control.log(VOUCHERS)).length).toBe(2)
  })
})

describe('bad input', () => {
  it('sends nothing for a file the picker cannot read as a picture', async () => {
    const page = await openOrder()
    await addFromAlbum(page, NOT_A_PICTURE)
    // An empty upload log proves something only after pending requests have had time to arrive.
    await requestsSettled(app)
    expect(await app.control.log(UPLOAD)).toHaveLength(0)
    await expect(page.getByTestId('voucher-image')).toHaveCount(2)
  })

  // The last column is the number of registrations expected: 0 when the upload step fails, because
  // no usable file ID exists, and 1 when the registration itself is refused.
  it.each([
    ['a refused upload', UPLOAD, { envelope: { errorCode: 400, errorMessage: '文件过大' } }, '文件过大', 0],
    ['an upload answer without a map', UPLOAD, { status: 200, body: JSON.stringify({ error: false, errorCode: 0, errorMessage: '', data: null }) }, '服务器错误哦', 0],
    ['an upload answer with a blank id', UPLOAD, { status: 200, body: JSON.stringify({ error: false, errorCode: 0, errorMessage: '', data: { id: ' ' } }) }, '服务器错误哦', 0],
    ['a refused registration', ADD, { envelope: { errorCode: 1, errorMessage: '订单状态已变更' } }, '订单状态已变更', 1],
  ])('%s shows its text, ends the spinner and leaves the vouchers as they were', async (_what, path, fault, text, registrations) => {
    const page = await openOrder({ clock: true })
    await app.control.fault({ path, times: 1, ...fault })
    await addFromAlbum(page, SLIP)
    await expectToast(app, text, ROUTE)
    await expect(page.getByTestId('hud-spinner')).toHaveCount(0)
    expect(await app.control.log(ADD)).toHaveLength(registrations)
    // A successful upload reloads the order after a second, so waiting 1200 ms would bring a
    // wrongly scheduled reload to light.
    await idle(app, 1200)
    await requestsSettled(app)
    await expect(page.getByTestId('voucher-image')).toHaveCount(2)
    // Still only the request from opening the page, so the failure triggered no reload.
    expect(await app.control.log(VOUCHERS)).toHaveLength(1)
  })
})
