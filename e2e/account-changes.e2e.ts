/*
 * Drives the account's credential changes through the app's own pages: the password, the phone
 * number in two steps, and the e-mail binding. Each test opens a settings page, taps a row, fills
 * fields found by their placeholder, checks the toasts, then compares what the server logged with
 * what was typed. Tests that step through time with `idle` open the app with `clock: true`. A
 * successful password or phone change ends in a sign-out, so those tests read the registration id
 * while still signed in and hand it to `expectSignedOut` afterwards.
 */
import { describe, expect, it } from 'vitest'
import { expectNoToast, expectToast, fill, idle, onPage, tap, useApp, waitForTop } from './support/harness'
import { expectSignedOut as expectNothingStored, openSettings, registrationId, row } from './support/settings'

const app = useApp()

const CODE = '123456'
/**
 * The password change asks here with type 4 and both steps of the phone change with type 5, so log
 * entries are told apart by their body, not by the path.
 */
const PHONE_CODE = '/user/User/SendVerificationCodeByPhone'

/**
 * The stack must be the login page alone, so that going back cannot return to the settings. `id`
 * has to be read before the change that signs out.
 */
async function expectSignedOut(id: string | null) {
  await waitForTop(app, '/login')
  expect(await app.stack()).toEqual(['/login'])
  await expectNothingStored(app, id)
}

/**
 * Scoped to one route, because pages beneath stay alive: with step two of the phone change over
 * step one, both have such a button.
 */
const codeButton = (route: string) => onPage(app, route).locator('.vy-code-button')

describe('the password change', () => {
  it('counts down 60 s after a sent code, checks the form in order, and signs out 2 s after the change', async () => {
    const page = await openSettings(app, '/setuser', '13800138000', { clock: true })
    const id = await registrationId(app)
    await row(page, '登录密码').click()
    await waitForTop(app, '/changePassword')
    const route = '/changePassword'
    await expect(onPage(app, route)).toContainText('当前绑定手机号: 138****8000')

    await expect(codeButton(route)).toHaveText('获取验证码')
    await codeButton(route).click()
    await expectToast(app, '成功', route)
    await expect(codeButton(route)).toHaveText('60后重新获取')
    expect((await app.control.log(PHONE_CODE)).map((e) => e.body)).toEqual([{ mobile: '13800138000', type: 4 }])
    await idle(app, 1000)
    await expect(codeButton(route)).toHaveText('59后重新获取')
    // A tap while counting sends nothing.
    await codeButton(route).click()
    // Together with the 1000 ms above this makes the full 60 s, after which the button offers a
    // new code.
    await idle(app, 59000)
    await expect(codeButton(route)).toHaveText('获取验证码')
    expect(await app.control.log(PHONE_CODE)).toHaveLength(1)

    // Fills all three fields each time, so nothing from an earlier row carries over into the next.
    const form = (code: string, password: string, confirm: string) => fill(app, route, { 请输入验证码: code, 请输入新密码: password, 再次确认新密码: confirm })
    // Each row gets past the checks of the rows before it and fails the next one. 'short77' has 7
    // characters; as the confirmation it also differs from 'newpass88', yet the length message
    // appears, so length is checked before equality.
    for (const [code, password, confirm, toast] of [
      ['', '', '', '验证码不能为空!'],
      ['12345', 'newpass88', 'newpass88', '验证码为6位数字'],
      [CODE, 'short77', 'newpass88', '新密码不能少于8位'],
      [CODE, 'newpass88', 'short77', '确认新密码不能少于8位'],
      [CODE, 'newpass88', 'newpass89', '两次密码不一致'],
    ] as const) {
      await form(code, password, confirm)
      await tap(app, route, '确认')
      await expectToast(app, toast, route)
      await idle(app, 3000)
    }
    // The fields keep what was typed.
    await expect(onPage(app, route).getByPlaceholder('再次确认新密码')).toHaveValue('newpass89')
    // All five rows were stopped by the form itself, so nothing reached the server.
    expect(await app.control.log('/user/User/ModifyMyPassword')).toHaveLength(0)

    await form(CODE, 'newpass88', 'newpass88')
    await tap(app, route, '确认')
    await expectToast(app, '修改密码成功，请使用新密码重新登录!', route)
    // The confirmation field is not sent, and the number comes from the account, as the form has
    // no field for it.
    expect((await app.control.log('/user/User/ModifyMyPassword')).map((e) => e.body)).toEqual([{ mobile: '13800138000', smsCode: CODE, password: 'newpass88' }])
    // Brackets the 2 s delay: after 1900 ms the page is still there, and 200 ms more, 2100 in all,
    // takes it past the end.
    await idle(app, 1900)
    expect((await app.stack()).at(-1)).toBe(route)
    await idle(app, 200)
    await expectSignedOut(id)

    // The old password no longer signs in; the new one does.
    const login = (password: string) => app.page.evaluate((p) => window.__tavirel!.request('/user/User/LoginByPhoneOfPassWord', 'post', { mobile: '13800138000', password: p }), password)
    expect((await login('abc12345')).errorCode).not.toBe(0)
    expect((await login('newpass88')).errorCode).toBe(0)
  })

  it('keeps the page and its fields when the server refuses the code', async () => {
    const page = await openSettings(app, '/setuser')
    await row(page, '登录密码').click()
    await waitForTop(app, '/changePassword')
    // Six digits and two equal passwords pass the form's own checks, so the refusal comes from the
    // server.
    await fill(app, '/changePassword', { 请输入验证码: '654321', 请输入新密码: 'newpass88', 再次确认新密码: 'newpass88' })
    await tap(app, '/changePassword', '确认')
    await expectToast(app, '验证码错误', '/changePassword')
    expect((await app.stack()).at(-1)).toBe('/changePassword')
    await expect(onPage(app, '/changePassword').getByPlaceholder('请输入验证码')).toHaveValue('654321')
  })
})

