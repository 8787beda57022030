/*
 * Walks through step one of the real-name verification. The button first needs a contact address,
 * then fetches a token, hands it to the phone's verification, and asks the server for the status
 * once that sheet has closed. Status 1 reloads the user information and opens step two, while the
 * failures tested here leave the user on step one with a toast. openStepOne returns the loaded
 * page with its ticket, and `verify` runs the button and the sheet, so a test mainly arranges the
 * server and reads the outcome.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { expectToast, onPage, useApp, waitForTop, requestsSettled } from './support/harness'

const app = useApp()

const STEP_ONE = '/authname'
const TOKEN = '/user/User/GetAuthenticateToken'
const STATUS = '/user/User/GetAuthenticateStatus'
const EDIT = '/user/User/Edit'

/**
 * Pushed as an argument to step one and compared again on step two, which must receive it
 * unchanged.
 */
const productInfo = { id: 2001, productAbbreviation: '华信稳盈1号', minPurchase: 10000, maxPurchase: 500000, remainingPurchasableAmount: 300000, tags: ['稳健'] }

const verifySheet = () => app.page.getByRole('dialog', { name: '开发环境：模拟实人认证' })
/**
 * The list may not exist before the first native call, so the fallback lets "no calls" be compared
 * as an empty array.
 */
const nativeCalls = () => app.page.evaluate(() => window.__tavirelNativeCalls ?? [])

/** Opens step one for the account with this phone number. */
async function openStepOne(mobile = '13800138000') {
  await app.open()
  await app.signInAs(mobile)
  const ticket = await app.push(STEP_ONE, { productInfo })
  await waitForTop(app, STEP_ONE)
  const page = onPage(app, STEP_ONE)
  // The page opens with the spinner until the user information has arrived.
  await expect.poll(async () => (await app.control.log('/user/User/GetSingleUser')).length).toBeGreaterThan(0)
  // The spinner covers the middle of the page; returning while it is up would let a caller's click
  // land on it instead of on the button.
  await expect(page.getByRole('status')).toHaveCount(0)
  return { ticket, page }
}

/** Starts the verification and closes the phone's verification sheet. */
async function verify(page: Locator) {
  // The sheet appears only after the token has arrived, and the second click waits for it by
  // itself.
  await page.getByRole('button', { name: '开始实名认证' }).click()
  await verifySheet().getByRole('button', { name: '完成认证' }).click()
}

