/*
 * Follows a user from the first start to the tab shell: consent dialog, form checks, the ways to
 * sign in, the risk questionnaire and the decision of the splash page. `openLogin` gets past the
 * consent dialog, the form helpers fill in and submit, and the tests then compare the route stack,
 * the browser's storage and the requests logged by the test server. Answers that differ from the
 * usual ones are seeded or set as faults before the step that asks for them. A sign-in with a
 * complete answer goes on to the user information, and a failure at either step leaves the login
 * page on top.
 */
import { describe, expect, it } from 'vitest'
import { expectToast, fill, onPage, tap, useApp, waitForTop } from './support/harness'
import type { AuthState } from '../server/areas/auth'

const app = useApp()

/**
 * The form tests go through this list to prove that a refused input reached no sign-in path at
 * all.
 */
const SIGN_IN_PATHS = [
  '/user/User/LoginByPhoneOfPassWord',
  '/user/User/LoginByPhoneOfVerificationCode',
  '/user/User/MobileWeiXinLogin',
  '/user/User/MobileAlipayLogin',
]

/**
 * Searching inside the login page keeps out equal texts on pages stacked above it.
 */
const loginPage = () => onPage(app, '/login')

const consent = () => loginPage().getByRole('alertdialog')
const phoneField = () => loginPage().getByPlaceholder('请输入手机号')

/** Opens the app with empty storage and accepts the consent dialog. */
async function openLogin(options: Parameters<typeof app.open>[0] = {}) {
  const page = await app.open(options)
  await waitForTop(app, '/login')
  await expect(consent()).toBeVisible()
  await consent().getByRole('button', { name: '同意', exact: true }).click()
  // The dialog's mask lies over the form, so callers may only start typing once it is gone.
  await expect(consent()).toHaveCount(0)
  return page
}

async function fillPasswordForm(phone: string, password: string) {
  // Expects the page in SMS mode, in which it opens; the password field exists only after this
  // switch.
  await tap(app, '/login', '使用密码登录')
  await fill(app, '/login', { 请输入手机号: phone, 请输入密码: password })
}

async function signInWithPassword(phone = '13800138000', password = 'abc12345') {
  await fillPasswordForm(phone, password)
  await tap(app, '/login', '登录')
}

async function requestCount(path: string): Promise<number> {
  return (await app.control.log(path)).length
}

/**
 * Reads the test server's state anew on each call, so that it can be polled for changes that come
 * after the page has moved on.
 */
const authState = () => app.standIn.stateOf<AuthState>('auth')

