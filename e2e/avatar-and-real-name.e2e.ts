/*
 * Exercises two entries of the settings pages: changing the avatar and verifying the real name.
 * openSettings brings up the page, a tap starts the flow, and the outcome is read from the page,
 * the server's log and, for verification, the calls made to the native side. The result of a
 * verification is seeded on the server beforehand, since the simulated sheet merely finishes it.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { chooseFile, expectToast, useApp } from './support/harness'
import { openSettings, row } from './support/settings'

const app = useApp()

/**
 * The upload uses the same picture the page shows by default, so the two look alike and the change
 * has to be recognised by the image address. The path is resolved from the directory the tests are
 * run in.
 */
const PHOTO = { name: 'me.png', mimeType: 'image/png', buffer: readFileSync(resolve('public/assets/icon/icon_heards.png')) }
const verifySheet = () => app.page.getByRole('dialog', { name: '开发环境：模拟实人认证' })

describe('the avatar', () => {
  it.each(['/setuser', '/setuserB'] as const)('on %s: the chosen picture is uploaded, Edit gets its id and the header shows it', async (route) => {
    const page = await openSettings(app, route)
    await expect(page.getByTestId('settings-avatar')).toHaveAttribute('src', 'assets/icon/icon_heards.png')
    await page.getByRole('button', { name: '上传头像' }).click()
    // The tap is passed as a function so that chooseFile can run it itself and handle the picker
    // it opens.
    await chooseFile(app, () => app.page.getByRole('button', { name: '从相册里面选' }).click(), PHOTO)
    // Matching the address of a stored file waits for the whole chain, so the log can be read
    // below without further polling.
    await expect.poll(() => page.getByTestId('settings-avatar').getAttribute('src')).toMatch(/\/user\/File\/GetFile\?Id=F\d+$/)
    const [upload] = await app.control.log('/user/File/Upload')
    const parts = (upload!.body as { parts: { name: string; filename?: string; contentType?: string }[] }).parts
    expect(parts.map((p) => [p.name, p.contentType ?? null])).toEqual([
      ['FileProvider', null],
      ['File', 'image/png/jpg'],
    ])
    const edits = await app.control.log('/user/User/Edit')
    expect(edits.map((e) => e.body)).toEqual([{ mobile: '13800138000', id: '1001', portrait: expect.stringMatching(/^F\d+$/) }])
  })

  it('a closed picker sends nothing', async () => {
    const page = await openSettings(app, '/setuser')
    await page.getByRole('button', { name: '上传头像' }).click()
    await app.page.getByRole('button', { name: '取消' }).click()
    // Waits until the picker has closed before looking for uploads.
    await expect(app.page.getByRole('button', { name: '从相册里面选' })).toHaveCount(0)
    expect(await app.control.log('/user/File/Upload')).toHaveLength(0)
  })
})

describe('the real-name verification', () => {
  it('tells a verified user so, without a request', async () => {
    const page = await openSettings(app, '/setuser')
    await row(page, '实名认证').click()
    await expectToast(app, '您已经实名认证了', '/setuser')
    expect(await app.control.log('/user/User/GetAuthenticateToken')).toHaveLength(0)
  })

  // A failed, an unfinished and an unrecognised status: the last, 13, falls through to the general
  // text.
  it.each([
    [2, '认证失败：实名校验不通过。'],
    [-1, '未认证'],
    [13, '未知错误'],
  ])('status %d tells "%s"', async (status, text) => {
    await app.control.seed('purchase', { status })
    const page = await openSettings(app, '/setuserB', '13600136000')
    await row(page, '实名认证').click()
    await verifySheet().getByRole('button', { name: '完成认证' }).click()
    await expectToast(app, text, '/setuserB')
    // The row's text is its title, hint and action run together. It still offers "去认证", so none of
    // these statuses marks the user as verified.
    await expect(row(page, '实名认证')).toHaveText('实名认证完成实名认证才能认购产品去认证')
  })

  it('status 1 reloads the user information and shows the verified row', async () => {
    await app.control.seed('purchase', { status: 1, token: 'rp-token-77aa' })
    const page = await openSettings(app, '/setuser', '13600136000')
    await row(page, '实名认证').click()
    await verifySheet().getByRole('button', { name: '完成认证' }).click()
    await expect(row(page, '实名认证')).toHaveText('实名认证已完成实名认证')
    const calls = await app.page.evaluate(() => (window.__tavirelNativeCalls ?? []).filter((c) => c.channel === 'rp.android'))
    // The token seeded on the server arrives unchanged as codeToken, which shows that the page
    // fetched it and handed it to the native call.
    expect(calls).toEqual([{ channel: 'rp.android', method: 'authAli', args: { codeToken: 'rp-token-77aa' } }])
  })
})
