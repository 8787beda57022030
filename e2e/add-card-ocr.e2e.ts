/*
 * Tests adding a bank card: reading its number from a photo through a separate recognition
 * service, and saving it to the app's own server. `openAddPage` comes in through the card list, so
 * a test can tell from the list's request count whether it was reloaded on return. Answers that
 * should go wrong are seeded or faulted before the app is opened. The recognition service has its
 * own origin, and `ocrLog` picks its requests out of the common log.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { OCR_DEV_APP_CODE, OCR_PATH } from '../server/areas/ocr'
import { chooseFile, expectNoToast, expectToast, onPage, useApp, waitForTop, idle, type OpenOptions } from './support/harness'

const app = useApp()

const LIST = '/user/BankCard/GetMyBankCard'
const ADD = '/user/BankCard/AddOrModify'
const ADD_PAGE = '/addbankcard'

// Any picture will do: the service stand-in reads the number it was seeded with.
const PHOTO = { name: 'card.png', mimeType: 'image/png', buffer: readFileSync(resolve('public/assets/icon/icon_default_bankCard_bg.png')) }
/**
 * Has the same name and type as the real picture, so only the bytes can give it away.
 */
const NOT_A_PHOTO = { name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('这不是图片') }

const addPage = () => onPage(app, ADD_PAGE)
const bankField = () => addPage().getByPlaceholder('请输入开户支行')
const numberField = () => addPage().getByPlaceholder('请输入银行卡号')
/**
 * Only POST counts, so a browser's OPTIONS preflight to the same path would not raise the number.
 */
const ocrLog = async () => (await app.control.log()).filter((e) => e.origin === 'foreign' && e.path === OCR_PATH && e.method === 'POST')

/** Opens the card list in manage mode and, from it, the add page. */
async function openAddPage(options: OpenOptions = {}) {
  // `options` is spread last, so a caller that passes its own `settings` replaces this object
  // whole and has to give `ocrUrl` again.
  await app.open({ settings: { ocrUrl: `${app.foreignUrl}${OCR_PATH}` }, ...options })
  await app.signInAs('13800138000')
  await app.push('/bankcard', { type: 1 })
  await waitForTop(app, '/bankcard')
  // Waiting for both cards means the first list request is over, which the later counts of list
  // requests and cards build on.
  await expect(onPage(app, '/bankcard').getByTestId('bank-card')).toHaveCount(2)
  await onPage(app, '/bankcard').getByRole('button', { name: '添加银行卡' }).click()
  await waitForTop(app, ADD_PAGE)
}

/** Takes a "photo" with the camera button. */
async function takePhoto(file: typeof PHOTO) {
  // The click is handed over as a function, so that `chooseFile` decides when it happens; a file
  // chooser has to be awaited before the click that opens it.
  await chooseFile(app, () => addPage().getByRole('button', { name: '拍照添卡' }).click(), file)
}