describe('login page on first start', () => {
  it('opens over empty storage in SMS mode with the consent dialog, and stores the variant from the configuration', async () => {
    // Opened directly and not through `openLogin`, which would accept the dialog that is to be
    // checked here.
    const page = await app.open()
    await waitForTop(app, '/login')
    expect(await app.stack()).toEqual(['/login'])
    await expect(consent()).toBeVisible()
    await expect(consent()).toContainText('服务协议和隐私政策')
    await expect(loginPage().getByText('验证码', { exact: true })).toBeVisible()
    await expect(loginPage().getByPlaceholder('请输入验证码')).toBeVisible()
    await expect(loginPage().getByRole('button', { name: '获取验证码' })).toBeVisible()

    // Values are stored as JSON, so the string a is found with its quotes. The configuration
    // arrives after the page is drawn, which is why this is polled.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vy.ab'))).toBe('"a"')
    expect(await page.evaluate(() => localStorage.getItem('vy.testAb'))).toBe('"x"')
    const [configRequest] = await app.control.log('/config/ab.json')
    // The configuration is asked for before anyone is signed in, so the request carries no token.
    expect(configRequest!.headers.authorization).toBeUndefined()
  })

  it('draws every text, buttons and fields included, in the installed Chinese fonts at the weights of the design', async () => {
    const page = await app.open()
    await waitForTop(app, '/login')
    await expect(consent()).toBeVisible()
    // A selector without a match makes `getComputedStyle` throw, so a renamed class fails the test
    // instead of being skipped.
    const families = await page.evaluate(() =>
      ['.vy-consent-title', '.vy-consent-actions button', '.vy-login-submit', '.vy-login-input', 'body'].map((sel) => getComputedStyle(document.querySelector(sel) as Element).fontFamily),
    )
    // Browsers give buttons and inputs a font of their own unless the styles pass the page's font
    // on; the anchored pattern catches a control that was left out.
    for (const family of families) expect(family).toMatch(/^"Noto Sans CJK SC", "Source Han Sans SC", "PingFang SC", sans-serif$/)
    // The Parts' weights, not the browser's own for controls.
    const weight = (sel: string) => page.evaluate((s) => getComputedStyle(document.querySelector(s) as Element).fontWeight, sel)
    expect(await weight('.vy-login-submit')).toBe('500')
    expect(await weight('.vy-consent-actions button')).toBe('300')
  })

  it('removes a stored "ab" when the document has none, and leaves it when the document is unusable', async () => {
    await app.control.seed('auth', { abConfig: { data: { testAb: 'y' } } })
    const page = await app.open({ storage: { ab: 'a', testAb: 'x' } })
    await waitForTop(app, '/login')
    // The new `testAb` is the sign that the document has been taken in; only after it does a
    // single look at `ab` mean something.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vy.testAb'))).toBe('"y"')
    expect(await page.evaluate(() => localStorage.getItem('vy.ab'))).toBeNull()

    // The number 7 is no valid `ab`, and it spoils the whole document: further down `testAb` is
    // still "y" and not "z".
    await app.control.seed('auth', { abConfig: { data: { ab: 7, testAb: 'z' } } })
    // The first half of the test removed the key, so it is put back by hand, in the JSON form the
    // app stores.
    await page.evaluate(() => localStorage.setItem('vy.ab', '"a"'))
    await page.reload()
    await waitForTop(app, '/login')
    // One request came from the opening and one from the reload. Waiting for the second keeps the
    // checks from running before the bad document was even asked for.
    await expect.poll(() => requestCount('/config/ab.json')).toBe(2)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vy.testAb'))).toBe('"y"')
    expect(await page.evaluate(() => localStorage.getItem('vy.ab'))).toBe('"a"')
  })
})

describe('consent dialog', () => {
  it('ignores a tap outside and closes on "同意"', async () => {
    await app.open()
    await waitForTop(app, '/login')
    // Playwright clicks the centre of an element by default; the corner keeps this click on the
    // mask and off the dialog.
    await loginPage().locator('.vy-consent-mask').click({ position: { x: 5, y: 5 } })
    await expect(consent()).toBeVisible()
    await consent().getByRole('button', { name: '同意', exact: true }).click()
    await expect(consent()).toHaveCount(0)
  })

  it.each([
    ['《服务协议》', '/textPage1', '服务协议', '一、'],
    ['《隐私政策》', '/textPage2', '隐私政策', '（一）'],
  ])('%s opens its page above the dialog; back returns to the unchanged dialog', async (link, route, title, firstChapter) => {
    await app.open()
    await waitForTop(app, '/login')
    await consent().getByText(link).click()
    await waitForTop(app, route)
    const textPage = onPage(app, route)
    await expect(textPage.getByRole('heading', { name: title })).toBeVisible()
    await expect(textPage.getByTestId('agreement-scroll')).toContainText(firstChapter)
    // Hidden, not removed: the login page stays below with its dialog still open, which is what
    // back returns to.
    await expect(consent()).toBeHidden()

    // System back pops the agreement page, not the dialog below it.
    await app.back()
    await waitForTop(app, '/login')
    await expect(consent()).toBeVisible()
    // Opened a second time to try the page's own arrow, after the system back above.
    await consent().getByText(link).click()
    await waitForTop(app, route)
    await textPage.getByRole('button', { name: '返回' }).click()
    await waitForTop(app, '/login')
    await expect(consent().getByRole('button', { name: '暂不使用' })).toBeVisible()
    await expect(consent().getByRole('button', { name: '同意', exact: true })).toBeVisible()
  })

  it('closes on system back like "同意", and the next back leaves the app', async () => {
    const page = await app.open()
    await waitForTop(app, '/login')
    await app.back()
    await expect(consent()).toHaveCount(0)
    // The dialog used up this back, so the stack is unchanged; the next one has nothing left to
    // close but the app.
    expect(await app.stack()).toEqual(['/login'])
    await app.back()
    await expect(page.getByTestId('app-closed')).toBeVisible()
  })

  it('"暂不使用" ends the app', async () => {
    const page = await app.open()
    await waitForTop(app, '/login')
    await consent().getByRole('button', { name: '暂不使用' }).click()
    await expect(page.getByTestId('app-closed')).toBeVisible()
  })
})

