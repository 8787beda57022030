import { describe, expect, it } from 'vitest'
import { expectToast, onPage, useApp, waitForTop, playedFor } from './support/harness'
import { orderIdOfStatus } from '../server/fixtures/orderDetails'

const app = useApp()
const ROUTE = '/orderdetails'
const RECORDER = '/buyCustomVideoPage'
const ORDER = String(orderIdOfStatus(1))
// Past the old 10-second send limit, and no longer than needed to show it.
const SPREAD_MS = 10_500

describe('a slow video upload', () => {
  it('goes on past ten seconds while its bytes move, and the video is registered', async () => {
    await app.control.seed('orders', { vouchers: { [ORDER]: { voluntarySubscriptionVideo: [] } } })
    await app.control.seed('files', { uploadSpreadMs: SPREAD_MS })
    await app.open()
    await app.signInAs('13800138000')
    await app.push(ROUTE, { orderId: orderIdOfStatus(1) })
    await waitForTop(app, ROUTE)
    const page = onPage(app, ROUTE)
    await page.getByRole('button', { name: '录制认购视频' }).click()
    await waitForTop(app, RECORDER)
    const rec = onPage(app, RECORDER)
    await expect(rec.getByTestId('recorder-page')).toHaveAttribute('data-camera', 'ready')
    await rec.getByRole('button', { name: '开始录制' }).click()
    await expect(rec.getByTestId('recorder-page')).toHaveAttribute('data-recording', 'true')
    await playedFor(rec.getByTestId('camera-preview'), 1)

    // Set up before the stop click, because a request sent before the wait begins would be missed.
    const upload = app.page.waitForRequest((r) => new URL(r.url()).pathname === '/user/File/Upload')
    await rec.getByRole('button', { name: '停止录制' }).click()
    // Taken once the click has returned, so the measured time can fall slightly short; 10,500
    // against the 10,000 checked leaves 500 ms for that.
    const sent = Date.now()
    await expectToast(app, '视频上传中...', ROUTE)
    const answer = await (await upload).response()
    expect(Date.now() - sent).toBeGreaterThan(10_000)
    expect(answer?.status()).toBe(200)
    await expect(page.getByTestId('video-buy')).toBeVisible()
    // Exactly one entry: a second registration would give [2, 2] and fail.
    expect((await app.control.log('/user/Order/AddVoucher')).map((e) => (e.body as { type: number }).type)).toEqual([2])
  })
})