describe('card photo', () => {
  it('fills the number from the photo; the service gets the form with its own code and never the API token', async () => {
    await openAddPage()
    await bankField().fill('中国工商银行北京朝阳支行')
    // A number is already there, so the check below shows that the photo replaces it and does not
    // append to it, while the branch is left alone.
    await numberField().fill('1234')
    await takePhoto(PHOTO)
    await expect(numberField()).toHaveValue('6222020200112233445')
    await expect(bankField()).toHaveValue('中国工商银行北京朝阳支行')
    // The chosen file is a PNG but the body checked below starts as a JPEG, so the picture is
    // re-encoded before it is sent.
    const [entry] = await ocrLog()
    expect(entry!.headers.authorization).toBe(`APPCODE ${OCR_DEV_APP_CODE}`)
    expect(entry!.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8')
    expect(JSON.stringify(entry!.headers)).not.toMatch(/Bearer/)
    // A JPEG's Base64 text starts with "/9j/", escaped as a URI component.
    expect(entry!.body).toMatch(/^AI_BANKCARD_IMAGE=%2F9j%2F[A-Za-z0-9%]+&AI_BANKCARD_IMAGE_TYPE=0$/)
    await expectNoToast(app, ADD_PAGE)
  })

  it.each([
    ['a failure status', 'error'],
    ['an answer that is not JSON', 'notJson'],
    ['an empty answer', 'empty'],
    ['an answer without a number', 'noNumber'],
  ])('tells "无法识别" for %s and keeps the number', async (_, mode) => {
    // Each mode makes the service answer in a different broken way; all four must end in the same
    // toast, after one request and no retry.
    await app.control.seed('ocr', { mode })
    await openAddPage()
    await numberField().fill('62220202')
    await takePhoto(PHOTO)
    await expectToast(app, '无法识别', ADD_PAGE)
    await expect(numberField()).toHaveValue('62220202')
    expect(await ocrLog()).toHaveLength(1)
  })

  it('tells "无法识别" for a file that is no picture, and asks the service nothing', async () => {
    await openAddPage()
    await takePhoto(NOT_A_PHOTO)
    await expectToast(app, '无法识别', ADD_PAGE)
    // These bytes cannot be read as a picture, so the attempt ends before any request, unlike the
    // failures above, which come from the service's answer.
    expect(await ocrLog()).toHaveLength(0)
  })

  it('is refused by the service for a wrong access code, which ends the spinner with "无法识别"', async () => {
    // Changes the code the service expects, not the one the app sends, so the app's usual request
    // is refused.
    await app.control.seed('ocr', { appCode: 'ffffffffffffffffffffffffffffffff' })
    await openAddPage()
    await takePhoto(PHOTO)
    await expectToast(app, '无法识别', ADD_PAGE)
  })
})

describe('saving', () => {
  // Each row has one wrong field beside a good one, so the toast has a single cause. The number
  // here has 14 characters; the tests below get 15 past the form.
  it.each([
    ['a one-character branch', '工', '6222020200112233445', '开户行输入有误,请检查'],
    ['a 14-character number', '中国银行北外滩支行', '62220202001122', '银行卡号输入有误,请检查'],
  ])('refuses %s with its toast and keeps both fields', async (_, bank, number, text) => {
    await openAddPage()
    await bankField().fill(bank)
    await numberField().fill(number)
    await addPage().getByRole('button', { name: '确认' }).click()
    await expectToast(app, text, ADD_PAGE)
    await expect(bankField()).toHaveValue(bank)
    await expect(numberField()).toHaveValue(number)
    expect(await app.control.log(ADD)).toHaveLength(0)
  })

  it('saves once for a double tap, pops 1 after its toast, and the list reloads with the new card', async () => {
    await openAddPage()
    await bankField().fill('中国银行北外滩支行')
    await numberField().fill('622202020011223')
    const confirm = addPage().getByRole('button', { name: '确认' })
    await confirm.click()
    await expectToast(app, '成功', ADD_PAGE)
    // `force` skips Playwright's checks on the button, so the second click is made even if
    // something covers it.
    await confirm.click({ force: true })
    await waitForTop(app, '/bankcard')
    expect((await app.control.log(ADD)).map((e) => e.body)).toEqual([{ number: '622202020011223', belongBank: '中国银行北外滩支行', operateType: 1 }])
    await expect(onPage(app, '/bankcard').getByTestId('bank-card')).toHaveCount(3)
    // One request from opening the list and one after the pop with 1, which tells the list to
    // reload.
    expect(await app.control.log(LIST)).toHaveLength(2)
    // The new card is third, after the two from the start, and shows only the last four digits of
    // 622202020011223.
    await expect(onPage(app, '/bankcard').getByTestId('card-number').nth(2)).toHaveText('....    ....    ....    1223')
  })

  it('counts lengths as typed: two blanks and 15 characters go to the server, which has the last word', async () => {
    await openAddPage()
    await bankField().fill('  ')
    // 13 digits and 2 blanks make 15 characters, just enough for the form; the log below shows
    // that both fields are sent untrimmed.
    await numberField().fill('6222 0202 00112')
    await addPage().getByRole('button', { name: '确认' }).click()
    await expectToast(app, '银行卡号格式有误', ADD_PAGE)
    expect((await app.control.log(ADD)).map((e) => e.body)).toEqual([{ number: '6222 0202 00112', belongBank: '  ', operateType: 1 }])
  })

  it('keeps the page and its fields when the save fails; the back arrow then pops 0 and the list stays', async () => {
    await app.control.fault({ path: ADD, envelope: { errorCode: 1, errorMessage: '该银行卡已添加' } })
    await openAddPage({ clock: true })
    await bankField().fill('招商银行上海陆家嘴支行')
    await numberField().fill('6225880123456789')
    await addPage().getByRole('button', { name: '确认' }).click()
    await expectToast(app, '该银行卡已添加', ADD_PAGE)
    await expect(numberField()).toHaveValue('6225880123456789')
    // A successful save leaves the page after its toast, so time has to pass before the check can
    // show that a failed one stays.
    await idle(app, 1300)
    expect((await app.stack()).at(-1)).toBe(ADD_PAGE)
    await addPage().getByRole('button', { name: '返回' }).click()
    await waitForTop(app, '/bankcard')
    // Still only the request from opening: a pop with 0 does not reload the list, where the
    // successful save above made it 2.
    expect(await app.control.log(LIST)).toHaveLength(1)
  })

  it('dials the configured number from the app bar', async () => {
    await openAddPage()
    // The number to dial comes from the server's configuration, so the tap waits until that
    // request has been logged.
    await expect.poll(async () => (await app.control.log('/user/Config/GetAppValue')).length).toBe(1)
    await addPage().getByRole('button', { name: '联系客服' }).click()
    await expect.poll(() => app.page.evaluate(() => window.__TAVIREL_LAST_DIAL__)).toBe('tel:400-820-8820')
  })
})