describe('login form', () => {
  // The rows follow the order of the checks: phone empty, phone length, secret empty, secret
  // length. The short values lie one below the limit: 10 of 11 digits, 5 of 6 and 7 of 8
  // characters.
  it.each([
    ['SMS', '', '', '手机号不能为空'],
    ['SMS', '1380013800', '', '请输入11位手机号'],
    ['SMS', '13800138000', '', '验证码不能为空'],
    ['SMS', '13800138000', '12345', '验证码长度不能小于6位'],
    ['password', '', 'abc12345', '手机号不能为空'],
    ['password', '13800138000', '', '密码不能为空'],
    ['password', '13800138000', 'abc1234', '密码长度不能小于8位'],
  ])('%s mode, phone "%s", secret "%s": "%s" and nothing sent', async (mode, phone, secret, text) => {
    await openLogin()
    if (mode === 'password') await tap(app, '/login', '使用密码登录')
    // The computed key picks the field that exists in the chosen mode; filling the other one would
    // find no input.
    await fill(app, '/login', { 请输入手机号: phone, [mode === 'password' ? '请输入密码' : '请输入验证码']: secret })
    await tap(app, '/login', '登录')
    await expectToast(app, text, '/login')
    // The toast has already appeared, so the tap has been dealt with and a zero here is final.
    for (const path of SIGN_IN_PATHS) expect(await requestCount(path)).toBe(0)
  })

  it('lays the phone field out like the code field below it', async () => {
    await openLogin()
    // Label top to divider bottom, and the field's own height.
    const spacing = (labelText: string, placeholder: string) =>
      loginPage().evaluate(
        (root, [text, hint]) => {
          const label = Array.from(root.querySelectorAll('label')).find((l) => l.textContent === text)!
          const input = Array.from(root.querySelectorAll('input')).find((i) => i.placeholder === hint)!
          // The divider is found by its place, as the second element after the label. An element
          // added between them would make this measure the wrong one.
          const divider = label.nextElementSibling!.nextElementSibling!
          const top = label.getBoundingClientRect().top
          return { field: input.getBoundingClientRect().height, block: Math.round(divider.getBoundingClientRect().bottom - top) }
        },
        [labelText, placeholder] as const,
      )
    const phone = await spacing('手机号', '请输入手机号')
    // Guards the comparison below, which two equally collapsed fields would pass too.
    expect(phone.field).toBeGreaterThan(30)
    expect(phone).toEqual(await spacing('验证码', '请输入验证码'))
  })

  it('keeps to the field limits and clears only the secret on a mode switch', async () => {
    await openLogin()
    // A pasted number keeps all its digits once its blanks are dropped.
    await phoneField().fill('138 0013 8000')
    // The blanks have to go before the limit of 11 applies. Cutting "138 0013 8000" at 11
    // characters first would leave only the nine digits 138001380.
    await expect(phoneField()).toHaveValue('13800138000')
    await phoneField().fill('')
    await phoneField().pressSequentially('138001380001')
    await expect(phoneField()).toHaveValue('13800138000')
    // A digit typed at the front of a full field is refused. If the value were cut at its end
    // instead, it would turn into 91380013800.
    await phoneField().press('Home')
    await phoneField().pressSequentially('9')
    await expect(phoneField()).toHaveValue('13800138000')
    const code = loginPage().getByPlaceholder('请输入验证码')
    // The letter is dropped and the limit of six then cuts the 7, so "12a34567" ends as 123456.
    await code.pressSequentially('12a34567')
    await expect(code).toHaveValue('123456')

    await tap(app, '/login', '使用密码登录')
    await expect(loginPage().getByText('密码', { exact: true })).toBeVisible()
    await expect(loginPage().getByRole('button', { name: '获取验证码' })).toHaveCount(0)
    const password = loginPage().getByPlaceholder('请输入密码')
    // The code typed before must not turn up as the start of a password; the phone number, checked
    // below, is kept.
    await expect(password).toHaveValue('')
    await expect(password).toHaveAttribute('type', 'password')
    await password.pressSequentially('a'.repeat(21))
    await expect(password).toHaveValue('a'.repeat(20))
    await expect(phoneField()).toHaveValue('13800138000')

    await tap(app, '/login', '使用验证码登录')
    await expect(loginPage().getByPlaceholder('请输入验证码')).toHaveValue('')
  })

  it('asks for a phone number before requesting a code, and a failed request starts no countdown', async () => {
    await openLogin()
    const button = loginPage().getByRole('button', { name: '获取验证码' })
    await button.click()
    await expectToast(app, '请输入手机号', '/login')
    expect(await requestCount('/user/User/SendVerificationCodeByPhone')).toBe(0)

    await app.control.seed('auth', { codeFailure: { errorCode: 1009, errorMessage: '发送过于频繁，请稍后再试' } })
    // Five digits are enough here: the code button only insists on some number and leaves the rest
    // to the server, as the logged body shows.
    await phoneField().fill('13800')
    await button.click()
    await expectToast(app, '发送过于频繁，请稍后再试', '/login')
    // The button keeps its first label, so the user can try again at once.
    await expect(button).toHaveText('获取验证码')
    expect((await app.control.log('/user/User/SendVerificationCodeByPhone'))[0]!.body).toEqual({ mobile: '13800', type: 1 })
  })

  it('counts the code button down from 60 once a code was sent, one request at a time', async () => {
    const page = await openLogin({ clock: true })
    // The clock can only be paused at a time still to come, hence the extra second. From here on
    // time moves only through `runFor`, so the countdown cannot slip between two checks.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await phoneField().fill('13800138000')
    await tap(app, '/login', '获取验证码')
    const button = loginPage().locator('.vy-login-code')
    await expect(button).toHaveText('60后重新获取')
    await expectToast(app, '成功', '/login')
    expect(authState().sentCodes).toEqual([{ mobile: '13800138000', type: 1, code: '123456' }])

    await page.clock.runFor(1000)
    await expect(button).toHaveText('59后重新获取')
    await button.click()
    // The button stood at 59, so 58 more seconds bring it to 1.
    await page.clock.runFor(58000)
    await expect(button).toHaveText('1后重新获取')
    // The countdown keeps running while password mode hides the button.
    await tap(app, '/login', '使用密码登录')
    await page.clock.runFor(1000)
    await tap(app, '/login', '使用验证码登录')
    await expect(button).toHaveText('获取验证码')
    // The click at 59 is covered by this count as well: it sent no second request.
    expect(await requestCount('/user/User/SendVerificationCodeByPhone')).toBe(1)
  })
})

