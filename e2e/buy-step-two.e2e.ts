/*
 * Drives the second purchase step in a browser against a server whose data, faults and request log
 * the tests control. `openStepTwo` signs in and pushes the page with a product record as its
 * argument; `chooseTerm` then walks through amount, sheet and confirmation. After that the tests
 * compare what the page shows, what the server was asked and what the next page receives. A seed
 * or fault has to be in place before the request it is meant to shape.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { answered, expectNoToast, expectToast, onPage, useApp, waitForTop, type OpenOptions, idle } from './support/harness'

const app = useApp()

const STEP_TWO = '/productbuytwo'
const PERIODS = '/user/ProductAvailablePeriod/GetList'
const RATE = '/user/Product/GetRate'

/**
 * By default the open amount of 300000 is below `maxPurchase`, so it sets the upper bound. Tests
 * that raise it to 800000 make `maxPurchase`, 500000, the bound instead: the smaller of the two
 * counts.
 */
const product = (over: Record<string, unknown> = {}) => ({ id: 2001, productAbbreviation: '华信稳盈1号', minPurchase: 10000, maxPurchase: 500000, remainingPurchasableAmount: 300000, ...over })

const picker = () => app.page.locator('.adm-picker')
/**
 * The pattern is anchored because plain `hasText` matches substrings: "2个月" would also find
 * "12个月".
 */
