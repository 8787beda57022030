/*
 * Checks the two example pages reached from an order that is waiting for material: one with a
 * voucher picture, one with a consent video. openExample walks the whole way there and returns a
 * locator limited to the example page, on which the tests then work. Expected texts and file paths
 * come from the server's own configuration module, so they follow its defaults. Faults and changed
 * settings have to be in place before openExample, because the page asks for its configuration on
 * opening.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { expectToast, onPage, useApp, waitForTop } from './support/harness'
import { orderIdOfStatus } from '../server/fixtures/orderDetails'
import { configDefaults, TRANSFER_EXAMPLE, VIDEO_EXAMPLE } from '../server/areas/config'

const app = useApp()
const ROUTE = '/orderdetails'
const TRANSFER = '/transferExample'
const VIDEO = '/videoExample'
const CONFIG = '/user/Config/GetAppValue'
const defaults = configDefaults()

/** Opens an order waiting for material and taps the example link of one of its sections. */
async function openExample(section: 'tab-voucher' | 'video-buy', route: string): Promise<Locator> {
  await app.open()
  await app.signInAs('13800138000')
  await app.push(ROUTE, { orderId: orderIdOfStatus(1) })
  await waitForTop(app, ROUTE)
  // The section limits the search, since both sections carry such a link. The pattern only fixes
  // the end of the button's name, so words before it may vary. The route passed in must belong to
  // the section, or the wait below times out.
  await onPage(app, ROUTE).getByTestId(section).getByRole('button', { name: /查看示例$/ }).click()
  await waitForTop(app, route)
  return onPage(app, route)
}

/**
 * Looked up on the whole page rather than inside the example page's locator.
 */
const viewerClose = () => app.page.locator('.vy-viewer-close')

describe('the transfer voucher example', () => {
  it('shows the configured text and picture; the picture opens full screen and closes back to the page', async () => {
    const page = await openExample('tab-voucher', TRANSFER)
    await expect(page.getByRole('heading', { name: '转账凭证案列' })).toBeVisible()
    await expect(page.getByTestId('example-text')).toHaveText(defaults.TransmitExampleText as string)
    await expect(page.getByText('转账案列图')).toBeVisible()
    const picture = page.getByTestId('example-sample').locator('img')
    await expect(picture).toBeVisible()
    expect(await picture.getAttribute('src')).toBe(`${app.apiUrl}${TRANSFER_EXAMPLE}`)
    // An img with a broken source can still be visible, but its naturalWidth is 0. A width above 0
    // shows that the picture was loaded and decoded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    await page.getByTestId('example-sample').click()
    await expect(viewerClose()).toBeVisible()
    await viewerClose().click()
    await expect(viewerClose()).toHaveCount(0)
    // Opened a second time to try the other way out. The system back must close the viewer only,
    // which the stack check confirms: the example page is still on top of the order.
    await page.getByTestId('example-sample').click()
    await expect(viewerClose()).toBeVisible()
    await app.back()
    await expect(viewerClose()).toHaveCount(0)
    expect((await app.stack()).slice(-2)).toEqual([ROUTE, TRANSFER])
    // Nothing is loaded again while the page is open.
    expect(await app.control.log(CONFIG)).toHaveLength(2)
    await page.getByRole('button', { name: '返回' }).click()
    await waitForTop(app, ROUTE)
  })

  it('shows the server\'s failure and taps do nothing', async () => {
    // Two failures, because the page makes two configuration requests, as the log count in the
    // test above shows. With one, the other request would succeed and the page would be half
    // filled.
    await app.control.fault({ path: CONFIG, times: 2, envelope: { errorCode: 500, errorMessage: '配置读取失败' } })
    const page = await openExample('tab-voucher', TRANSFER)
    // The toast comes first on purpose: the text is also empty before any answer arrives, so
    // checking it earlier would prove nothing.
    await expectToast(app, '配置读取失败', TRANSFER)
    await expect(page.getByTestId('example-text')).toHaveText('')
    await page.getByTestId('example-sample').click()
    await expect(viewerClose()).toHaveCount(0)
  })
})

describe('the consent video example', () => {
  it('shows the configured text and the first frame; a tap plays it in the player', async () => {
    const page = await openExample('video-buy', VIDEO)
    await expect(page.getByRole('heading', { name: '认购视频案列' })).toBeVisible()
    await expect(page.getByTestId('example-text')).toHaveText(defaults.VideoExampleText as string)
    await expect(page.getByTestId('video-frame')).toHaveAttribute('data-state', 'shown')
    await page.getByTestId('example-sample').click()
    await waitForTop(app, '/videoPlayerPage')
    expect(await onPage(app, '/videoPlayerPage').getByTestId('video-player').getAttribute('src')).toBe(`${app.apiUrl}${VIDEO_EXAMPLE}`)
  })

  it('ends the spinner with a mark when the video cannot be read', async () => {
    // Only the video's address is changed; the other settings keep their defaults, so the failure
    // comes from the file and not from the configuration request.
    await app.control.seed('config', { VideoExampleUrl: '/files/examples/missing.webm' })
    const page = await openExample('video-buy', VIDEO)
    await expect(page.getByTestId('video-frame')).toHaveAttribute('data-state', 'failed')
    await expect(page.getByTestId('video-frame-spinner')).toHaveCount(0)
  })
})