describe('password and SMS sign-in', () => {
  // Only the exact value "a" leads to `/tab`. A missing flag and a capital "A" both end in
  // `/tabB`, so the comparison must stay case-sensitive.
  it.each([
    [{ data: { ab: 'a', testAb: 'x' } }, '/tab'],
    [{ data: { testAb: 'x' } }, '/tabB'],
    [{ data: { ab: 'A', testAb: 'x' } }, '/tabB'],
  ])('configuration %j leads to %s, and back does not return to the login page', async (abConfig, shell) => {
    // Seeded before the app opens, because the configuration is fetched at the start.
    await app.control.seed('auth', { abConfig })
    await openLogin()
    await signInWithPassword()
    await waitForTop(app, shell)
    // The shell takes the place of the login page and is not put on top of it.
    expect(await app.stack()).toEqual([shell])
    await app.back()
    expect(await app.stack()).not.toContain('/login')
  })

  it('sends no token on the sign-in path, the new token on the user information, and binds the registration ID', async () => {
    const page = await openLogin()
    await signInWithPassword()
    await waitForTop(app, '/tab')
    // The browser's push client stores its own registration ID at start-up.
    const registrationId = JSON.parse((await page.evaluate(() => localStorage.getItem('vy._currentRegisterId'))) ?? '""') as string
    // A missing key was turned into an empty string above and fails here. Without that fallback it
    // would parse to null and slip through.
    expect(registrationId).not.toBe('')

    const [signIn] = await app.control.log('/user/User/LoginByPhoneOfPassWord')
    expect(signIn!.headers.authorization).toBeUndefined()
    expect(signIn!.body).toEqual({ mobile: '13800138000', password: 'abc12345' })

    const [info] = await app.control.log('/user/User/GetSingleUser')
    expect(info!.headers.authorization).toMatch(/^Bearer \S+$/)
    const headers = { authorization: info!.headers.authorization }
    // The test server looks up whose token it is, which proves that it belongs to this account and
    // not merely that some token was sent. Only the headers matter for that, so the cast stands in
    // for a full request.
    expect(app.standIn.accounts.fromRequest({ headers } as never)?.mobile).toBe('13800138000')

    // The binding is not waited for by the navigation and may come after the shell is shown, so it
    // is polled.
    await expect.poll(() => authState().bindings).toEqual([{ userId: 1001, registrationId, platform: '2' }])
    expect((await app.control.log('/User/User/BindClient'))[0]!.body).toEqual({ registrationId, platform: '2' })
  })

  it('signs in with an SMS code, and a reload opens the shell from the splash page', async () => {
    const page = await openLogin()
    // No code was requested before; the test server accepts this one for the account. The code
    // goes in ahead of the phone number, so the form must not depend on the order of filling.
    await fill(app, '/login', { 请输入验证码: '123456', 请输入手机号: '13900139000' })
    await tap(app, '/login', '登录')
    await waitForTop(app, '/tab')
    expect((await app.control.log('/user/User/LoginByPhoneOfVerificationCode'))[0]!.body).toEqual({ mobile: '13900139000', smsCode: '123456' })
    await expect.poll(() => authState().bindings.map((b) => b.userId)).toEqual([1002])

    await page.reload()
    await waitForTop(app, '/tab')
    // The stored sign-in is enough after a reload, and neither the splash page nor the login page
    // is left below the shell.
    expect(await app.stack()).toEqual(['/tab'])
  })

  it('shows the server text on a wrong password and keeps the form', async () => {
    await openLogin()
    await signInWithPassword('13800138000', 'wrong-pass')
    await expectToast(app, '手机号或密码错误', '/login')
    await expect(loginPage().locator('[data-testid="hud-spinner"]')).toHaveCount(0)
    await expect(phoneField()).toHaveValue('13800138000')
    // The chain breaks off at the refused sign-in, so the user information is never asked for.
    expect(await requestCount('/user/User/GetSingleUser')).toBe(0)
  })

  it('stays on the login page with the server text when the user information fails; a reload opens the shell', async () => {
    const page = await openLogin()
    // The fault holds for one request, so the same question succeeds after the reload.
    await app.control.fault({ path: '/user/User/GetSingleUser', envelope: { errorCode: 500, errorMessage: '用户服务暂不可用' }, times: 1 })
    await signInWithPassword()
    await expectToast(app, '用户服务暂不可用', '/login')
    expect(await app.stack()).toEqual(['/login'])
    // The questionnaire comes after the user information in the chain and is not reached.
    expect(await requestCount('/user/WjxAnswer/GetQuestionnaireUrl')).toBe(0)

    // The sign-in itself had succeeded and was stored before the failure, which is why the reload
    // needs no new password.
    await page.reload()
    await waitForTop(app, '/tab')
  })

  it('stops with a message when the sign-in answer carries no login record', async () => {
    await openLogin()
    // The answer reports success but its `data` is null. A check of the error fields alone would
    // let it through, so the record has to be checked too.
    await app.control.fault({ path: '/user/User/LoginByPhoneOfPassWord', body: JSON.stringify({ error: false, errorCode: 0, errorMessage: '', data: null }), contentType: 'application/json' })
    await signInWithPassword()
    await expectToast(app, '该用户信息不全,请联系管理员', '/login')
    expect(await requestCount('/user/User/GetSingleUser')).toBe(0)
    expect(await app.stack()).toEqual(['/login'])
  })

  it('runs one chain for a double tap on "登录"', async () => {
    await openLogin()
    // Holding the answer back for 600 ms makes the second tap fall into the time when the first is
    // still running.
    await app.control.fault({ path: '/user/User/LoginByPhoneOfPassWord', delayMs: 600, times: 1 })
    await fillPasswordForm('13800138000', 'abc12345')
    const button = loginPage().getByRole('button', { name: '登录', exact: true })
    await button.click()
    // `force` skips Playwright's wait for a clickable button, which the running request might hold
    // up until the moment has passed.
    await button.click({ force: true })
    await waitForTop(app, '/tab')
    expect(await requestCount('/user/User/LoginByPhoneOfPassWord')).toBe(1)
  })
})

