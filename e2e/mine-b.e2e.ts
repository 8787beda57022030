/*
 * Drives the "我的" page under '/tabB' through a browser and judges it by its visible text, by the
 * route on top and by the log of requests that app.control keeps. The cases share one app handle,
 * and each starts with app.open() and a sign-in, mostly through openMineB. The mobile number
 * decides what the page shows, so the cases pick it for the state they need. The page locator is
 * scoped to '/tabB', so a page opened above it is not searched.
 */
import { describe, expect, it } from 'vitest'
import { expectToast, onPage, useApp, waitForTop, requestsSettled } from './support/harness'

const app = useApp()

const mine = () => onPage(app, '/tabB').getByTestId('mine-page-b')
const topArgs = () => app.page.evaluate(() => window.__tavirel!.topArgs())

/**
 * Returns only once the user card is visible, so callers can act on the page at once. The exact
 * name keeps out a tab whose label merely contains "我的".
 */
async function openMineB(mobile: string) {
  await app.open()
  await app.signInAs(mobile, '/tabB')
  await app.page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的', exact: true }).click()
  await expect(mine().getByTestId('user-card')).toBeVisible()
}

describe('user centre B', () => {
  it('shows the card and the three rows only, without the parts of variant A', async () => {
    await openMineB('13900139000')
    await expect(mine().getByTestId('user-card').getByRole('button', { name: '邀请客户' })).toBeVisible()
    // Compares the whole list, so an extra, missing or reordered row fails too.
    expect(await mine().locator('.vy-guide-row').allTextContents()).toEqual(['我的收藏', '我的积分', '积分说明'])
    await expect(mine().getByTestId('cash-card')).toHaveCount(0)
    await expect(mine().getByText('为你推荐')).toHaveCount(0)
    expect((await app.control.log('/User/OrderAccount/GetUserAssetInfo')).length).toBe(0)
    await expect.poll(async () => (await app.control.log('/user/Config/GetAppValue')).length).toBe(1)
  })

  it.each([
    ['设置', '/setuserB'],
    ['消息', '/noticeB'],
  ])('opens the variant B page of the bar icon %s', async (name, route) => {
    await openMineB('13800138000')
    await mine().getByRole('button', { name }).click()
    await waitForTop(app, route)
  })

  it.each([
    ['我的收藏', '/favorite'],
    ['我的积分', '/mypoints'],
  ])('opens %s from its row', async (label, route) => {
    await openMineB('13800138000')
    await mine().getByText(label, { exact: true }).click()
    await waitForTop(app, route)
  })

  it('opens the points help with the configured address once the configuration is there', async () => {
    await openMineB('13800138000')
    await expect.poll(async () => (await app.control.log('/user/Config/GetAppValue')).length).toBe(1)
    await mine().getByText('积分说明', { exact: true }).click()
    await waitForTop(app, '/webview')
    // Only the end of the address is fixed, which leaves the host free, while toEqual admits no
    // further argument.
    expect(await topArgs()).toEqual({ urlStr: expect.stringContaining('/pages/point-instruction.html'), title: '积分说明' })
  })

  it('opens nothing from the points help when the configuration failed', async () => {
    await app.open()
    // The fault has to be in place before the page asks for its configuration, which is why the
    // steps of openMineB are written out here with the fault between opening and sign-in.
    await app.control.fault({ path: '/user/Config/GetAppValue', envelope: { errorCode: 500, errorMessage: '配置读取失败' } })
    await app.signInAs('13800138000', '/tabB')
    await app.page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的', exact: true }).click()
    await expectToast(app, '配置读取失败', '/tabB')
    await mine().getByText('积分说明', { exact: true }).click()
    // Gives a page opened by the tap time to appear; reading the stack at once could pass too
    // early.
    await requestsSettled(app)
    expect(await app.stack()).toEqual(['/tabB'])
  })

  it('signs in from the card of variant B', async () => {
    await openMineB('13800138000')
    await mine().getByRole('button', { name: '签到' }).click()
    await expectToast(app, '成功', '/tabB')
    await expect(mine().getByRole('button', { name: '已签到' })).toBeVisible()
    await expect(mine().getByTestId('user-card')).toContainText('可用积分:1290')
  })

  it('sends the visitor from a row to login', async () => {
    await openMineB('18800000000')
    await expect(mine().getByTestId('user-card')).toContainText('游客')
    await mine().getByRole('button', { name: '设置' }).click()
    await expectToast(app, '更多功能请使用正式账号登录后查看!', '/tabB')
    await waitForTop(app, '/login')
  })
})
