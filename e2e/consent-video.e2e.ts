/*
 * Drives the order page and the recording page through a browser and checks the consent video from
 * recording to upload and result. The main group goes through `start`, which fixes the page's date
 * before signing in, so dates in texts and file names can be compared exactly. The recorder is
 * reached either by the order page's button or by pushing its route, and then the returned ticket
 * tells what the page gave back. `cameraReady` has to come before `recordAWhile`, because
 * recording needs a live camera. A second app, with media access denied, covers the refusal.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { expectToast, onPage, useApp, waitForTop, type OpenOptions, playedFor } from './support/harness'
import { orderFixtures, orderIdOfStatus } from '../server/fixtures/orderDetails'

const app = useApp()
const ROUTE = '/orderdetails'
const RECORDER = '/buyCustomVideoPage'
const UPLOAD = '/user/File/Upload'
const ADD = '/user/Order/AddVoucher'
/**
 * The tests need a fixture order with status 1, whose id, product name and length feed the seed
 * and the expected texts. The `!` only quiets the type check: with no such order, the first read
 * of a field would throw.
 */
const ORDER = orderFixtures().find((o) => o.status === 1)!
/**
 * A date and time without an offset is read as local time, so the expected names hold when the
 * browser uses the same time zone as this process.
 */
const NOW = new Date('2024-03-07T09:30:00')

/** Opens the app at a fixed date (timers keep running) as the seeded customer. */
async function start(options: OpenOptions = {}): Promise<void> {
  // The hook stands after the spread, so a `beforeOpen` passed in by a caller is replaced, not run
  // as well.
  await app.open({ ...options, beforeOpen: (page) => page.clock.setFixedTime(NOW) })
  await app.signInAs('13800138000')
}

async function openOrderWithoutVideo(): Promise<Locator> {
  // The empty list is seeded before the app opens, so the order starts without a video and the
  // recording made later is its first.
  await app.control.seed('orders', { vouchers: { [String(ORDER.id)]: { voluntarySubscriptionVideo: [] } } })
  await start()
  await app.push(ROUTE, { orderId: orderIdOfStatus(1) })
  await waitForTop(app, ROUTE)
  const page = onPage(app, ROUTE)
  // The tab is awaited first because a count of zero also holds on a page that has not drawn
  // anything yet.
  await expect(page.getByTestId('tab-voucher')).toBeVisible()
  await expect(page.getByTestId('video-buy')).toHaveCount(0)
  return page
}

const recorder = () => onPage(app, RECORDER)

async function cameraReady(): Promise<Locator> {
  await waitForTop(app, RECORDER)
  const page = recorder()
  await expect(page.getByTestId('recorder-page')).toHaveAttribute('data-camera', 'ready')
  await expect(page.getByTestId('hud-spinner')).toHaveCount(0)
  return page
}

/** Records for a moment; the button then reads "停止录制". */
async function recordAWhile(page: Locator): Promise<void> {
  await page.getByRole('button', { name: '开始录制' }).click()
  await expect(page.getByTestId('recorder-page')).toHaveAttribute('data-recording', 'true')
  // Lets the preview run on so that the recording has pictures in it, which `playable` and the
  // first-frame check need.
  await playedFor(page.getByTestId('camera-preview'), 1.5)
}

/** Whether the file at this path of the app's temporary directory plays as a video. */
function playable(path: string): Promise<boolean> {
  return app.page.evaluate(async (p) => {
    // The app's temporary directory lives in the browser's origin private file system, so it can
    // only be read inside the page. Only the last path segment is used: "/tmp/a.webm" looks up
    // "a.webm". A missing file rejects and fails the test instead of giving false.
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp')
    const file = await (await dir.getFileHandle(p.slice(p.lastIndexOf('/') + 1))).getFile()
    const video = document.createElement('video')
    video.muted = true
    video.src = URL.createObjectURL(file)
    return new Promise<boolean>((resolve) => {
      // "loadeddata" means the first frame is there; a width of 0 would mean a file without a
      // picture.
      video.onloadeddata = () => resolve(video.videoWidth > 0)
      video.onerror = () => resolve(false)
    })
  }, path)
}

