import { describe, expect, it } from 'vitest'
import { expectNoToast, expectToast, fill, idle, onPage, tap, useApp, waitForTop, type OpenOptions } from './support/harness'
import type { RecoveryState } from '../server/areas/recovery'
import type { AuthState } from '../server/areas/auth'

const app = useApp()

const MOBILE_RESET = '/user/User/GetBackMyPasswordByMobile'
const EMAIL_RESET = '/user/User/GetBackMyPasswordByEmail'
const EMAIL_CODE = '/user/User/SendVerificationCodeByEmail'
const SMS_CODE = '/user/User/SendVerificationCodeByPhone'

async function openPage(route: string, options?: OpenOptions): Promise<void> {
  // The options belong to the opening of the app, so a controlled clock or changed settings are in
  // place before the route is pushed.
  await app.open(options)
  await app.push(route)
  await waitForTop(app, route)
}

describe('password recovery by phone', () => {
  // The keys are the inputs' placeholders, by which `fill` finds them. The e-mail form words its
  // password placeholder differently, so the two helpers of this name cannot be swapped.
  const fields = (phone: string, code: string, password: string) => ({ 请输入手机号: phone, 请输入验证码: code, 请填写新密码: password })

  it('is reached from the login page and links on to the e-mail recovery and the appeal page', async () => {
    const page = await app.open()
    await waitForTop(app, '/login')
    await tap(app, '/login', '同意')
    await onPage(app, '/login').getByText('忘记密码 ?').click()
    await waitForTop(app, '/forget')
    await expect(onPage(app, '/forget').getByRole('heading')).toHaveText('忘记密码')
    await expectNoToast(app, '/forget')
    // The trailing bar is part of the button's name and has to be given with it.
    await tap(app, '/forget', '邮箱密码找回 |')
    await waitForTop(app, '/emilfind')
    await app.back()
    await tap(app, '/forget', '客服申诉')
    await waitForTop(app, '/customer')
    // Searched for on the whole browser page, where a page lower in the stack may still hold a
    // button of the same name; last() takes the final match in document order.
    await page.getByRole('button', { name: '返回' }).last().click()
    await waitForTop(app, '/forget')
    await tap(app, '/forget', '返回')
    await waitForTop(app, '/login')
  })

  // The rows show the order of the checks: phone present, phone length, code, password present,
  // password length. The second phone has ten digits, one too few, and abc1234 has seven
  // characters, one short of the eight required.
  it.each([
    ['', '', '', '手机号不能为空!'],
    ['1380013800', '123456', 'newpass88', '手机号请保持11位'],
    ['13800138000', '', '', '请输入验证码'],
    ['13800138000', '123456', '', '新密码不能为空!'],
    ['13800138000', '123456', 'abc1234', '密码不能小于8位'],
  ])('confirm with %j / %j / %j tells "%s" and sends nothing', async (phone, code, password, message) => {
    await openPage('/forget')
    await fill(app, '/forget', fields(phone, code, password))
    await tap(app, '/forget', '确认')
    await expectToast(app, message, '/forget')
    expect(await app.control.log(MOBILE_RESET)).toHaveLength(0)
  })

  it('takes only digits, at most 11 and 6, and a password of at most 20 characters', async () => {
    await openPage('/forget')
    // Letters are dropped before the length is cut. The phone text holds 12 digits without its
    // letter and keeps the first 11; cutting first would have left only 10. In the same way
    // 12b34567 becomes 1234567 and then 123456, and the password loses its 21st character.
    await fill(app, '/forget', fields('1a38001380009', '12b34567', 'x'.repeat(21)))
    await expect(onPage(app, '/forget').getByPlaceholder('请输入手机号')).toHaveValue('13800138000')
    // Moves the caret to the end, so the 9 typed next would be a twelfth digit and has to be
    // refused.
    await onPage(app, '/forget').getByPlaceholder('请输入手机号').press('End')
    await onPage(app, '/forget').getByPlaceholder('请输入手机号').pressSequentially('9')
    await expect(onPage(app, '/forget').getByPlaceholder('请输入手机号')).toHaveValue('13800138000')
    await expect(onPage(app, '/forget').getByPlaceholder('请输入验证码')).toHaveValue('123456')
    await expect(onPage(app, '/forget').getByPlaceholder('请填写新密码')).toHaveValue('x'.repeat(20))
  })

  it('sends a recovery code once, counts down, and asks for the phone number first', async () => {
    await openPage('/forget')
    const button = onPage(app, '/forget').getByRole('button', { name: '获取验证码' })
    await button.click()
    await expectToast(app, '请输入手机号', '/forget')
    expect(await app.control.log(SMS_CODE)).toHaveLength(0)

    await fill(app, '/forget', { 请输入手机号: '13800138000' })
    await button.click()
    // Time runs normally in this test, so the pattern leaves the number of seconds open.
    const counting = onPage(app, '/forget').getByRole('button', { name: /后重新获取$/ })
    await expect(counting).toBeVisible()
    expect(app.standIn.stateOf<AuthState>('auth').sentCodes).toEqual([{ mobile: '13800138000', type: 3, code: '123456' }])

    // With a phone number present, a tap during the countdown does nothing. Once the field is
    // emptied the same tap asks for the number, so that check comes before the countdown check.
    // The log still holds one request at the end.
    await counting.click()
    await fill(app, '/forget', { 请输入手机号: '' })
    await counting.click()
    await expectToast(app, '请输入手机号', '/forget')
    expect(await app.control.log(SMS_CODE)).toHaveLength(1)
  })

  it('counts the code button down from 60 and frees it again after a minute', async () => {
    // A controlled clock lets the test pass a full minute without waiting for it.
    const page = await app.open({ clock: true })
    await app.push('/forget')
    await waitForTop(app, '/forget')
    await fill(app, '/forget', { 请输入手机号: '13800138000' })
    await tap(app, '/forget', '获取验证码')
    await expect(onPage(app, '/forget').getByRole('button', { name: '60后重新获取' })).toBeVisible()
    await page.clock.runFor(1000)
    await expect(onPage(app, '/forget').getByRole('button', { name: '59后重新获取' })).toBeVisible()
    // Together with the second above this makes 60,000 ms, the moment the label returns to its
    // first text and the button can be used again.
    await page.clock.runFor(59_000)
    await tap(app, '/forget', '获取验证码')
    await expect(onPage(app, '/forget').getByRole('button', { name: '60后重新获取' })).toBeVisible()
    // The second tap sends a second request and starts the countdown at 60 again.
    expect(await app.control.log(SMS_CODE)).toHaveLength(2)
  })

  it('leaves the code button usable after a refused code request', async () => {
    await app.control.seed('auth', { codeFailure: { errorCode: 1009, errorMessage: '发送过于频繁' } })
    await openPage('/forget')
    await fill(app, '/forget', { 请输入手机号: '13800138000' })
    await tap(app, '/forget', '获取验证码')
    await expectToast(app, '发送过于频繁', '/forget')
    // The countdown starts only after a successful request. If it began on the tap, a refusal
    // would lock the user out for a minute.
    await expect(onPage(app, '/forget').getByRole('button', { name: '获取验证码' })).toBeVisible()
  })

  it('on success opens a fresh login page in its place, and the new password signs in', async () => {
    await app.open()
    await waitForTop(app, '/login')
    await app.push('/forget')
    await waitForTop(app, '/forget')
    await fill(app, '/forget', fields('13800138000', '123456', 'newpass88'))
    await tap(app, '/forget', '确认')
    await waitForTop(app, '/login')
    // The form is replaced and not merely closed: '/login', '/forget' turns into '/login',
    // '/login', so back cannot return to the used form.
    expect(await app.stack()).toEqual(['/login', '/login'])
    await expect(onPage(app, '/login').getByRole('alertdialog')).toBeVisible()

    const [sent] = await app.control.log(MOBILE_RESET)
    // The code travels as smsCode here, while the e-mail reset calls it verificationCode. No token
    // goes with the request because nobody is signed in.
    expect(sent!.body).toEqual({ mobile: '13800138000', smsCode: '123456', password: 'newpass88' })
    expect(sent!.headers.authorization).toBeUndefined()
    expect(app.standIn.accounts.byMobile('13800138000')?.password).toBe('newpass88')
  })

  it('a refused reset ends on "操作失败" and keeps what was typed', async () => {
    await app.control.seed('recovery', { refuse: { byMobile: { errorCode: 1010, errorMessage: '验证码已失效' } } })
    await openPage('/forget')
    await fill(app, '/forget', fields('13800138000', '123456', 'newpass88'))
    await tap(app, '/forget', '确认')
    // The phone form ends on this general text although the server sent its own message; the
    // e-mail form shows the server's text instead.
    await expectToast(app, '操作失败', '/forget')
    expect(await app.control.log(MOBILE_RESET)).toHaveLength(1)
    expect(await app.stack()).toContain('/forget')
    // What was typed survives the refusal, so the user can correct the code without entering the
    // password again.
    await expect(onPage(app, '/forget').getByPlaceholder('请填写新密码')).toHaveValue('newpass88')
  })
})

