/*
 * Drives the settings screens `/setuser` and `/setuserB` in a running app and checks what the user
 * sees and what reaches the server. The tests share one `app`; a usual test opens a screen signed
 * in, finds a row by its label, acts on it and then reads texts, toasts, the route stack or the
 * request log. Faults and temporary files are set up before the sign-in, so that the screen meets
 * them when it opens.
 */
import { describe, expect, it } from 'vitest'
import { expectToast, useApp, waitForTop } from './support/harness'
import { openSettings, putTempFile, row } from './support/settings'
import { version } from '../package.json'

const app = useApp()

describe('settings of variant A', () => {
  it('fills every row from the user record, in order, with the version', async () => {
    const page = await openSettings(app, '/setuser')
    // The labels are read in page order, so one comparison covers the order of the rows as well as
    // a missing or an extra one.
    const titles = await page.locator('.vy-settings-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')))
    expect(titles).toEqual(['实名认证', '登录密码', '联系地址', '邮箱绑定', '微信绑定', '支付宝绑定', '手机号修改', '帮助信息', '版本信息', '清理缓存'])
    // The expected text is the row's label, value and action run together: "实名认证" followed by
    // "已完成实名认证".
    await expect(row(page, '实名认证')).toHaveText('实名认证已完成实名认证')
    await expect(row(page, '联系地址')).toHaveText('联系地址上海市浦东新区世纪大道100号修改')
    await expect(row(page, '邮箱绑定')).toHaveText('邮箱绑定已绑定')
    await expect(row(page, '微信绑定')).toHaveText('微信绑定已绑定')
    await expect(row(page, '支付宝绑定')).toHaveText('支付宝绑定保障账户登录安全去绑定')
    await expect(row(page, '手机号修改')).toHaveText('手机号修改138****8000')
    // The number comes from package.json, so raising the version needs no change here.
    await expect(row(page, '版本信息')).toHaveText(`版本信息v ${version}`)
    await expect(page.getByRole('heading', { name: '设置' })).toBeVisible()
  })

  it('shows the texts of an account that has set up nothing', async () => {
    const page = await openSettings(app, '/setuser', '13600136000')
    await expect(row(page, '实名认证')).toHaveText('实名认证完成实名认证才能认购产品去认证')
    await expect(row(page, '联系地址')).toHaveText('联系地址方便邮寄合同材料等去填写')
    await expect(row(page, '邮箱绑定')).toHaveText('邮箱绑定保障账户登录安全去绑定')
    await expect(row(page, '微信绑定')).toHaveText('微信绑定保障账户登录安全去绑定')
  })

  it('a bound e-mail only tells how to change it', async () => {
    const page = await openSettings(app, '/setuser')
    await row(page, '邮箱绑定').click()
    await expectToast(app, '您已经绑定邮箱了，如需要更换绑定邮箱，请联系客服', '/setuser')
    // The toast is the whole answer to the tap: no binding page was pushed over the settings.
    expect((await app.stack()).at(-1)).toBe('/setuser')
  })

  it('opens the password and phone pages with the unmasked number', async () => {
    const page = await openSettings(app, '/setuser')
    await row(page, '登录密码').click()
    await waitForTop(app, '/changePassword')
    // The row itself shows 138****8000, so the masking must stay in the display and not reach the
    // number handed on.
    expect(await app.page.evaluate(() => window.__tavirel!.topArgs())).toEqual({ mobile: '13800138000' })
    await app.back()
    await row(page, '手机号修改').click()
    await waitForTop(app, '/changePhone')
    expect(await app.page.evaluate(() => window.__tavirel!.topArgs())).toEqual({ mobile: '13800138000' })
  })

  it('keeps its back arrow while the user information has failed', async () => {
    await app.control.fault({ path: '/user/User/GetSingleUser', status: 500 })
    await app.open({ storage: { ab: 'a' } })
    await app.signInAs('13800138000')
    await app.push('/setuser')
    await expectToast(app, '服务器连接出错，请检查网络！', '/setuser')
    // No row is drawn without the user record, so the arrow clicked next is the way out.
    await expect(row(app.page.locator('[data-route="/setuser"]'), '实名认证')).toHaveCount(0)
    await app.page.locator('[data-route="/setuser"]').getByRole('button', { name: '返回' }).click()
    // The page was pushed over the login page, so leaving it uncovers `/login` alone.
    await expect.poll(() => app.stack()).toEqual(['/login'])
  })
})