describe('risk questionnaire after sign-in', () => {
  it('opens "/risk" with the record\'s url; 1 opens the shell of the flag read before it', async () => {
    // The questionnaire service's own address: the page's policy frames nothing else.
    await app.control.seed('auth', { questionnaire: { '13800138000': { ifInvilid: true, url: `${app.appUrl}/wjx/q/1` } } })
    const page = await openLogin()
    await signInWithPassword()
    await waitForTop(app, '/risk')
    // The questionnaire lies on top of the login page, which waits below for its result.
    expect(await app.stack()).toEqual(['/login', '/risk'])
    // A configuration change while the questionnaire is open does not change the shell.
    await page.evaluate(() => localStorage.removeItem('vy.ab'))
    // Closes the questionnaire with the result 1, as a finished one would.
    await page.evaluate(() => window.__tavirel!.pop(1))
    // With the flag gone, reading it again now would lead to `/tabB`; `/tab` shows that the
    // earlier reading is used.
    await waitForTop(app, '/tab')
    expect(await app.stack()).toEqual(['/tab'])
  })

  it('stays on the login page when the questionnaire is left without 1, and asks again on the next sign-in', async () => {
    await app.control.seed('auth', { questionnaire: { '13800138000': { ifInvilid: true } } })
    await openLogin()
    await signInWithPassword()
    await waitForTop(app, '/risk')
    // A plain back gives the login page no 1, so the sign-in is not carried on.
    await app.back()
    await waitForTop(app, '/login')
    // The form still holds the phone number and the password, so one tap is enough to start over.
    await tap(app, '/login', '登录')
    await waitForTop(app, '/risk')
    expect(await requestCount('/user/WjxAnswer/GetQuestionnaireUrl')).toBe(2)
  })
})