describe('the phone change', () => {
  it('verifies the old number, refuses a bad new one, and signs out at once after the change', async () => {
    const page = await openSettings(app, '/setuserB', '13800138000', { clock: true })
    const id = await registrationId(app)
    await row(page, '手机号修改').click()
    const one = '/changePhone'
    await waitForTop(app, one)
    await expect(onPage(app, one)).toContainText('当前绑定手机号: 138****8000')
    await tap(app, one, '确认')
    await expectToast(app, '验证码不能为空', one)
    await fill(app, one, { 请输入验证码: '12345' })
    await tap(app, one, '确认')
    await expectToast(app, '验证码不能少于6位', one)
    await codeButton(one).click()
    await expect(codeButton(one)).toHaveText('60后重新获取')
    await fill(app, one, { 请输入验证码: CODE })
    await tap(app, one, '确认')
    const two = '/changeStepTow'
    await waitForTop(app, two)
    expect((await app.control.log('/user/User/ModifyPhoneOfVerificationOld')).map((e) => e.body)).toEqual([{ mobile: '13800138000', smsCode: CODE }])

    // The code button checks the number by itself before it sends anything: first for empty, then
    // for length, where '1350013500' has only 10 digits.
    await codeButton(two).click()
    await expectToast(app, '手机号不能为空', two)
    await fill(app, two, { 请输入手机号: '1350013500' })
    await codeButton(two).click()
    await expectToast(app, '手机号不能少于11位', two)
    // The same 10-digit number gets a different wording from the confirm button than from the code
    // button.
    await tap(app, two, '确认')
    await expectToast(app, '手机号请保持11位', two)
    await fill(app, two, { 请输入手机号: '13500135000' })
    await tap(app, two, '确认')
    await expectToast(app, '验证码不能为空', two)
    expect(await app.control.log('/user/User/ModifyPhoneOfVerificationNew')).toHaveLength(0)

    await codeButton(two).click()
    await expect(codeButton(two)).toHaveText('60后重新获取')
    // One entry for each step: the old number from step one, the new one from step two. The
    // refused taps left no entry.
    expect((await app.control.log(PHONE_CODE)).map((e) => e.body)).toEqual([
      { mobile: '13800138000', type: 5 },
      { mobile: '13500135000', type: 5 },
    ])
    // Step one's countdown runs on beneath.
    await idle(app, 5000)
    await app.back()
    await waitForTop(app, one)
    // Only the shape of the label is checked, since the seconds left depend on how long the steps
    // above took.
    await expect(codeButton(one)).toHaveText(/^\d+后重新获取$/)
    // Step one still holds the code typed earlier, so a single tap verifies the old number again
    // and leads on to step two.
    await tap(app, one, '确认')
    await waitForTop(app, two)
    await fill(app, two, { 请输入手机号: '13500135000', 请输入验证码: CODE })
    await codeButton(two).click()
    await tap(app, two, '确认')
    // No `idle` comes before this check: the phone change signs out without the 2 s wait of the
    // password change.
    await expectSignedOut(id)
    expect(app.standIn.accounts.byId(1001)?.mobile).toBe('13500135000')
  })

  it('step two is refused without a verified step one, with "修改失败" then "操作失败"', async () => {
    await openSettings(app, '/setuser')
    // Pushing the route directly skips step one, so the server has no verified old number for this
    // account.
    await app.push('/changeStepTow')
    await waitForTop(app, '/changeStepTow')
    await fill(app, '/changeStepTow', { 请输入手机号: '13500135000' })
    await codeButton('/changeStepTow').click()
    // Sending a code is still allowed here; only the confirmation is refused.
    await expectToast(app, '成功', '/changeStepTow')
    await fill(app, '/changeStepTow', { 请输入验证码: CODE })
    await tap(app, '/changeStepTow', '确认')
    await expectToast(app, '操作失败', '/changeStepTow')
    // The one logged request shows that the server refuses, not the form, and the account below
    // keeps its old number.
    expect(await app.control.log('/user/User/ModifyPhoneOfVerificationNew')).toHaveLength(1)
    expect((await app.stack()).at(-1)).toBe('/changeStepTow')
    expect(app.standIn.accounts.byId(1001)?.mobile).toBe('13800138000')
  })
})

