/*
 * Exercises the invitation dialog that the signed-in user opens from the "我的" tab. For the chosen
 * region the dialog makes two separate requests, one for the QR image and one for the link, and
 * the tests follow both through the server's log. Copying and sharing depend on the link only, the
 * picture on the image only, so each failure is tested alone. Shares are read from the calls the
 * page records for the native side in window.__tavirelNativeCalls.
 */
import { describe, expect, it } from 'vitest'
import { nextFrame, onPage, useApp } from './support/harness'

const app = useApp()

const mine = () => onPage(app, '/tab').getByTestId('mine-page')
const dialog = () => app.page.getByTestId('invite-dialog')
const picker = () => app.page.locator('.adm-picker')
/**
 * The anchors demand the row's whole text. The name goes into the pattern unescaped, so it must
 * hold no characters that are special in a regular expression.
 */
const wheelRow = (text: string) => picker().locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${text}$`) })
const QR = '/user/User/InviteQRCode'
const LINK = '/user/User/InviteUrl'
const TITLE = '一日托付 诚心呵护'
const DESCRIPTION = '世界很大，我们只选最诚挚的，谢与赞，及时收割！Tavirel邀请您的加入。'
/**
 * Has to equal the link the server answers for the signed-in user; only the region part varies
 * between tests.
 */
const link = (region: string) => `https://m.tavirel.cn/invite?inviter=1002&regionId=${region}`
/**
 * Before the first native call the list may not exist, which counts as no shares.
 */
const shares = () => app.page.evaluate(() => (window.__tavirelNativeCalls ?? []).filter((c) => c.method.startsWith('WxShare')))

async function openInvite() {
  await app.open()
  await app.signInAs('13900139000', '/tab')
  await app.page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的', exact: true }).click()
  await mine().getByRole('button', { name: '邀请客户' }).click()
  await expect(dialog()).toBeVisible()
}

