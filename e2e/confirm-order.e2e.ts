/*
 * Checks the last purchase step, from the signature through the confirmation dialog to the result
 * page. Confirming in the dialog uploads the signature, then creates an order that carries the
 * returned file id; a failed upload ends on the step with a message, a refused order on the
 * failure view. The cases compare the screen with the server's request log and its stored orders,
 * of which the last is taken as the newest. The final group starts at the product details instead,
 * because it is about which pages the success view leaves in the stack.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { onPage, settled, useApp, waitForTop, requestsSettled } from './support/harness'
import { CARD, drawStroke, openStepThree, sign, STEP_THREE } from './support/purchaseSteps'

const app = useApp()

const UPLOAD = '/user/File/Upload'
const CREATE_ORDER = '/user/Order/CreateOrder'
const RESULT = '/buyresult'

/**
 * Looked up in the whole page, while `confirmButton` searches within the step: both the step and
 * the dialog have a "确认", and the two must not be mixed up.
 */
const dialog = () => app.page.getByRole('dialog', { name: '认购信息确认' })
/**
 * Playwright matches names by substring unless told otherwise, so without `exact` a button whose
 * longer name contains "确认" would match too.
 */
const confirmButton = (step: Locator) => step.getByRole('button', { name: '确认', exact: true })
/**
 * Reads the server's own record past the app's pages, so an order is checked as it was stored and
 * not as it is displayed.
 */
const orders = async () => (await app.page.request.get(`${app.apiUrl}/__control/state?area=orders`).then((r) => r.json())) as { orders: { id: number; orderCode: string; status: number }[] }

/**
 * The list hangs on the window because the observer runs in the browser and a later, separate
 * evaluation has to find it there.
 */
type ToastRecorder = Window & { __toasts?: string[] }

/** From now on, notes the text of every overlay that appears over the pages of this route. */
async function recordToasts(route: string): Promise<void> {
  // The function is run in the browser and cannot see this module's variables, so the route is
  // handed over as an argument.
  await app.page.evaluate((r) => {
    const w = window as ToastRecorder
    w.__toasts = []
    new MutationObserver((changes) => {
      for (const change of changes)
        change.addedNodes.forEach((node) => {
          // Text nodes have no `closest`, and elements outside the route's container are of no
          // interest. The check works at the moment of insertion, so the route need not be mounted
          // when recording starts.
          if (!(node instanceof Element) || !node.closest(`[data-route="${r}"]`)) return
          // A message may be inserted by itself or inside a larger piece of markup, and a mutation
          // record names only the outermost node added.
          const statuses = node.matches('[role="status"]') ? [node] : Array.from(node.querySelectorAll('[role="status"]'))
          for (const s of statuses) w.__toasts!.push(s.textContent ?? '')
        })
    }).observe(document.body, { childList: true, subtree: true })
  }, route)
}

/**
 * Gives undefined if recording was never started or the document was reloaded since, so expecting
 * an empty list also proves that the recorder was in place.
 */
const recordedToasts = () => app.page.evaluate(() => (window as ToastRecorder).__toasts)

/**
 * One part of a multipart body as the server logs it. A plain field comes with `value`, a file
 * with `filename` and `contentType`, which is why all but the name are optional.
 */
interface FormPartLog {
  name: string
  value?: string
  filename?: string
  contentType?: string
  size?: number
}