describe('verification status', () => {
  it.each([
    [-1, '未认证'],
    [2, '认证失败：实名校验不通过。'],
    [3, '认证失败：身份证照片模糊、光线问题造成字体无法识别；身份证照片信息与需认证的身份证姓名不一致；提交的照片为非身份证照片。'],
    [4, '认证失败：身份证照片模糊、光线问题造成字体无法识别；身份证照片信息与需认证的身份证姓名不一致；提交的照片为非身份证照片。'],
    [5, '认证失败：身份证照片有效期已过期（或即将过期）。'],
    [6, '认证失败：人脸与身份证头像不一致。'],
    [7, '认证失败：人脸与公安网照片不一致。'],
    [8, '认证失败：提交的身份证照片非身份证原照片或未提交有效的身份证照片。'],
    [9, '认证失败：非账户本人操作。'],
    [10, '认证失败：非同一个人操作。'],
    [11, '认证失败：公安网照片缺失、公安网照片格式错误、公安网照片未找到人脸。'],
    [12, '认证失败：公安网系统异常、无法进行照片比对。'],
    ['6', '认证失败：人脸与身份证头像不一致。'],
    [0, '未知错误'],
    [13, '未知错误'],
    [-2, '未知错误'],
    ['通过', '未知错误'],
  ])('status %j tells "%s" and the page stays', async (status, text) => {
    // The table mixes types on purpose: the string "6" reads like the number 6, while 0, 13, -2
    // and a word fall through to the unknown-error text. 3 and 4 share one message. 1 is left out
    // because it is the success case tested below.
    await app.control.seed('purchase', { status })
    const { page } = await openStepOne()
    await verify(page)
    await expectToast(app, text, STEP_ONE)
    expect((await app.stack()).at(-1)).toBe(STEP_ONE)
  })

  it('asks for the status only once the verification has closed, then opens step two with the very same map', async () => {
    // A recognisable token, so the native call below can be traced back to this server answer.
    await app.control.seed('purchase', { status: 1, token: 'rp-token-5b1c' })
    const { page } = await openStepOne()
    await page.getByRole('button', { name: '开始实名认证' }).click()
    await expect(verifySheet()).toBeVisible()
    expect(await nativeCalls()).toEqual([{ channel: 'rp.android', method: 'authAli', args: { codeToken: 'rp-token-5b1c' } }])
    // Lets pending requests finish while the sheet is still open, so the empty status log means
    // the page is waiting and not merely slow.
    await requestsSettled(app)
    expect(await app.control.log(STATUS)).toHaveLength(0)
    // Opening the page has already loaded the user, so the reload is measured as one more than
    // this count and not as a fixed number.
    const userLoads = (await app.control.log('/user/User/GetSingleUser')).length
    await verifySheet().getByRole('button', { name: '完成认证' }).click()
    await waitForTop(app, '/productbuytwo')
    expect(await app.control.log(STATUS)).toHaveLength(1)
    expect(await app.control.log('/user/User/GetSingleUser')).toHaveLength(userLoads + 1)
    // Step two is pushed on top of step one and does not replace it.
    expect((await app.stack()).slice(-2)).toEqual([STEP_ONE, '/productbuytwo'])
    expect(await app.page.evaluate(() => window.__tavirel!.topArgs())).toEqual({ productInfo })
  })

  it('stays when the user information cannot be reloaded after status 1', async () => {
    const { page } = await openStepOne()
    // Armed after the page has opened, because the opening loads the same path and would fail too.
    // No count is given, so it is not limited to one request.
    await app.control.fault({ path: '/user/User/GetSingleUser', envelope: { errorCode: 500, errorMessage: '用户服务繁忙' } })
    await verify(page)
    await expectToast(app, '用户服务繁忙', STEP_ONE)
    expect((await app.stack()).at(-1)).toBe(STEP_ONE)
  })

  it('starts one verification for a double tap', async () => {
    // Keeps the token request pending for 600 ms, so the second tap arrives while the first is
    // still being handled.
    await app.control.fault({ path: TOKEN, delayMs: 600, times: 1 })
    const { page } = await openStepOne()
    // The spinner covers the middle of the page; a second tap lands beside it.
    const button = page.getByRole('button', { name: '开始实名认证' })
    await button.click()
    // force skips Playwright's check for something covering the button, so the click is sent
    // although the page is busy.
    await button.click({ force: true, position: { x: 10, y: 10 } })
    await expect(verifySheet()).toBeVisible()
    expect(await app.control.log(TOKEN)).toHaveLength(1)
  })

  it.each([
    ['a refused token request', () => app.control.fault({ path: TOKEN, envelope: { errorCode: 403, errorMessage: '今日认证次数已用完' } }), '今日认证次数已用完'],
    ['a blank token', () => app.control.seed('purchase', { token: '   ' }), '服务器出错了'],
  ])('%s shows its toast and starts no verification', async (_, arrange, text) => {
    // The rows hold functions, so the server is arranged inside the running test and not while the
    // table is built. The blank token is three spaces, a value that a plain truthiness check would
    // accept.
    await arrange()
    const { page } = await openStepOne()
    await page.getByRole('button', { name: '开始实名认证' }).click()
    await expectToast(app, text, STEP_ONE)
    // Neither case may reach the phone: the token is checked before the native call is made.
    expect(await nativeCalls()).toEqual([])
    expect(await app.control.log(STATUS)).toHaveLength(0)
  })
})

