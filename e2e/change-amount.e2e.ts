/*
 * Drives the amount change page in a browser and checks what the customer sees against the
 * requests the server logged. A case enters through the order details' menu, types an amount,
 * signs where it needs to, taps "确认修改", then reads the toast, the page stack and the log. A tap
 * that passes the checks uploads the signature first and sends the change afterwards, carrying the
 * id of the uploaded file. Faults have to be set before the step that triggers the request they
 * answer: product faults before the page is opened, upload and change faults before the tap.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { expectNoToast, expectToast, onPage, useApp, waitForTop, doubleTap } from './support/harness'
import { sign } from './support/purchaseSteps'
import type { FilesState } from '../server/areas/files'

const app = useApp()
const ROUTE = '/changeMoney'
const PRODUCT = '/user/Product/UserGetById'
const UPLOAD = '/user/File/Upload'
const CHANGE = '/user/Order/UpdateOrderAmount'
const LIST = '/user/Order/GetOrderList'
/**
 * This and the two locators below are functions because the page is opened inside the cases by
 * `app.open()`, after this module has been evaluated.
 */
const page = () => onPage(app, ROUTE)
const amount = () => page().getByRole('textbox', { name: '认购金额' })
const confirm = () => page().getByRole('button', { name: '确认修改' })

/** Opens the order's details and, from its menu, the amount change. */
async function openChange(details: Locator): Promise<void> {
  await waitForTop(app, '/orderdetails')
  await expect(details.getByTestId('order-page')).toBeVisible()
  await details.getByRole('button', { name: '更多' }).click()
  // Searched for in the whole page, not in `details`, so the item is found even when the popover
  // is rendered outside the element of the page that opened it.
  await app.page.locator('.adm-popover-menu-item', { hasText: '修改金额' }).click()
  await waitForTop(app, ROUTE)
}

async function openFromDetails(orderId: number): Promise<void> {
  await app.open()
  await app.signInAs('13800138000', '/tab')
  await app.push('/orderdetails', { orderId: String(orderId) })
  await openChange(onPage(app, '/orderdetails'))
}