describe('confirm and order', () => {
  it('shows the dialog without a signature, and its confirmation then does nothing further', async () => {
    const step = await openStepThree(app)
    await confirmButton(step).click()
    // The dialog opens even without a signature; it is this confirmation that goes no further.
    await dialog().getByRole('button', { name: '确认' }).click()
    await expect(dialog()).toHaveCount(0)
    await expect(step.getByRole('status')).toHaveCount(0)
    // Once a later order request has come and gone, nothing was sent for the unsigned confirmation.
    await sign(app, step)
    await confirmButton(step).click()
    await dialog().getByRole('button', { name: '确认' }).click()
    // This order marks the end of the wait: a single upload in the log by then belongs to the
    // signed try, so the unsigned one sent none.
    await expect.poll(() => app.control.log(CREATE_ORDER)).toHaveLength(1)
    expect(await app.control.log(UPLOAD)).toHaveLength(1)
  })

  it('shows the purchase with the card number in full, uploads the signature in the server\'s form and creates one order on a double tap', async () => {
    const step = await openStepThree(app)
    await sign(app, step)
    await confirmButton(step).click()
    // Pairs each term with the element right after it, so the comparison covers the labels, their
    // values and their order.
    const rows = await dialog().locator('dt').evaluateAll((dts) => dts.map((dt) => [dt.textContent, dt.nextElementSibling?.textContent]))
    expect(rows).toEqual([
      ['认购产品', '华信稳盈1号'],
      ['买入金额', '￥100000'],
      ['认购期限', '12个月'],
      ['收益卡', `${CARD.belongBank}${CARD.number}`],
      ['起息日期', '2024-03-15计息'],
    ])
    await dialog().getByRole('button', { name: '确认' }).dblclick()
    await waitForTop(app, RESULT)

    const uploads = await app.control.log(UPLOAD)
    expect(uploads).toHaveLength(1)
    expect(uploads[0]!.headers.authorization).toMatch(/^Bearer /)
    // The boundary is generated for the request, so only the start of the header can be fixed.
    expect(String(uploads[0]!.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/)
    const parts = (uploads[0]!.body as { parts: FormPartLog[] }).parts
    // Absent fields become null, so that a part which gains or loses one fails the comparison. The
    // file is announced as 'image.jpg' although its content, read back below, is a PNG.
    expect(parts.map((p) => [p.name, p.value ?? null, p.filename ?? null, p.contentType ?? null])).toEqual([
      ['FileProvider', '2', null, null],
      ['File', null, 'image.jpg', 'image/png/jpg'],
    ])
    const created = await app.control.log(CREATE_ORDER)
    expect(created).toHaveLength(1)
    const body = created[0]!.body as Record<string, unknown>
    // The amount and the product go as strings, the length as a number. The server assigns the
    // picture's id, so only its shape can be expected here.
    expect(body).toEqual({ productId: '2001', amount: '100000', length: 12, bankCardId: CARD.id, signPictureId: expect.stringMatching(/^F\d+$/) })
    // The uploaded file holds the PNG the pad drew.
    const stored = await app.page.request.get(`${app.apiUrl}/user/File/GetFile?Id=${String(body.signPictureId)}`)
    expect(stored.headers()['content-type']).toBe('image/png')
    // The PNG signature opens with the byte 0x89 followed by the letters "PNG".
    expect([...(await stored.body()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])

    // The order just created, after the customer's seeded ones.
    const order = (await orders()).orders.at(-1)!
    expect(order).toMatchObject({ status: 1 })
    expect(order.orderCode).toMatch(/^TV\d{14}$/)
    const result = onPage(app, RESULT)
    await expect(result.getByText('提交成功！合同生成中，请耐心等待短信通知')).toBeVisible()
    await expect(result.getByText('100000', { exact: true })).toBeVisible()
    await expect(result.getByText('认购金额(元)')).toBeVisible()
    await expect(result.getByText('2027-12-22')).toBeVisible()
    await expect(result.getByRole('status')).toHaveCount(0)

    await result.getByRole('button', { name: '立即前往' }).click()
    await waitForTop(app, '/orderdetails')
    // The id handed to the details must be that of the order found on the server, converted to a
    // string.
    expect(await app.page.evaluate(() => window.__tavirel!.topArgs())).toEqual({ orderId: String(order.id) })
    await app.back()
    await waitForTop(app, RESULT)
  })

  it('after the order, the system back keeps the signature, and "确认" asks again and creates a further order', async () => {
    const step = await openStepThree(app)
    const src = await sign(app, step)
    await confirmButton(step).click()
    await dialog().getByRole('button', { name: '确认' }).click()
    await waitForTop(app, RESULT)
    const first = (await orders()).orders.at(-1)!
    await app.back()
    await waitForTop(app, STEP_THREE)
    await expect(step.getByRole('img', { name: '签名' })).toHaveAttribute('src', src)
    await confirmButton(step).click()
    await expect(dialog()).toBeVisible()
    // Reopening the dialog creates nothing by itself: the count stays at one until it is confirmed
    // again.
    expect(await app.control.log(CREATE_ORDER)).toHaveLength(1)
    await dialog().getByRole('button', { name: '确认' }).click()
    await waitForTop(app, RESULT)
    // The second order uploads the signature anew, although the image on the step has not changed.
    expect(await app.control.log(UPLOAD)).toHaveLength(2)
    expect(await app.control.log(CREATE_ORDER)).toHaveLength(2)
    const second = (await orders()).orders.at(-1)!
    expect(second.id).not.toBe(first.id)
    // The result page leads to the new order.
    expect(await app.page.evaluate(() => window.__tavirel!.topArgs())).toMatchObject({ isResult: true, orderId: String(second.id) })
  })

  it('does nothing when the dialog is closed by its mark or the system back', async () => {
    const step = await openStepThree(app)
    await sign(app, step)
    await confirmButton(step).click()
    await dialog().getByRole('button', { name: '关闭' }).click()
    await expect(dialog()).toHaveCount(0)
    await confirmButton(step).click()
    await expect(dialog()).toBeVisible()
    // With the dialog open, the system back closes only the dialog and leaves the step on top.
    await app.back()
    await expect(dialog()).toHaveCount(0)
    expect((await app.stack()).at(-1)).toBe(STEP_THREE)
    // An upload still on its way would be missed by an immediate look at the log, so the empty log
    // means something only after this.
    await requestsSettled(app)
    expect(await app.control.log(UPLOAD)).toHaveLength(0)
  })

  it('a new signature replaces the old one; leaving the pad without saving keeps it', async () => {
    const step = await openStepThree(app)
    const first = await sign(app, step)
    await step.getByTestId('signature-box').click()
    await settled(app, '/writedraw')
    // Something is really drawn before leaving, so the case shows that an unsaved stroke is
    // dropped, not merely that an untouched pad changes nothing.
    await drawStroke(app.page)
    await app.page.getByRole('button', { name: '返回' }).click()
    await waitForTop(app, STEP_THREE)
    await expect(step.getByRole('img', { name: '签名' })).toHaveAttribute('src', first)
    // Other points than the default stroke, so that the new image has to differ from the first.
    const second = await sign(app, step, [
      [30, 30],
      [90, 140],
    ])
    expect(second).not.toBe(first)
  })
})

describe('upload and order failures', () => {
  // Three ways for an upload to fail: an error the server words itself, an answer that looks
  // successful but whose `data` is a string and not an object, and a response that is not the
  // server's JSON at all. Only the first shows the server's own text.
  it.each([
    ['a refused upload', { envelope: { errorCode: 400, errorMessage: '文件过大' } }, '文件过大'],
    ['an upload answer without a map', { status: 200, body: JSON.stringify({ error: false, errorCode: 0, errorMessage: '', data: 'F1' }) }, '服务出毛病了...'],
    ['a transport failure', { status: 502, body: 'Bad Gateway', contentType: 'text/plain' }, '服务器连接出错，请检查网络！'],
  ])('%s ends the spinner with its text, keeps the signature and orders nothing', async (_what, fault, text) => {
    // Setting the fault ahead of the steps is fine, as the upload is not requested until the
    // dialog is confirmed. With `times: 1` the second try below gets through.
    await app.control.fault({ path: UPLOAD, times: 1, ...fault })
    const step = await openStepThree(app)
    const src = await sign(app, step)
    await confirmButton(step).click()
    await dialog().getByRole('button', { name: '确认' }).click()
    await expect(step.getByRole('status')).toHaveText(text)
    await expect(step.getByTestId('hud-spinner')).toHaveCount(0)
    expect(await app.control.log(CREATE_ORDER)).toHaveLength(0)
    await expect(step.getByRole('img', { name: '签名' })).toHaveAttribute('src', src)
    // Another try goes through.
    await confirmButton(step).click()
    await dialog().getByRole('button', { name: '确认' }).click()
    await waitForTop(app, RESULT)
    expect(await app.control.log(CREATE_ORDER)).toHaveLength(1)
  })

  it('a refused order shows the failure view; "返回" goes back to the signed step, which can order again', async () => {
    await app.control.fault({ path: CREATE_ORDER, times: 1, envelope: { errorCode: 1, errorMessage: '产品额度不足' } })
    const step = await openStepThree(app)
    const src = await sign(app, step)
    // Recording has to begin before the order is sent: a message could appear and vanish again
    // before a later look at the page.
    await recordToasts(RESULT)
    await confirmButton(step).click()
    await dialog().getByRole('button', { name: '确认' }).click()
    await settled(app, RESULT)
    const result = onPage(app, RESULT)
    await expect(result.getByText('很遗憾，认购失败')).toBeVisible()
    await expect(result.getByText('认购信息有误，请检查后重新进行认购')).toBeVisible()
    await result.getByText('返回', { exact: true }).click()
    await waitForTop(app, STEP_THREE)
    await expect(step.getByRole('img', { name: '签名' })).toHaveAttribute('src', src)
    await expect(step.getByTestId('hud-spinner')).toHaveCount(0)
    // No message was ever shown over the failure view.
    expect(await recordedToasts()).toEqual([])
    await confirmButton(step).click()
    await dialog().getByRole('button', { name: '确认' }).click()
    await waitForTop(app, RESULT)
    await expect(onPage(app, RESULT).getByText('提交成功！合同生成中，请耐心等待短信通知')).toBeVisible()
  })
})

describe('the success view closes the purchase steps', () => {
  /** From the details of product 2001 through the steps to the success view. */
  async function purchaseFromDetails(verified: boolean) {
    await app.open()
    await app.signInAs('13800138000', undefined, { ifRealNameAuth: verified })
    await app.push('/productdetails', { ID: 2001 })
    await waitForTop(app, '/productdetails')
    const details = onPage(app, '/productdetails')
    await expect(details.getByTestId('product-top')).toBeVisible()
    await details.getByRole('button', { name: '立即预约' }).click()
    // Only an unverified customer passes through '/authname'. Both ways meet again at
    // '/productbuytwo'.
    if (!verified) {
      await waitForTop(app, '/authname')
      const one = onPage(app, '/authname')
      await expect(one.getByRole('status')).toHaveCount(0)
      await one.getByRole('button', { name: '开始实名认证' }).click()
      await app.page.getByRole('dialog', { name: '开发环境：模拟实人认证' }).getByRole('button', { name: '完成认证' }).click()
    }
    await waitForTop(app, '/productbuytwo')
    const two = onPage(app, '/productbuytwo')
    await two.getByLabel('认购金额').fill('100000')
    await two.getByText('去选择').click()
    // The event is dispatched directly, without the visibility and position checks of an ordinary
    // click, which an item of a picker wheel may not pass. The anchored pattern keeps out entries
    // that merely contain "12个月".
    await app.page.locator('.adm-picker-view-column-item', { hasText: /^12个月$/ }).dispatchEvent('click')
    await app.page.getByRole('button', { name: '确定' }).click()
    // The step has to have taken over the chosen period before "下一步" is tapped.
    await expect(two.getByTestId('period-length')).toHaveText('12')
    await two.getByRole('button', { name: '下一步' }).click()
    await waitForTop(app, STEP_THREE)
    const step = onPage(app, STEP_THREE)
    await expect(step.getByRole('status')).toHaveCount(0)
    await sign(app, step)
    await confirmButton(step).click()
    await dialog().getByRole('button', { name: '确认' }).click()
    await waitForTop(app, RESULT)
  }

  it.each([
    ['without step one', true, ['/productdetails', '/productbuytwo', STEP_THREE, RESULT]],
    ['through step one', false, ['/productdetails', '/authname', '/productbuytwo', STEP_THREE, RESULT]],
  ])('%s, its back arrow lands on the product details', async (_how, verified, road) => {
    await purchaseFromDetails(verified)
    // Compares as many entries from the top as the road has, four or five, and leaves aside what
    // the sign-in put beneath.
    expect((await app.stack()).slice(-road.length)).toEqual(road)
    await onPage(app, RESULT).getByRole('button', { name: '返回' }).click()
    await waitForTop(app, '/productdetails')
    const stack = await app.stack()
    // The top page alone would not tell whether steps remain further down. Keeping only the road's
    // routes shows that they are gone and that the details are there once, not opened a second
    // time.
    expect(stack.filter((n) => road.includes(n))).toEqual(['/productdetails'])
  })
})