describe('password recovery by e-mail', () => {
  const fields = (email: string, code: string, password: string) => ({ 请输入邮箱: email, 请输入验证码: code, 请输入新密码: password })

  // The address is checked first, for presence and then for format, before the code and the
  // password. In the second row both are also empty, yet the format message wins.
  it.each([
    ['', '', '', '邮箱不能为空!'],
    ['wangxm@', '', '', '邮箱格式不正确!'],
    ['wangxm@example.com', '', 'newpass88', '请输入验证码'],
    ['wangxm@example.com', '654321', '', '新密码不能为空!'],
    ['wangxm@example.com', '654321', 'abc1234', '密码不能小于8位'],
  ])('confirm with %j / %j / %j tells "%s" and sends nothing', async (email, code, password, message) => {
    await openPage('/emilfind')
    await fill(app, '/emilfind', fields(email, code, password))
    await tap(app, '/emilfind', '确认')
    await expectToast(app, message, '/emilfind')
    expect(await app.control.log(EMAIL_RESET)).toHaveLength(0)
  })

  // The code button has its own messages, without the exclamation mark of the confirm button, and
  // treats an address of spaces as empty.
  it.each([
    ['', '请输入邮箱'],
    ['   ', '请输入邮箱'],
    ['wangxm@', '邮箱格式不正确'],
  ])('the code button with %j tells "%s" and sends nothing', async (email, message) => {
    await openPage('/emilfind')
    await fill(app, '/emilfind', { 请输入邮箱: email })
    await tap(app, '/emilfind', '获取验证码')
    await expectToast(app, message, '/emilfind')
    expect(await app.control.log(EMAIL_CODE)).toHaveLength(0)
  })

  it('during a countdown a malformed address makes the code button silent', async () => {
    // The controlled clock keeps the countdown from running out while the form is being filled.
    await openPage('/emilfind', { clock: true })
    await fill(app, '/emilfind', { 请输入邮箱: 'wangxm@example.com' })
    await tap(app, '/emilfind', '获取验证码')
    const counting = onPage(app, '/emilfind').getByRole('button', { name: /后重新获取$/ })
    await expect(counting).toBeVisible()
    expect(app.standIn.stateOf<RecoveryState>('recovery').sentEmailCodes).toEqual([{ email: 'wangxm@example.com', code: '654321' }])
    // Let the success toast go before checking that nothing new shows.
    await idle(app, 4000)
    await expectNoToast(app, '/emilfind')
    await fill(app, '/emilfind', { 请输入邮箱: 'wangxm@' })
    // Neither a toast nor a request may follow. The phone form acts differently: there, an emptied
    // number is still reported during the countdown.
    await counting.click()
    await idle(app, 300)
    await expectNoToast(app, '/emilfind')
    // Still the one request from before the countdown began.
    expect(await app.control.log(EMAIL_CODE)).toHaveLength(1)
  })

  it('limits the new password to 20 characters and on success opens a fresh login page', async () => {
    await app.open()
    await waitForTop(app, '/login')
    await app.push('/emilfind')
    await waitForTop(app, '/emilfind')
    // 25 characters go in and 20 stay; the request below must carry the shortened password, the
    // same text the field shows.
    await fill(app, '/emilfind', fields('lihui@example.com', '654321', 'p'.repeat(25)))
    await expect(onPage(app, '/emilfind').getByPlaceholder('请输入新密码')).toHaveValue('p'.repeat(20))
    await tap(app, '/emilfind', '确认')
    await waitForTop(app, '/login')
    expect(await app.stack()).toEqual(['/login', '/login'])
    await expect(onPage(app, '/login').getByRole('alertdialog')).toBeVisible()
    const [sent] = await app.control.log(EMAIL_RESET)
    expect(sent!.body).toEqual({ email: 'lihui@example.com', verificationCode: '654321', password: 'p'.repeat(20) })
  })

  it("a refused reset shows only the server's message and stays", async () => {
    await openPage('/emilfind', { clock: true })
    await fill(app, '/emilfind', fields('wangxm@example.com', '000000', 'newpass88'))
    await tap(app, '/emilfind', '确认')
    await expectToast(app, '验证码错误', '/emilfind')
    // Looks again after a short wait, because a general failure toast arriving second would have
    // replaced the server's message.
    await idle(app, 300)
    await expectToast(app, '验证码错误', '/emilfind')
    expect(await app.stack()).toContain('/emilfind')
  })
})