describe('the address', () => {
  it('refuses a blank address, sends a typed one of any length and shows it; "取消" empties the dialog', async () => {
    const page = await openSettings(app, '/setuser', '13600136000')
    const dialog = () => app.page.getByRole('dialog').filter({ hasText: '联系地址' })
    await row(page, '联系地址').click()
    // Three blanks are not an empty string; the check has to count them as no address, and before
    // anything is sent.
    await dialog().getByPlaceholder('请输入联系地址(50个字符以内)').fill('   ')
    await dialog().getByRole('button', { name: '确定' }).click()
    await expectToast(app, '联系地址不能为空！', '/setuser')
    expect(await app.control.log('/user/User/Edit')).toHaveLength(0)

    await row(page, '联系地址').click()
    // A locator looks its element up again at each use, so `input` also serves the dialog that is
    // reopened further down.
    const input = dialog().getByPlaceholder('请输入联系地址(50个字符以内)')
    // The hint names 50 characters, but the field takes any length and sends it whole.
    const long = '广州市天河区体育西路191号'.repeat(5)
    // The address has 14 characters, so five copies make 70, well past the 50 of the hint.
    await input.fill(long)
    await expect(input).toHaveValue(long)
    await dialog().getByRole('button', { name: '确定' }).click()
    // Waiting for the row to show the long text makes sure the first save is through before the
    // dialog opens again.
    await expect(row(page, '联系地址')).toContainText(long)
    await row(page, '联系地址').click()
    await input.fill('广州市天河区体育西路191号')
    await dialog().getByRole('button', { name: '确定' }).click()
    await expect(row(page, '联系地址')).toHaveText('联系地址广州市天河区体育西路191号修改')
    // Exactly two requests are expected, in this order; the blank attempt must not appear among
    // them.
    expect((await app.control.log('/user/User/Edit')).map((e) => e.body)).toEqual([
      { id: '1005', address: long },
      { id: '1005', address: '广州市天河区体育西路191号' },
    ])

    // Reopened after "确定": the confirmed text; after "取消": empty.
    await row(page, '联系地址').click()
    await expect(dialog().getByPlaceholder('请输入联系地址(50个字符以内)')).toHaveValue('广州市天河区体育西路191号')
    await dialog().getByRole('button', { name: '取消' }).click()
    await expect(dialog()).toHaveCount(0)
    await row(page, '联系地址').click()
    await expect(dialog().getByPlaceholder('请输入联系地址(50个字符以内)')).toHaveValue('')
  })
})

describe('the cache', () => {
  it('sizes the temporary directory, clears it after the overlay and reads "0.00B"', async () => {
    await app.open({ storage: { ab: 'a' } })
    // 2048 and 1024 bytes add up to 3072, which is 3 times 1024 and shows as "3.00K". The files
    // are there before the settings page opens, so that its first size includes them.
    await putTempFile(app, 'voucher.jpg', 2048)
    await putTempFile(app, 'signature.png', 1024)
    await app.signInAs('13800138000', '/setuser')
    const page = app.page.locator('[data-route="/setuser"]')
    await expect(row(page, '清理缓存')).toHaveText('清理缓存3.00K')
    await row(page, '清理缓存').click()
    await expectToast(app, '正在清理中...', '/setuser')
    await expectToast(app, '清理完成', '/setuser')
    await expect(row(page, '清理缓存')).toHaveText('清理缓存0.00B')
    // With nothing left to clear, the same tap gives a different toast and starts no second
    // cleaning.
    await row(page, '清理缓存').click()
    await expectToast(app, '暂无缓存', '/setuser')
  })
})

describe('settings of variant B', () => {
  it('has no address or binding rows and opens the two agreements', async () => {
    const page = await openSettings(app, '/setuserB')
    const titles = await page.locator('.vy-settings-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')))
    // The e-mail row "邮箱绑定" is still here; the rows absent in comparison with `/setuser` are
    // "联系地址", "微信绑定" and "支付宝绑定". The two agreements come last.
    expect(titles).toEqual(['实名认证', '登录密码', '邮箱绑定', '手机号修改', '帮助信息', '版本信息', '清理缓存', '服务协议', '隐私政策'])
    await expect(row(page, '版本信息')).toHaveText(`版本信息v ${version}`)
    await expect(row(page, '清理缓存')).toHaveText('清理缓存0.00B')
    await row(page, '服务协议').click()
    await waitForTop(app, '/textPage1')
    await app.back()
    await row(page, '隐私政策').click()
    await waitForTop(app, '/textPage2')
  })

  it('opens the help page with the configured address', async () => {
    const page = await openSettings(app, '/setuserB')
    await row(page, '帮助信息').click()
    await waitForTop(app, '/webview')
    const args = (await app.page.evaluate(() => window.__tavirel!.topArgs())) as { urlStr: string; title: string }
    expect(args.title).toBe('帮助信息')
    // Only the end of the address is compared, since the part before it depends on the
    // configuration.
    expect(args.urlStr).toMatch(/\/pages\/help\.html$/)
  })
})
