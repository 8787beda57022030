/*
 * Drives one pull on the product list with raw touch events sent over a Chrome DevTools Protocol
 * session and checks the header's text in each state. The finger goes down, moves in two stretches
 * and lifts; the list requests counted in between show that the second one goes out only after the
 * release. A delay set on that answer beforehand keeps the refreshing state on screen long enough
 * to measure the header against the bar.
 */
import { describe, expect, it } from 'vitest'
import type { CDPSession } from 'playwright-core'
import { useApp } from './support/harness'

const app = useApp()
const LIST = '/user/Product/UserGetList'

const at = (y: number) => [{ x: 180, y }]
/**
 * The protocol wants an empty point list for `touchEnd`, so a lift is sent by leaving out `y`.
 */
const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : at(y) })

/**
 * Ten even steps, the last landing on `toY`: 200 to 240 sends 204, 208 and so on up to 240.
 * `fromY` itself is not sent, so an earlier event must have left the finger there.
 */
async function moveFinger(cdp: CDPSession, fromY: number, toY: number) {
  for (let step = 1; step <= 10; step++) await touch(cdp, 'touchMove', fromY + ((toY - fromY) * step) / 10)
}

describe('refresh list in the browser', () => {
  it('refreshes the product list by a touch pull and shows every header state', async () => {
    await app.open()
    await app.signInAs('13800138000', '/tab')
    await app.page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '认购' }).click()
    const list = app.page.getByTestId('vy-refresh')
    await expect(list.getByRole('tab', { name: '认购中' })).toBeVisible()
    // The first load must be in the log before the fault is set, as the fault serves a single
    // request and has to be left for the refresh.
    await expect.poll(async () => (await app.control.log(LIST)).length, { timeout: 5000 }).toBe(1)
    await app.control.fault({ path: LIST, delayMs: 800, times: 1 })
    const header = app.page.getByTestId('vy-refresh-header')
    const cdp = await app.context.newCDPSession(app.page)

    await touch(cdp, 'touchStart', 200)
    await moveFinger(cdp, 200, 240)
    await expect(header).toContainText('下拉可以刷新')
    // The finger has now travelled 220 px, from 200 to 420, which is past the point where letting
    // go refreshes; the first 40 px were not.
    await moveFinger(cdp, 240, 420)
    await expect(header).toContainText('松开立即刷新')
    expect(await app.control.log(LIST)).toHaveLength(1)
    await touch(cdp, 'touchEnd')
    await expect(header).toContainText('正在刷新...')
    // The floating search bar keeps its place; the header's texts show below it, not under it.
    const bar = await app.page.locator('.buy-page-app-bar').getByTestId('app-bar').boundingBox()
    const refreshing = await header.getByText('正在刷新...').boundingBox()
    const time = await header.getByText(/最后更新：/).boundingBox()
    expect(bar!.height).toBeGreaterThan(0)
    expect(refreshing!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height)
    expect(time!.y).toBeGreaterThan(refreshing!.y)
    // Over the plain page rather than the picture, the bar shows its dark icons.
    await expect(app.page.locator('.buy-page-app-bar [data-look]')).toHaveAttribute('data-look', 'opaque')
    await expect(header).toContainText('刷新完成')
    await expect(header).toContainText(/最后更新：\d{1,2}:\d{2}/)
    expect(await app.control.log(LIST)).toHaveLength(2)
    // Back on the picture once the header has gone.
    await expect(app.page.locator('.buy-page-app-bar [data-look]')).toHaveAttribute('data-look', 'transparent')
  })
})