describe('the consent video', () => {
  it('reads the declaration aloud at the date, records, stops, uploads and shows the first frame; a second is refused', async () => {
    const page = await openOrderWithoutVideo()
    await page.getByRole('button', { name: '录制认购视频' }).click()
    const rec = await cameraReady()
    await expect(rec.getByTestId('declaration')).toHaveText(`请手持本人身份证并大声朗读以下内容：\n本人 王晓明，于 2024年03月07日 自愿认购 ${ORDER.productName} 产品 100000元 ${ORDER.length}个月`)
    await recordAWhile(rec)
    await rec.getByRole('button', { name: '停止录制' }).click()
    // No back tap is made here: stopping has to close the recorder by itself.
    await waitForTop(app, ROUTE)

    await expect(page.getByTestId('video-buy')).toBeVisible()
    await expect(page.getByTestId('video-frame')).toHaveAttribute('data-state', 'shown')
    await expect(page.getByTestId('video-buy').getByTestId('review-status')).toHaveText('未审核')
    const [upload] = await app.control.log(UPLOAD)
    // The file is the second part of the form, so the first is skipped.
    const [, part] = (upload!.body as { parts: { name: string; filename?: string; contentType?: string }[] }).parts
    // The browser's recording format decides between mp4 and webm. A name ending in ".webm" yields
    // "webm", and the expected content type is then "video/mpeg4/webm".
    const extension = /\.(mp4|webm)$/.exec(part!.filename ?? '')?.[1]
    expect(part!.filename).toMatch(/^2024-03-07 09:30:00\.000\.(mp4|webm)$/)
    expect(part!.contentType).toBe(`video/mpeg4/${extension}`)
    // Comparing the whole list also proves that the voucher was added just once.
    expect((await app.control.log(ADD)).map((e) => e.body)).toEqual([{ orderId: String(ORDER.id), fileId: expect.stringMatching(/^F\d+$/), type: 2, displayOrder: 0 }])

    await page.getByRole('button', { name: '录制认购视频' }).click()
    await expectToast(app, '最多上传1个视频，请删除不必要的视频后再上传', ROUTE)
    expect((await app.stack()).at(-1)).toBe(ROUTE)
  })

  it('the back icon while recording finishes the file and returns it; it plays', async () => {
    await start()
    const ticket = await app.push(RECORDER, ORDER)
    const rec = await cameraReady()
    await recordAWhile(rec)
    await rec.getByRole('button', { name: '返回' }).click()
    // The result stays 'pending' until the page closes, so it is read for good only after that.
    await expect.poll(() => app.result(ticket)).not.toBe('pending')
    const path = String(await app.result(ticket))
    expect(path).toMatch(/^\/tmp\/2024-03-07 09:30:00\.000\.(mp4|webm)$/)
    expect(await playable(path)).toBe(true)
  })

  // Both ways out must give null. The system back drops even a running recording, while the page's
  // own back icon in the test above returns the file's path.
  it.each([
    ['the back icon before any recording', async (rec: Locator) => rec.getByRole('button', { name: '返回' }).click()],
    ['the system back while recording', async (rec: Locator) => {
      await recordAWhile(rec)
      await app.back()
    }],
  ])('%s returns nothing', async (_what, leave) => {
    await start()
    const ticket = await app.push(RECORDER, ORDER)
    await leave(await cameraReady())
    await expect.poll(() => app.result(ticket)).toBe(null)
  })
})

describe('a refused camera', () => {
  const refused = useApp({ media: 'denied' })

  it('shows its text, with no spinner left', async () => {
    await refused.open()
    await refused.signInAs('13800138000')
    await refused.push(RECORDER, ORDER)
    await waitForTop(refused, RECORDER)
    const page = onPage(refused, RECORDER)
    await expect(page.getByText('请赋予相机权限!')).toBeVisible()
    await expect(page.getByTestId('hud-spinner')).toHaveCount(0)
    // The button is still there without a camera; a tap on it has to repeat the reason as a toast.
    await page.getByRole('button', { name: '开始录制' }).click()
    await expectToast(refused, '请赋予相机权限!', RECORDER)
  })
})