describe('customer appeal page', () => {
  // The property stays undefined until a number has been dialled; the fallback turns that into
  // null, so toBeNull can prove that no call was started.
  const dialled = () => app.page.evaluate(() => (window as { __TAVIREL_LAST_DIAL__?: string }).__TAVIREL_LAST_DIAL__ ?? null)

  it('shows the configured number and dials it on a tap, staying open', async () => {
    // The number is part of the settings given when the app opens, so the text and the dialled
    // address below must both come from there.
    await openPage('/customer', { settings: { customerServicePhone: '021-61234567' } })
    await expect(onPage(app, '/customer').getByRole('heading')).toHaveText('客户申诉')
    await expect(onPage(app, '/customer').getByText('拨打如下号码联系客服找回密码')).toBeVisible()
    await expectNoToast(app, '/customer')
    await expect(onPage(app, '/customer').getByTestId('customer-service-number')).toHaveText('021-61234567')
    await tap(app, '/customer', '拨打客服电话')
    // Polled because the tap and the recording of the dialled address need not happen in the same
    // instant.
    await expect.poll(dialled).toBe('tel:021-61234567')
    expect((await app.stack()).at(-1)).toBe('/customer')
    await expectNoToast(app, '/customer')
  })

  it('tells "没有客服号码" when no number is configured', async () => {
    await openPage('/customer', { settings: { customerServicePhone: '' } })
    await tap(app, '/customer', '拨打客服电话')
    await expectToast(app, '没有客服号码', '/customer')
    // The missing number is caught before dialling, so the toast is the tap's only effect.
    expect(await dialled()).toBeNull()
  })
})