const wheelRow = (text: string) => picker().locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${text}$`) })
/** Taps a row of the wheel; rows outside the wheel's window cannot be reached by coordinates. */
const tapRow = (text: string) => wheelRow(text).dispatchEvent('click')

/** Opens step two as the signed-in customer with the given product record. */
async function openStepTwo(productInfo: Record<string, unknown> = product(), options: OpenOptions = {}) {
  // The options go in with the opening, so a test that sets the page's time later must ask for the
  // clock here.
  await app.open(options)
  await app.signInAs('13800138000')
  const ticket = await app.push(STEP_TWO, { productInfo })
  await waitForTop(app, STEP_TWO)
  return { ticket, page: onPage(app, STEP_TWO), amount: onPage(app, STEP_TWO).getByLabel('认购金额') }
}

/** Types the amount, opens the terms and confirms the row with this text. */
async function chooseTerm(page: Locator, amount: Locator, value: string, row: string) {
  await amount.fill(value)
  // The term row reads "去选择" before a first choice and "修改" after it. A card row can carry its own
  // "修改" at the same time, so several elements may match; the last `first()` takes the earliest in
  // the document, which relies on the term row standing above the card row.
  await page.getByText('去选择').or(page.getByText('修改').first()).first().click()
  await tapRow(row)
  await app.page.getByRole('button', { name: '确定' }).click()
  // Waiting for the sheet to go makes sure the term is read after the confirmation. The page shows
  // the bare number, so "12个月" is expected as "12".
  await expect(picker()).toHaveCount(0)
  await expect(page.getByTestId('period-length')).toHaveText(row.replace('个月', ''))
}

describe('amount', () => {
  it('shows the upper bound and the minimum as number text and keeps letters out', async () => {
    const { page, amount } = await openStepTwo()
    await expect(page.getByTestId('amount-label')).toHaveText('请填写本次认购金额  (最大可认购金额300000.0)')
    await expect(amount).toHaveAttribute('placeholder', '最低购买10000.0元')
    // Keys are sent one by one so that each character meets the field's filter. Letters and the
    // dot fall out and the digits keep their order: "12a3b.4" becomes "1234".
    await amount.pressSequentially('12a3b.4')
    await expect(amount).toHaveValue('1234')
  })

  it.each([
    ['an empty field', product(), '', '请填写本次认购金额'],
    ['one unit below the minimum', product(), '9999', '最低认购金额：10000.0元'],
    ['one unit above what is still open', product(), '300001', '最大认购金额：300000.0元'],
    ['one unit above "maxPurchase" when more is open', product({ remainingPurchasableAmount: 800000 }), '500001', '最大认购金额：500000.0元'],
  ])('refuses %s with its toast and asks for no terms', async (_, info, value, text) => {
    const { page, amount } = await openStepTwo(info)
    await amount.fill(value)
    await page.getByText('去选择').click()
    await expectToast(app, text, STEP_TWO)
    await expect(picker()).toHaveCount(0)
    // The amount is checked before the term list is requested, so a refused amount costs no
    // request.
    expect(await app.control.log(PERIODS)).toHaveLength(0)
  })

  // Both bounds are inclusive: exactly 10000 and exactly 300000 or 500000 pass, while the refusals
  // above sit one unit outside.
  it.each([
    ['the minimum', product(), '10000'],
    ['the upper bound from "remainingPurchasableAmount"', product(), '300000'],
    ['the upper bound from "maxPurchase"', product({ remainingPurchasableAmount: 800000 }), '500000'],
  ])('lets %s through to the terms, also by the keyboard\'s confirm', async (_, info, value) => {
    const { amount } = await openStepTwo(info)
    await amount.fill(value)
    // Only Enter is pressed here, so the terms must open without a tap on "去选择".
    await amount.press('Enter')
    await expect(wheelRow('3个月')).toBeVisible()
    // The record's id is the number 2001, but the request carries it as a string.
    expect((await app.control.log(PERIODS)).map((e) => e.body)).toEqual([{ productId: '2001' }])
  })
})

describe('term picker', () => {
  it('offers the product\'s terms, and a confirmed row asks for its rate', async () => {
    const { page, amount } = await openStepTwo()
    await chooseTerm(page, amount, '100000', '12个月')
    // Polled because the rate request follows the confirmation and may not be logged yet. The
    // amount, typed as text, goes out as a number, as does the length.
    await expect.poll(async () => (await app.control.log(RATE)).map((e) => e.body)).toEqual([{ productId: '2001', amount: 100000, length: 12 }])
    await expect(page.getByTestId('period-profit')).toHaveText('6200.0')
    await expect(page.getByText('修改').first()).toBeVisible()
  })

  it('keeps the chosen term when the sheet is cancelled, and starts at the row last shown', async () => {
    const { page, amount } = await openStepTwo()
    await chooseTerm(page, amount, '100000', '6个月')
    // Waits for the first rate request, so that the count at the end shows whether cancelling or
    // going back sent another.
    await expect.poll(async () => (await app.control.log(RATE)).length).toBe(1)
    await page.getByText('修改').first().click()
    await expect(picker().locator('.adm-picker-view-column-item-active')).toHaveText('6个月')
    // Moves the wheel without confirming; the page must still show 6 after the cancel, so the
    // wheel's position alone changes nothing.
    await tapRow('24个月')
    await app.page.getByRole('button', { name: '取消' }).click()
    await expect(picker()).toHaveCount(0)
    await expect(page.getByTestId('period-length')).toHaveText('6')
    // The system back closes the sheet, not the page.
    await page.getByText('修改').first().click()
    await expect(wheelRow('3个月')).toBeVisible()
    await app.back()
    await expect(picker()).toHaveCount(0)
    expect((await app.stack()).at(-1)).toBe(STEP_TWO)
    expect(await app.control.log(RATE)).toHaveLength(1)
  })

  it('stays open on "确定" with no terms, until it is cancelled', async () => {
    // Seeded before the page opens, so the list answers successfully but with no rows.
    await app.control.seed('purchase', { periods: { 2001: [] } })
    const { page, amount } = await openStepTwo(product(), { clock: true })
    await amount.fill('100000')
    await page.getByText('去选择').click()
    await expect(picker()).toBeVisible()
    await expect(picker().locator('.adm-picker-view-column-item')).toHaveCount(0)
    await app.page.getByRole('button', { name: '确定' }).click()
    // A sheet that did react to the button would need a moment to close, so the check has to come
    // after a wait.
    await idle(app, 400)
    await expect(picker()).toBeVisible()
    await app.page.getByRole('button', { name: '取消' }).click()
    await expect(picker()).toHaveCount(0)
    await expect(page.getByTestId('period-card')).toHaveCount(0)
  })

  it('with a kept row past a shorter list, "确定" chooses nothing until the wheel moves', async () => {
    const { page, amount } = await openStepTwo()
    // Confirms 24 months, a row that the two-row list seeded below no longer reaches.
    await chooseTerm(page, amount, '100000', '24个月')
    await expect.poll(async () => (await app.control.log(RATE)).length).toBe(1)
    // The sheet fetches its terms again on opening, which is how the shorter list gets in.
    await app.control.seed('purchase', { periods: { 2001: [3, 6] } })
    await page.getByText('修改').first().click()
    await expect(picker().locator('.adm-picker-view-column-item')).toHaveCount(2)
    // The wheel can show no further than its last row, which the user has not chosen.
    await expect(picker().locator('.adm-picker-view-column-item-active')).toHaveText('6个月')
    await app.page.getByRole('button', { name: '确定' }).click()
    await expect(picker()).toBeVisible()
    await tapRow('3个月')
    await app.page.getByRole('button', { name: '确定' }).click()
    await expect(picker()).toHaveCount(0)
    await expect(page.getByTestId('period-length')).toHaveText('3')
    // The lengths are 24 and 3, with no 6 between them: the row the wheel merely came to rest on
    // was never taken as a choice.
    await expect.poll(async () => (await app.control.log(RATE)).map((e) => (e.body as { length: number }).length)).toEqual([24, 3])
  })

  it('shows the server\'s refusal of the term list and opens no sheet', async () => {
    // The refusal comes as an error envelope, and its message is what the toast must show, in
    // place of a general text.
    await app.control.fault({ path: PERIODS, envelope: { errorCode: 500, errorMessage: '产品期限暂不可用' } })
    const { page, amount } = await openStepTwo()
    await amount.fill('100000')
    await page.getByText('去选择').click()
    await expectToast(app, '产品期限暂不可用', STEP_TWO)
    await expect(picker()).toHaveCount(0)
  })
})

describe('profit and maturity under a fixed clock (tomorrow 2021-11-15)', () => {
  // The profits fit amount × yearly rate × months / 12. For 100000 at 6.2% over 3 months that is
  // 100000 × 0.062 × 3 / 12 = 1550. The rate depends on the amount: 10000 over 12 months earns
  // 580, which is 5.8%, and 300000 over 6 months earns 9900, which is 6.6% a year.
  it.each([
    ['100000', '3个月', '1550.0', '2022-02-15'],
    ['100000', '12个月', '6200.0', '2022-11-15'],
    ['100000', '24个月', '12400.0', '2023-11-15'],
    ['300000', '6个月', '9900.0', '2022-05-15'],
    ['10000', '12个月', '580.0', '2022-11-15'],
  ])('%s yuan for %s earn %s and mature on %s', async (value, row, profit, maturity) => {
    const { page, amount } = await openStepTwo(product(), { clock: true })
    // Months count from zero in `Date`, so 10 is November and the page's today is 2021-11-14. The
    // term runs from tomorrow, the 15th, hence 2022-02-15 after 3 months. The time must be set
    // before the term is chosen.
    await app.page.clock.setSystemTime(new Date(2021, 10, 14, 10, 0, 0))
    await chooseTerm(page, amount, value, row)
    await expect(page.getByTestId('period-profit')).toHaveText(profit)
    await expect(page.getByTestId('period-maturity')).toHaveText(maturity)
  })

  it('rolls a day past the month\'s end into the next month: tomorrow 2021-01-31 with 1 month is 2021-03-03', async () => {
    await app.control.seed('purchase', { periods: { 2001: [1] } })
    const { page, amount } = await openStepTwo(product(), { clock: true })
    // Today is January 30, so the term starts on the 31st. One month later would be February 31;
    // February 2021 has 28 days, so the three days left over lead to March 3.
    await app.page.clock.setSystemTime(new Date(2021, 0, 30, 10, 0, 0))
    await chooseTerm(page, amount, '100000', '1个月')
    await expect(page.getByTestId('period-maturity')).toHaveText('2021-03-03')
  })

  it('asks again when the amount changes, counts only the latest answer, and reads 0.0 without an amount', async () => {
    const { page, amount } = await openStepTwo()
    // The first rate answer comes late: it must not overwrite the later one.
    await app.control.fault({ path: RATE, delayMs: 2500, times: 1 })
    // Starts listening before the request is made, so the delayed answer cannot slip by unnoticed.
    const late = answered(app, RATE)
    await chooseTerm(page, amount, '100000', '12个月')
    await amount.fill('50000')
    // 50000 × 5.8% for 12 months gives 2900, while the delayed answer belongs to 100000 and would
    // give 6200.
    await expect(page.getByTestId('period-profit')).toHaveText('2900.0')
    await expect.poll(async () => (await app.control.log(RATE)).map((e) => (e.body as { amount: number }).amount)).toEqual([100000, 50000])
    // Only once the late answer is in does the repeated check prove that it was dropped.
    await late
    await expect(page.getByTestId('period-profit')).toHaveText('2900.0')
    await amount.fill('')
    await expect(page.getByTestId('period-profit')).toHaveText('0.0')
  })
})

describe('next step', () => {
  it('hands the five keys to step three: the product unchanged, the term, the default card, the amount and the maturity', async () => {
    // The extra and nested fields show that the record is passed on whole and not rebuilt from the
    // keys this page uses.
    const info = product({ productRemark: '稳健型', extra: { nested: [1, 2] } })
    const { page, amount } = await openStepTwo(info, { clock: true })
    await app.page.clock.setSystemTime(new Date(2021, 10, 14, 10, 0, 0))
    // The default card arrives from the server on its own, and the hand-over includes it, so it
    // must be shown before going on.
    await expect(page.getByTestId('card-bank')).toHaveText('招商银行上海陆家嘴支行')
    await chooseTerm(page, amount, '100000', '12个月')
    await page.getByRole('button', { name: '下一步' }).click()
    await waitForTop(app, '/productbuythree')
    const args = await app.page.evaluate(() => window.__tavirel!.topArgs())
    // The types matter to the next page: the amount stays the typed string, the length is a
    // number, and the maturity is the date text for tomorrow plus 12 months.
    expect(args).toEqual({
      productInfo: info,
      mapTime: { id: '2001-3', productId: '2001', length: 12 },
      mapBank: {
        id: 'bc-1001-1',
        belongBank: '招商银行上海陆家嘴支行',
        number: '6225880123456789',
        type: 1,
        background: `${app.apiUrl}/pictures/cards/cmb-bg.svg`,
        logo: `${app.apiUrl}/pictures/cards/cmb-logo.svg`,
        ifDefaultCard: true,
      },
      buyMoney: '100000',
      expectedTime: '2022-11-15',
    })
  })

  it('asks for a term, then for a card, before it goes on', async () => {
    // Without cards there is no default one to fill in, so the demand for a card can be reached at
    // all.
    await app.control.seed('cards', { cards: { 1001: [] } })
    const { page, amount } = await openStepTwo()
    await amount.fill('100000')
    await page.getByRole('button', { name: '下一步' }).click()
    await expectToast(app, '请选择本次认购期限', STEP_TWO)
    // Until the overlay's own timers can only hide their own toast, let this one go first.
    await expectNoToast(app, STEP_TWO)
    await chooseTerm(page, amount, '100000', '3个月')
    await expect(page.getByText('添加收益银行卡')).toBeVisible()
    await page.getByRole('button', { name: '下一步' }).click()
    await expectToast(app, '请选择本次认购收益银行卡', STEP_TWO)
    expect((await app.stack()).at(-1)).toBe(STEP_TWO)
  })

  it('takes the card chosen in the card list and keeps it when the list is left without one', async () => {
    const { page } = await openStepTwo()
    await expect(page.getByTestId('card-bank')).toHaveText('招商银行上海陆家嘴支行')
    // No term is chosen in this test, so "修改" belongs to the card row alone and needs no
    // `first()`.
    await page.getByText('修改').click()
    await waitForTop(app, '/bankcard')
    await onPage(app, '/bankcard').getByTestId('card-bank').nth(1).click()
    await waitForTop(app, STEP_TWO)
    await expect(page.getByTestId('card-bank')).toHaveText('中国工商银行北京朝阳支行')
    await expect(page.getByTestId('card-type')).toHaveText('信用卡')
    await page.getByText('修改').click()
    await waitForTop(app, '/bankcard')
    // Going back returns no card. The page must then keep the second card, neither clearing it nor
    // falling back to the default one.
    await app.back()
    await waitForTop(app, STEP_TWO)
    await expect(page.getByTestId('card-bank')).toHaveText('中国工商银行北京朝阳支行')
  })

  it('opens the trading rules page at the configured address', async () => {
    const { page } = await openStepTwo()
    await page.getByText('交易规则').click()
    await waitForTop(app, '/webview')
    expect(await app.page.evaluate(() => window.__tavirel!.topArgs())).toEqual({ urlStr: `${app.apiUrl}/pages/deal-rule.html`, title: '交易规则' })
  })

  // A number made of blanks counts as none: the second row expects the toast and no dialling.
  it.each([
    ['dials the configured number', {}, null, 'tel:400-820-8820'],
    ['tells "暂时无法联系" without a number', { CsTel: '  ' }, '暂时无法联系', undefined],
  ])('%s from the app bar', async (_, seed, text, dialled) => {
    await app.control.seed('config', seed)
    const { page } = await openStepTwo()
    // The tap waits until the configuration has been requested, since the number to dial comes
    // from there.
    await expect.poll(async () => (await app.control.log('/user/Config/GetAppValue')).length).toBe(1)
    await page.getByRole('button', { name: '联系客服' }).click()
    if (text) await expectToast(app, text, STEP_TWO)
    // The page records the last number dialled on the window; it stays undefined as long as
    // nothing was dialled.
    await expect.poll(() => app.page.evaluate(() => window.__TAVIREL_LAST_DIAL__)).toBe(dialled)
  })
})