describe('amount change', () => {
  it('shows the product\'s limits and refuses bad input with its message, sending nothing and keeping what was typed', async () => {
    await openFromDetails(30001)
    await expect(page().getByRole('heading', { name: '修改金额' })).toBeVisible()
    // Both limits come from the product: 10000.0 and 1000000.0, shown with one decimal. The rows
    // below lean on them: '9999' falls under the first, '1000000.5' is well formed but over the
    // second.
    await expect(page().getByTestId('amount-label')).toHaveText('请填写本次认购金额  (最大可认购金额1000000.0)')
    await expect(amount()).toHaveAttribute('placeholder', '最低购买10000.0元')
    expect((await app.control.log(PRODUCT)).map((e) => e.body)).toEqual([{ id: '2001' }])
    // Neighbouring rows differ in their message, so that each toast is the answer to its own tap.
    for (const [typed, text] of [
      ['', '请填写本次认购金额'],
      ['9999', '最低认购金额：10000.0元'],
      ['两万', '请填写本次认购金额'],
      ['0', '最低认购金额：10000.0元'],
      ['10000.123', '请填写本次认购金额'],
      ['1000000.5', '最大认购金额：1000000.0元'],
      ['+20000', '请填写本次认购金额'],
      ['5000', '最低认购金额：10000.0元'],
      ['20000.', '请填写本次认购金额'],
      ['1000001', '最大认购金额：1000000.0元'],
      [' 20000 ', '请填写本次认购金额'],
      ['20000', '您还没有手写签名'],
    ]) {
      // The rows show the order of the checks. The form of the text comes first, so '10000.123'
      // with its three decimals and '20000.' with its bare point are asked for again though their
      // values lie within the limits. The limits come next, and only '20000' gets as far as the
      // missing signature.
      await amount().fill(typed!)
      await confirm().click()
      await expectToast(app, text!, ROUTE)
    }
    // Enter in the field leaves the page on top and the text as typed.
    await amount().press('Enter')
    expect((await app.stack()).at(-1)).toBe(ROUTE)
    await expect(amount()).toHaveValue('20000')
    expect(await app.control.log(UPLOAD)).toHaveLength(0)
    expect(await app.control.log(CHANGE)).toHaveLength(0)
  })

  it('keeps the shown signature when the pad is left without saving', async () => {
    await openFromDetails(30001)
    const src = await sign(app, page(), undefined, ROUTE)
    await page().getByTestId('signature-box').click()
    await waitForTop(app, '/writedraw')
    await app.back()
    await waitForTop(app, ROUTE)
    await expect(page().getByTestId('signature-box').getByRole('img', { name: '签名' })).toHaveAttribute('src', src)
  })

  it('uploads the signature, then changes the amount once on a double tap; both pages close and my orders reloads', async () => {
    await app.open()
    await app.signInAs('13800138000', '/tab')
    // Entered through the list, not with `openFromDetails`, so that my orders lies beneath the two
    // pages that close and its reload can be observed.
    await app.push('/allorders', { status: 2 })
    await waitForTop(app, '/allorders')
    const orders = onPage(app, '/allorders')
    await orders.getByTestId('buys-item').filter({ hasText: 'TV20240405000112' }).click()
    await openChange(onPage(app, '/orderdetails'))
    await expect(page().getByTestId('amount-label')).toHaveText('请填写本次认购金额  (最大可认购金额600000.0)')
    // The leading zero and the two decimals are deliberate: the text passes the checks, 80000.5
    // being under 600000.0, and has to reach the server as typed, not as a reformatted number.
    await amount().fill('080000.50')
    await sign(app, page(), undefined, ROUTE)
    // Clearing after the signing drops the list's first load and whatever the way here requested.
    // Without it the single list request expected below would not prove a reload.
    await app.control.clearLog()
    await doubleTap(confirm())
    await expectToast(app, '修改金额成功', ROUTE)
    await waitForTop(app, '/allorders')
    expect(await app.stack()).toEqual(['/tab', '/allorders'])
    const uploaded = app.standIn.stateOf<FilesState>('files').files
    expect(uploaded).toHaveLength(1)
    // The log keeps the order of arrival, so this one comparison shows both that the upload came
    // first and that the second tap added neither request.
    const sent = (await app.control.log()).map((e) => e.path).filter((p) => p === UPLOAD || p === CHANGE)
    expect(sent).toEqual([UPLOAD, CHANGE])
    expect((await app.control.log(CHANGE)).map((e) => e.body)).toEqual([{ orderId: '30002', amount: '080000.50', signPictureId: uploaded[0]!.id }])
    // Polled, because the list may ask for its data only after it has become the top page.
    await expect.poll(async () => (await app.control.log(LIST)).map((e) => e.body)).toEqual([{ page: 1, pageSize: 10, status: [2] }])
    await expect(orders.getByTestId('buys-item').filter({ hasText: 'TV20240405000112' })).toContainText('80000.50')
  })

  it('stays with the amount and the signature when the change is refused, and sends anew on the next tap', async () => {
    await openFromDetails(30001)
    await amount().fill('20000')
    await sign(app, page(), undefined, ROUTE)
    // Refuses just one change, so the second tap below reaches the server's ordinary answer.
    await app.control.fault({ path: CHANGE, envelope: { errorCode: 1, errorMessage: '订单已进入审核，无法修改' }, times: 1 })
    await confirm().click()
    await expectToast(app, '订单已进入审核，无法修改', ROUTE)
    expect((await app.stack()).at(-1)).toBe(ROUTE)
    await expect(amount()).toHaveValue('20000')
    await expect(page().getByTestId('signature-box').getByRole('img', { name: '签名' })).toBeVisible()
    await confirm().click()
    await expectToast(app, '修改金额成功', ROUTE)
    // The details were pushed straight over '/tab' here, so that is what remains when both pages
    // close.
    await waitForTop(app, '/tab')
    // The first upload had succeeded, yet its file id is not reused: a retry uploads the signature
    // again. The refused change counts in the log too, hence two of each.
    expect(await app.control.log(UPLOAD)).toHaveLength(2)
    expect(await app.control.log(CHANGE)).toHaveLength(2)
  })

  it('sends no change when the signature upload fails, and uploads anew on the next tap', async () => {
    await openFromDetails(30001)
    await amount().fill('20000')
    await sign(app, page(), undefined, ROUTE)
    await app.control.fault({ path: UPLOAD, status: 500, times: 1 })
    await confirm().click()
    await expectToast(app, '服务器连接出错，请检查网络！', ROUTE)
    expect(await app.control.log(CHANGE)).toHaveLength(0)
    await expect(amount()).toHaveValue('20000')
    await confirm().click()
    await expectToast(app, '修改金额成功', ROUTE)
    // Two uploads against one change: the change waits for an upload that succeeded.
    expect(await app.control.log(UPLOAD)).toHaveLength(2)
    expect(await app.control.log(CHANGE)).toHaveLength(1)
  })

  it('refuses every amount when the product names no limits, uploading and changing nothing', async () => {
    // The answer is a successful one, only without the limit fields, and the page then shows both
    // limits as 0.0.
    const product = { id: 2001, productAbbreviation: '华信稳盈1号' }
    await app.control.fault({ path: PRODUCT, body: JSON.stringify({ error: false, errorCode: 0, errorMessage: '', data: { product } }), times: 1 })
    await openFromDetails(30001)
    await expect(page().getByTestId('amount-label')).toHaveText('请填写本次认购金额  (最大可认购金额0.0)')
    await expect(amount()).toHaveAttribute('placeholder', '最低购买0.0元')
    // With a signature in place, the missing signature cannot be what holds the requests back in
    // the rows below.
    await sign(app, page(), undefined, ROUTE)
    // A plain amount is refused without a word; what is no plain amount is asked for again.
    for (const [typed, asked] of [
      ['', true],
      ['20000', false],
      ['-100.123', true],
      ['100.5', false],
      ['10000.999999', true],
      ['0', false],
      ['1e5', true],
    ] as const) {
      // The rows all expect the same text, so a toast left from the row before would satisfy the
      // check. It has to be gone before the next tap.
      await expectNoToast(app, ROUTE)
      await amount().fill(typed)
      await confirm().click()
      if (!asked) {
        // A blank amount is told at once only once the tap before it has ended.
        await amount().fill('')
        // For '20000' the toast awaited below comes from this second, blank tap; '1e5' brings it
        // up with its own.
        await confirm().click()
      }
      await expectToast(app, '请填写本次认购金额', ROUTE)
    }
    expect((await app.stack()).at(-1)).toBe(ROUTE)
    // One request for all the rows: a product that loaded without limits is not asked for again,
    // unlike the failed load in the next case.
    expect(await app.control.log(PRODUCT)).toHaveLength(1)
    expect(await app.control.log(UPLOAD)).toHaveLength(0)
    expect(await app.control.log(CHANGE)).toHaveLength(0)
  })

  it('without the limits shows the load\'s message on confirming, asks for them again and sends nothing', async () => {
    // Two failures are needed: the first meets the load on opening, the second the load that the
    // first tap starts. The third request then finds the product.
    await app.control.fault({ path: PRODUCT, envelope: { errorCode: 1, errorMessage: '产品信息暂不可用' }, times: 2 })
    await openFromDetails(30001)
    await expectToast(app, '产品信息暂不可用', ROUTE)
    await expect(page().getByTestId('amount-label')).toHaveText('请填写本次认购金额  (最大可认购金额0.0)')
    await expect(amount()).toHaveAttribute('placeholder', '最低购买0.0元')
    await amount().fill('20000')
    await confirm().click()
    await expectToast(app, '产品信息暂不可用', ROUTE)
    expect(await app.control.log(PRODUCT)).toHaveLength(2)
    // The next try finds the product: its limits show, and the checks go on.
    await confirm().click()
    await expect(page().getByTestId('amount-label')).toHaveText('请填写本次认购金额  (最大可认购金额1000000.0)')
    // 20000 lies between the limits that have now arrived, so the signature is the check that
    // stops this tap.
    await confirm().click()
    await expectToast(app, '您还没有手写签名', ROUTE)
    expect(await app.control.log(UPLOAD)).toHaveLength(0)
    expect(await app.control.log(CHANGE)).toHaveLength(0)
  })
})