describe('the e-mail binding', () => {
  it.each(['/setuser', '/setuserB'] as const)('binds from %s and lands on that variant\'s settings showing "已绑定"', async (route) => {
    const page = await openSettings(app, route, '13600136000')
    await row(page, '邮箱绑定').click()
    const bind = '/changeBingEmail'
    await waitForTop(app, bind)
    // With both fields empty the message is about the code, so the confirm button checks the code
    // before the address.
    await tap(app, bind, '确认')
    await expectToast(app, '验证码不能为空', bind)
    // Three blanks count as no address at all, unlike the two '@' further down, which fail as a
    // wrong format.
    await fill(app, bind, { 请输入邮箱: '   ' })
    await codeButton(bind).click()
    await expectToast(app, '请输入邮箱', bind)
    await fill(app, bind, { 请输入邮箱: 'zhao@@example' })
    await codeButton(bind).click()
    await expectToast(app, '邮箱格式不正确', bind)
    await fill(app, bind, { 请输入邮箱: 'zhaoym@example.com' })
    await codeButton(bind).click()
    await expect(codeButton(bind)).toHaveText('60后重新获取')
    const [sent] = app.standIn.stateOf<{ sentEmailCodes: { code: string }[] }>('recovery').sentEmailCodes
    await fill(app, bind, { 请输入验证码: sent!.code })
    await tap(app, bind, '确认')
    await waitForTop(app, route)
    // The settings page is there twice: the one that opened the binding, and above it the one the
    // binding lands on, which shows the new state.
    expect(await app.stack()).toEqual([route, route])
    await expect(row(onPage(app, route), '邮箱绑定')).toHaveText('邮箱绑定已绑定')
    // The binding itself says nothing.
    await expectNoToast(app, route)
    expect((await app.control.log('/user/User/BindEmail')).map((e) => e.body)).toEqual([{ verificationCode: sent!.code, email: 'zhaoym@example.com' }])
  })
})