describe('contact address', () => {
  // Filtered by its text because the verification sheet has the dialog role too.
  const dialog = () => app.page.getByRole('dialog').filter({ hasText: '温馨提示' })
  const field = () => dialog().getByPlaceholder('请输入联系地址(50个字符以内)')

  it('shows the stored address and refuses the verification without one', async () => {
    const { page } = await openStepOne()
    await expect(page.getByTestId('address-text')).toHaveText('上海市浦东新区世纪大道100号')
    // Opens the app a second time for an account without an address, so the locators of the first
    // visit are not used any more.
    const visitor = await openStepOne('18800000000')
    await expect(visitor.page.getByTestId('address-text')).toHaveText('')
    await visitor.page.getByRole('button', { name: '开始实名认证' }).click()
    await expectToast(app, '地址输入不能为空', STEP_ONE)
    // The address is checked before the token request, so a missing one costs no call to the
    // server.
    expect(await app.control.log(TOKEN)).toHaveLength(0)
  })

  it('saves a confirmed address, shows it, and offers it again in the dialog; "取消" empties the dialog', async () => {
    const { page } = await openStepOne('18800000000')
    await page.getByTestId('address-row').click()
    await expect(dialog()).toBeVisible()
    await field().fill('上海市黄浦区南京东路1号')
    await dialog().getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('address-text')).toHaveText('上海市黄浦区南京东路1号')
    // Only the id and the changed address are sent, not the whole user record.
    expect((await app.control.log(EDIT)).map((e) => e.body)).toEqual([{ id: '1003', address: '上海市黄浦区南京东路1号' }])
    await page.getByTestId('address-row').click()
    await expect(field()).toHaveValue('上海市黄浦区南京东路1号')
    // Cancelling clears the text the dialog had kept, so the next opening starts empty even though
    // an address has been saved.
    await dialog().getByRole('button', { name: '取消' }).click()
    await expect(dialog()).toHaveCount(0)
    await page.getByTestId('address-row').click()
    await expect(field()).toHaveValue('')
    // With the dialog open, back closes just the dialog and step one stays on top.
    await app.back()
    await expect(dialog()).toHaveCount(0)
    expect((await app.stack()).at(-1)).toBe(STEP_ONE)
    // Still the one request from the confirmation; neither the cancel nor the back saved anything.
    expect(await app.control.log(EDIT)).toHaveLength(1)
  })

  it('refuses a blank address and keeps the saved one; takes an address of any length', async () => {
    const { page } = await openStepOne()
    await page.getByTestId('address-row').click()
    // Three spaces count as no address: the toast shows, the old text stays and nothing is sent.
    await field().fill('   ')
    await dialog().getByRole('button', { name: '确定' }).click()
    await expectToast(app, '地址输入不能为空', STEP_ONE)
    await expect(page.getByTestId('address-text')).toHaveText('上海市浦东新区世纪大道100号')
    expect(await app.control.log(EDIT)).toHaveLength(0)
    await page.getByTestId('address-row').click()
    await field().fill('')
    // The placeholder speaks of 50 characters, but that is a hint and not a limit. All 55 typed
    // here must reach the field, the page and the server.
    await field().pressSequentially('北'.repeat(55))
    await expect(field()).toHaveValue('北'.repeat(55))
    await dialog().getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('address-text')).toHaveText('北'.repeat(55))
    expect((await app.control.log(EDIT)).map((e) => (e.body as { address: string }).address)).toEqual(['北'.repeat(55)])
  })

  it('keeps the address when the server refuses it', async () => {
    await app.control.fault({ path: EDIT, envelope: { errorCode: 400, errorMessage: '地址含有非法字符' } })
    const { page } = await openStepOne()
    await page.getByTestId('address-row').click()
    await field().fill('新地址')
    await dialog().getByRole('button', { name: '确定' }).click()
    await expectToast(app, '地址含有非法字符', STEP_ONE)
    // The page shows a new address only after the server has accepted it, so a refusal leaves the
    // stored one in place.
    await expect(page.getByTestId('address-text')).toHaveText('上海市浦东新区世纪大道100号')
  })
})

describe('app bar', () => {
  it('pops the page without a value, and dials the configured number', async () => {
    const { ticket, page } = await openStepOne()
    // The number to dial comes from the configuration, so the tap waits until that has been
    // requested.
    await expect.poll(async () => (await app.control.log('/user/Config/GetAppValue')).length).toBe(1)
    await page.getByRole('button', { name: '联系客服' }).click()
    await expect.poll(() => app.page.evaluate(() => window.__TAVIREL_LAST_DIAL__)).toBe('tel:400-820-8820')
    await page.getByRole('button', { name: '返回' }).click()
    // Leaving by the arrow yields null, which tells the page that opened step one that there is no
    // result.
    await expect.poll(() => app.result(ticket)).toBeNull()
  })
})
