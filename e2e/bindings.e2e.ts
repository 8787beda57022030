/*
 * Tests binding and unbinding of WeChat and Alipay from the settings page. Binding is a round
 * trip: a tap calls the native side, which later delivers a code back, and the page sends that
 * code to the server. Here deliver plays the phone's part, so it belongs after the tap that starts
 * an authorisation. Unbinding stays in the app and goes through a confirming dialog.
 */
import { describe, expect, it } from 'vitest'
import { expectToast, onPage, useApp, waitForTop, requestsSettled } from './support/harness'
import { openSettings, row } from './support/settings'

const app = useApp()

const SETTINGS = '/setuser'
/**
 * The function runs in the browser and cannot see the test's variables, so method and argument
 * travel as one serialised pair. The result is what the app answered to the native side, undefined
 * when the call was ignored.
 */
const deliver = (method: string, arg?: unknown) =>
  app.page.evaluate(([m, a]) => window.__tavirel!.deliverNativeCall('wx.android', m as string, a), [method, arg] as const)
/**
 * Falls back to an empty list, because the record may not exist before a first native call.
 */
const nativeCalls = () => app.page.evaluate(() => (window.__tavirelNativeCalls ?? []).filter((c) => c.channel === 'wx.android').map((c) => c.method))
const unbindDialog = (title: string) => app.page.getByRole('dialog').filter({ hasText: title })

describe('WeChat', () => {
  it('binds with the code the phone calls back with; a call without a code sends nothing', async () => {
    const page = await openSettings(app, SETTINGS, '13600136000')
    await row(page, '微信绑定').click()
    expect(await nativeCalls()).toEqual(['sendAuth'])
    expect(await deliver('wxCode')).toBeUndefined()
    // WeChat is the authorisation under way, so a code for Alipay is ignored although it is a code
    // the server would accept.
    expect(await deliver('aliCode', 'ali-bind-new')).toBeUndefined()
    expect(await app.control.log('/user/User/BindWeChat')).toHaveLength(0)
    expect(await app.control.log('/user/User/AndroidBindAliPay')).toHaveLength(0)

    // The native side is answered with the code it sent.
    expect(await deliver('wxCode', 'wx-bind-new')).toBe('wx-bind-new')
    await expectToast(app, '绑定成功', SETTINGS)
    await expect(row(page, '微信绑定')).toHaveText('微信绑定已绑定')
    // The WeChat code travels in the query string, while the Alipay one further down is sent in
    // the body as auth_code.
    expect((await app.control.log('/user/User/BindWeChat')).map((e) => e.query)).toEqual(['?code=wx-bind-new'])
  })

  it('says "绑定失败" for a code the server refuses', async () => {
    const page = await openSettings(app, SETTINGS, '13600136000')
    await row(page, '微信绑定').click()
    await deliver('wxCode', 'wx-unknown')
    await expectToast(app, '绑定失败', SETTINGS)
    // The row is back to its unbound text, so the refused code left the account as it was and the
    // user can try again.
    await expect(row(page, '微信绑定')).toHaveText('微信绑定保障账户登录安全去绑定')
  })

  it('unbinds through the dialog; "取消" sends nothing', async () => {
    const page = await openSettings(app, SETTINGS)
    await row(page, '微信绑定').click()
    await expect(unbindDialog('您已经绑定微信了')).toContainText('是否解绑？')
    await unbindDialog('您已经绑定微信了').getByRole('button', { name: '取消' }).click()
    await expect(unbindDialog('您已经绑定微信了')).toHaveCount(0)
    expect(await app.control.log('/user/User/UnBindWeChat')).toHaveLength(0)
    // An account that is already bound gets the dialog instead of an authorisation, so nothing
    // reaches the native side.
    expect(await nativeCalls()).toEqual([])

    await row(page, '微信绑定').click()
    await unbindDialog('您已经绑定微信了').getByRole('button', { name: '解绑' }).click()
    await expect(row(page, '微信绑定')).toHaveText('微信绑定保障账户登录安全去绑定')
    expect(await app.control.log('/user/User/UnBindWeChat')).toHaveLength(1)
  })
})