describe('visitor sign-in', () => {
  it('pushes the shell over the login page without asking for the questionnaire', async () => {
    await openLogin()
    await tap(app, '/login', '游客登录')
    await waitForTop(app, '/tab')
    // Unlike the other sign-ins, this one leaves the login page below, so that back can return to
    // it.
    expect(await app.stack()).toEqual(['/login', '/tab'])
    // The phone number is sent as a number here, where the form sends a string; `toEqual` tells
    // the two apart.
    expect((await app.control.log('/user/User/LoginByPhoneOfPassWord'))[0]!.body).toEqual({ mobile: 18800000000, password: 'visitor123' })
    // A visitor's device is bound like that of any other user.
    await expect.poll(() => authState().bindings.length).toBe(1)
    expect(await requestCount('/user/WjxAnswer/GetQuestionnaireUrl')).toBe(0)
    await app.back()
    await waitForTop(app, '/login')
  })
})

describe('WeChat and Alipay sign-in', () => {
  // Plays the part of the native side: calls a method on the `wx.android` channel and hands back
  // the handler's answer, or undefined when there is none.
  const deliver = (method: string, arg?: unknown) =>
    app.page.evaluate(([m, a]) => window.__tavirel!.deliverNativeCall('wx.android', m as string, a), [method, arg] as const)

  it('signs in with a delivered "wxCode" and answers the call with the code', async () => {
    const page = await openLogin()
    await tap(app, '/login', '微信登录')
    await expect(page.getByText('开发环境：模拟微信授权')).toBeVisible()
    expect(await deliver('wxCode', 'wx-customer')).toBe('wx-customer')
    await waitForTop(app, '/tab')
    // The pretend sheet was still open when the code came in, so the delivery has to close it as
    // well.
    await expect(page.getByTestId('dev-auth-sheet')).toHaveCount(0)
    // The code travels in the query, not in the body; Alipay does the same below under the name
    // `auth_code`.
    expect((await app.control.log('/user/User/MobileWeiXinLogin'))[0]!.query).toBe('?code=wx-customer')

    // The login page is gone: a late code finds no handler and signs nobody in again.
    expect(await deliver('wxCode', 'wx-manager')).toBeUndefined()
    expect(await requestCount('/user/User/MobileWeiXinLogin')).toBe(1)
    expect(await app.stack()).toEqual(['/tab'])
  })

  it('ignores a "wxCode" without a code and shows the server text for an unknown one', async () => {
    await openLogin()
    await tap(app, '/login', '微信登录')
    expect(await deliver('wxCode')).toBeUndefined()
    // Only the WeChat handler is in place after a tap on its icon, so an Alipay code finds nobody
    // to take it.
    expect(await deliver('aliCode', 'ali-customer')).toBeUndefined()
    expect(await requestCount('/user/User/MobileWeiXinLogin')).toBe(0)
    expect(await requestCount('/user/User/MobileAlipayLogin')).toBe(0)
    // A code the app cannot judge is passed on, and the refusal comes from the server.
    await deliver('wxCode', 'wx-expired')
    await expectToast(app, '微信授权失败，请重试', '/login')
    expect(await app.stack()).toEqual(['/login'])
  })

  it('after WeChat then Alipay only the Alipay handler is installed; the sheet sends the typed code', async () => {
    const page = await openLogin()
    await tap(app, '/login', '微信登录')
    // Closes the WeChat sheet so that the Alipay icon can be tapped; the next tap then replaces
    // the handler.
    await page.getByRole('button', { name: '取消' }).click()
    await tap(app, '/login', '支付宝登录')
    await expect(page.getByText('开发环境：模拟支付宝授权')).toBeVisible()
    await expect(page.getByText('开发环境：模拟微信授权')).toHaveCount(0)
    // A good WeChat code that would have signed in a moment ago; now it must lead to no request.
    await deliver('wxCode', 'wx-customer')
    expect(await requestCount('/user/User/MobileWeiXinLogin')).toBe(0)

    // The late call closed the pretend sheet; open it again and use it.
    await tap(app, '/login', '支付宝登录')
    await page.getByLabel('授权码').fill('ali-manager')
    await page.getByRole('button', { name: '发送授权码' }).click()
    await waitForTop(app, '/tab')
    expect((await app.control.log('/user/User/MobileAlipayLogin'))[0]!.query).toBe('?auth_code=ali-manager')
    expect(await requestCount('/user/User/MobileWeiXinLogin')).toBe(0)
  })

  it.each([
    ['微信登录', '开发环境：模拟微信授权'],
    ['支付宝登录', '开发环境：模拟支付宝授权'],
  ])('a system back with the "%s" sheet open closes the sheet and keeps the app', async (icon, title) => {
    const page = await openLogin()
    await loginPage().getByRole('button', { name: icon }).click()
    await expect(page.getByText(title)).toBeVisible()
    // This is the browser's own back. The open sheet has to use it up, or the app would close,
    // since the login page is the only one on the stack.
    await page.goBack()
    await expect(page.getByTestId('dev-auth-sheet')).toHaveCount(0)
    await expect(page.getByTestId('app-closed')).toHaveCount(0)
    expect(await app.stack()).toEqual(['/login'])
    // Back once more is the login page's own again: with only that page, it leaves the app.
    await page.goBack()
    await expect(page.getByTestId('app-closed')).toBeVisible()
  })

  it.each([
    ['微信登录', 'wx-manager · 13900139000', '/user/User/MobileWeiXinLogin', '?code=wx-manager'],
    ['支付宝登录', 'ali-customer · 13800138000', '/user/User/MobileAlipayLogin', '?auth_code=ali-customer'],
  ])('the "%s" sheet names the codes the stand-in knows; a tap on one signs that account in', async (icon, listed, path, query) => {
    const page = await openLogin()
    await loginPage().getByRole('button', { name: icon }).click()
    // A tap on a listed account only fills in its code; the button below does the sending.
    await page.getByRole('button', { name: listed }).click()
    await page.getByRole('button', { name: '发送授权码' }).click()
    await waitForTop(app, '/tab')
    expect((await app.control.log(path))[0]!.query).toBe(query)
  })

  it('stops an "aliCode" without a code with a message', async () => {
    await openLogin()
    await tap(app, '/login', '支付宝登录')
    // Here a missing code is answered with a toast, whereas the WeChat handler lets the same case
    // pass silently.
    await deliver('aliCode')
    await expectToast(app, '未收到支付宝授权码，请重试', '/login')
    expect(await requestCount('/user/User/MobileAlipayLogin')).toBe(0)
  })
})