describe('invitation dialog', () => {
  it('shows the first region with its QR image, fetched with the sign-in header and the type "image/jpg", and its link asked once', async () => {
    await openInvite()
    await expect(dialog().getByTestId('region-chip')).toHaveText('上海市浦东新区')
    const qr = dialog().getByRole('img', { name: '邀请二维码' })
    await expect(qr).toBeVisible()
    // A blob: address means the bytes were fetched by script and then given to the image. A plain
    // img address could not carry the Authorization header checked below.
    expect(await qr.getAttribute('src')).toMatch(/^blob:/)
    // naturalWidth stays 0 for data that does not decode, so this shows a real picture and not
    // just an element in place.
    expect(await qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    const requests = await app.control.log(QR)
    expect(requests).toHaveLength(1)
    expect(requests[0]!.query).toBe('?regionId=R310115')
    expect(requests[0]!.headers.authorization).toMatch(/^Bearer \S+$/)
    expect(requests[0]!.headers['content-type']).toBe('image/jpg')
    // The link request is independent of the image, so it is polled for; a visible QR code does
    // not prove that it has gone out.
    await expect.poll(async () => (await app.control.log(LINK)).map((e) => e.body)).toEqual([{ regionId: 'R310115' }])
    // A tap on the dimmed area leaves it open; the close icon ends it and frees the image.
    await dialog().click({ position: { x: 10, y: 10 } })
    await expect(dialog()).toBeVisible()
    await dialog().getByRole('button', { name: '关闭' }).click()
    await expect(dialog()).toHaveCount(0)
  })

  it('switches to the third region by the picker, with its QR image and link; cancel changes nothing', async () => {
    await openInvite()
    await expect(dialog().getByRole('img', { name: '邀请二维码' })).toBeVisible()
    await dialog().getByTestId('region-chip').click()
    // The event is sent straight to the row, without Playwright's checks that a pointer could hit
    // it where it stands on the wheel.
    await wheelRow('北京市朝阳区').dispatchEvent('click')
    await picker().getByText('取消', { exact: true }).click()
    await expect(picker()).toHaveCount(0)
    await expect(dialog().getByTestId('region-chip')).toHaveText('上海市浦东新区')
    await dialog().getByTestId('region-chip').click()
    // The cancelled choice stays on the wheel: the chip still says "上海市浦东新区", yet the reopened
    // picker stands on "北京市朝阳区".
    await expect(picker().locator('.adm-picker-view-column-item-active')).toHaveText('北京市朝阳区')
    await wheelRow('广州市天河区').dispatchEvent('click')
    await picker().getByText('确定', { exact: true }).click()
    await expect(dialog().getByTestId('region-chip')).toHaveText('广州市天河区')
    // Two queries, for the first and the third region. The second was only turned to and
    // cancelled, so nothing was fetched for it.
    await expect.poll(async () => (await app.control.log(QR)).map((e) => e.query)).toEqual(['?regionId=R310115', '?regionId=R440106'])
    await expect.poll(async () => (await app.control.log(LINK)).map((e) => e.body)).toEqual([{ regionId: 'R310115' }, { regionId: 'R440106' }])
    await expect(dialog().getByRole('img', { name: '邀请二维码' })).toBeVisible()
  })

  it('copies the link and shares it to a chat and the timeline with the same title and description', async () => {
    await app.open()
    // The page may read the clipboard back only with this permission, and the check of the copied
    // link relies on that.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.signInAs('13900139000', '/tab')
    await app.page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的', exact: true }).click()
    await mine().getByRole('button', { name: '邀请客户' }).click()
    await expect.poll(async () => (await app.control.log(LINK)).length).toBe(1)
    // The log shows only that the request arrived. aria-busy turning false is the sign that the
    // dialog has finished loading, so the link can be copied.
    await expect(dialog()).toHaveAttribute('aria-busy', 'false')
    await dialog().getByRole('button', { name: '复制链接' }).click()
    await expect(dialog().getByRole('status')).toHaveText('复制成功')
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(link('R310115'))
    await dialog().getByRole('button', { name: '微信' }).click()
    await dialog().getByRole('button', { name: '朋友圈' }).click()
    // Compared as a whole list, this also proves one native call per tap, in the order of the
    // taps.
    await expect.poll(shares).toEqual([
      { channel: 'wx.android', method: 'WxShareUser', args: { title: TITLE, description: DESCRIPTION, url: link('R310115') } },
      { channel: 'wx.android', method: 'WxShareTimeline', args: { title: TITLE, description: DESCRIPTION, url: link('R310115') } },
    ])
  })

  it('says "复制失败" and shares nothing while no link has arrived', async () => {
    await app.open()
    // Set before the dialog can open, so its first request for the link already fails.
    await app.control.fault({ path: LINK, envelope: { errorCode: 500, errorMessage: '服务繁忙' } })
    await app.signInAs('13900139000', '/tab')
    await app.page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的', exact: true }).click()
    await mine().getByRole('button', { name: '邀请客户' }).click()
    await expect.poll(async () => (await app.control.log(LINK)).length).toBe(1)
    // Checked after the log entry on purpose: the dialog has asked and has finished, so "复制失败"
    // comes from the missing link and not from one still loading.
    await expect(dialog()).toHaveAttribute('aria-busy', 'false')
    await dialog().getByRole('button', { name: '复制链接' }).click()
    await expect(dialog().getByRole('status')).toHaveText('复制失败')
    await dialog().getByRole('button', { name: '微信' }).click()
    // A tap that does nothing gives no signal; the frame leaves a call time to be recorded before
    // the list is read as empty.
    await nextFrame(app.page)
    expect(await shares()).toEqual([])
  })

  it('leaves the QR place empty when the image fails', async () => {
    await app.open()
    await app.control.fault({ path: QR, status: 500, body: 'boom' })
    await app.signInAs('13900139000', '/tab')
    await app.page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的', exact: true }).click()
    await mine().getByRole('button', { name: '邀请客户' }).click()
    await expect(dialog().getByTestId('region-chip')).toHaveText('上海市浦东新区')
    await expect.poll(async () => (await app.control.log(QR)).length).toBe(1)
    // An image is also absent while it is still loading, so the count of 0 below means something
    // only once the request was logged and the dialog is no longer busy.
    await expect(dialog()).toHaveAttribute('aria-busy', 'false')
    await expect(dialog().getByRole('img', { name: '邀请二维码' })).toHaveCount(0)
  })
})