describe('Alipay', () => {
  it('binds with the code, then unbinds through the dialog', async () => {
    // The default account starts with WeChat bound and Alipay not, so one test can cover both
    // directions for Alipay.
    const page = await openSettings(app, SETTINGS)
    await row(page, '支付宝绑定').click()
    expect(await nativeCalls()).toEqual(['aliAuthLogin'])
    // A WeChat code for an earlier authorisation is ignored now.
    await deliver('wxCode', 'wx-bind-new')
    await deliver('aliCode', 'ali-bind-new')
    await expectToast(app, '绑定成功', SETTINGS)
    await expect(row(page, '支付宝绑定')).toHaveText('支付宝绑定已绑定')
    expect((await app.control.log('/user/User/AndroidBindAliPay')).map((e) => e.body)).toEqual([{ auth_code: 'ali-bind-new' }])
    // The WeChat code was delivered first, so by the time the Alipay binding has finished a
    // request for it would have been logged.
    expect(await app.control.log('/user/User/BindWeChat')).toHaveLength(0)

    await row(page, '支付宝绑定').click()
    await unbindDialog('您已经绑定支付宝了').getByRole('button', { name: '解绑' }).click()
    await expect(row(page, '支付宝绑定')).toHaveText('支付宝绑定保障账户登录安全去绑定')
  })

  it('shows the server\'s message when the unbinding fails, and the binding stays', async () => {
    // Refuses just this path, so the settings page itself still loads normally.
    await app.control.seed('account', { refuse: { '/user/User/UnBindWeChat': { errorCode: 7, errorMessage: '解绑失败，请稍后再试' } } })
    const page = await openSettings(app, SETTINGS)
    await row(page, '微信绑定').click()
    await unbindDialog('您已经绑定微信了').getByRole('button', { name: '解绑' }).click()
    await expectToast(app, '解绑失败，请稍后再试', SETTINGS)
    // The row changes on the server's success and not on the tap, so a refused unbinding leaves it
    // as bound.
    await expect(row(page, '微信绑定')).toHaveText('微信绑定已绑定')
  })

  it('a callback after the page has closed changes nothing', async () => {
    await app.control.seed('auth', { abConfig: { data: { ab: 'a', testAb: 'x' } } })
    await app.open({ storage: { ab: 'a' } })
    await app.signInAs('13600136000')
    // Opened step by step instead of through openSettings, with "/login" beneath the page, so that
    // going back leaves a known stack.
    await app.push(SETTINGS)
    await waitForTop(app, SETTINGS)
    const page = onPage(app, SETTINGS)
    await row(page, '支付宝绑定').click()
    expect(await nativeCalls()).toEqual(['aliAuthLogin'])
    // The user comes back from the authorisation without a code and leaves the page.
    await app.page.getByRole('dialog', { name: '开发环境：模拟支付宝授权' }).locator('.vy-dev-auth-cancel').click()
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => app.stack()).toEqual(['/login'])
    // Undefined means nobody took the code: the page's handling of native calls ended when it
    // closed, even with an Alipay authorisation begun.
    expect(await deliver('aliCode', 'ali-bind-new')).toBeUndefined()
    expect(await deliver('wxCode', 'wx-bind-new')).toBeUndefined()
    await requestsSettled(app)
    expect(await app.control.log('/user/User/AndroidBindAliPay')).toHaveLength(0)
    expect(await app.control.log('/user/User/BindWeChat')).toHaveLength(0)
    // Looks at the server's own account record as well, so the check does not rest on the request
    // log alone.
    expect(app.standIn.accounts.byMobile('13600136000')?.ifBindAliPay).toBe(false)
  })
})