describe('splash decision', () => {
  // The flags are given as the raw text in storage, so '""' is an empty string, while null stands
  // for no key at all.
  it.each([
    ['"a"', '/tab'],
    ['"A"', '/tabB'],
    ['"b"', '/tabB'],
    ['""', '/tabB'],
    [null, '/tabB'],
  ])('stored login information with "ab" %s opens %s, with no way back to the splash page', async (ab, shell) => {
    const page = await openLogin()
    await app.signInAs('13800138000')
    // Set after the app has started, and followed by a reload: the shell follows this stored
    // value, even though the usual configuration would name "a".
    await page.evaluate((v) => (v === null ? localStorage.removeItem('vy.ab') : localStorage.setItem('vy.ab', v)), ab)
    await page.reload()
    await waitForTop(app, shell)
    expect(await app.stack()).toEqual([shell])
  })

  it('treats unreadable login information as signed out', async () => {
    const page = await openLogin()
    await app.signInAs('13800138000')
    // The login information is kept in sealed form, so this plain text cannot be opened. The app
    // has to fall back to the login page and not stop at the splash page.
    await page.evaluate(() => localStorage.setItem('vysec._currentLoginUser_', '{not sealed'))
    await page.reload()
    await waitForTop(app, '/login')
    // A spinner left behind would mean that the start-up never finished after the failed reading.
    await expect(page.locator('[data-testid="hud-spinner"]')).toHaveCount(0)
  })
})
