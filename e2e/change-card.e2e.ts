/*
 * Walks a customer from an order's details to the income card change and checks the choice of a
 * card, its refusals and the application sent. `openChange` prepares the order and opens the page,
 * and `choose` makes the trip to the card list and back. The own card is refused as soon as it is
 * picked, whereas a missing choice is noticed only on "确认". A submitted application leaves the
 * change page in the stack, beneath my applications.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { expectToast, onPage, useApp, waitForTop, doubleTap, idle, type OpenOptions } from './support/harness'
import { productById } from '../server/fixtures/products'

const app = useApp()
const ROUTE = '/changecard'
const ADD = '/user/Apply/AddApply'
// The order under review: it offers the card change and has no application yet.
const ORDER = '30002'
const CMB = '招商银行上海陆家嘴支行'
const ICBC = '中国工商银行北京朝阳支行'

const changePage = () => onPage(app, ROUTE)
const cardNamed = (bank: string) => onPage(app, '/bankcard').getByTestId('bank-card').filter({ hasText: bank })

/** The order's details as the customer, whose income card is their 招商银行 card, then its card change. */
async function openChange(options?: OpenOptions): Promise<Locator> {
  await app.open(options)
  await app.signInAs('13800138000')
  // Has to come before the details are opened, so that they load with this card. Its number gives
  // the tail 6789 expected later, and its bank makes `CMB` the order's own card.
  await app.control.seed('orders', { orders: { [ORDER]: { bankCardBelongBank: CMB, bankCardNumber: '6225880123456789' } } })
  await app.push('/orderdetails', { orderId: ORDER })
  await waitForTop(app, '/orderdetails')
  const details = onPage(app, '/orderdetails')
  // The menu is opened only once the order has loaded with its status.
  await expect(details.getByTestId('order-page')).toHaveAttribute('data-status', '2')
  await details.getByRole('button', { name: '更多' }).click()
  await app.page.locator('.adm-popover-menu-item', { hasText: '修改收益卡' }).click()
  await waitForTop(app, ROUTE)
  return changePage()
}

async function choose(bank: string): Promise<void> {
  await changePage().getByRole('button', { name: '修改为' }).click()
  await waitForTop(app, '/bankcard')
  // One tap on the card both chooses it and leads back; there is no separate confirmation in the
  // list.
  await cardNamed(bank).getByTestId('card-bank').click()
  await waitForTop(app, ROUTE)
}

describe('income card change', () => {
  it('shows the order, its card by tail and the risk note', async () => {
    const page = await openChange()
    await expect(page.getByRole('heading', { name: '修改收益卡' })).toBeVisible()
    await expect(page.locator('.ap-change-title')).toHaveText(productById(2006)!.productAbbreviation)
    await expect(page.getByTestId('change-amount')).toHaveText('￥50000')
    await expect(page.getByTestId('current-card')).toHaveText(`${CMB}(尾号6789)`)
    await expect(page.getByTestId('chosen-card')).toHaveText('请选择')
    await expect(page.getByText('风险说明')).toBeVisible()
    await expect(page.getByText(/^第一，正确认识基金的风险/)).toBeVisible()
  })

  it('refuses no card and the order\'s own card, sending nothing', async () => {
    const page = await openChange()
    await page.getByRole('button', { name: '确认' }).click()
    await expectToast(app, '请选择需要修改的收益卡!', ROUTE)
    await choose(CMB)
    // No "确认" is tapped between the choice and this message: the comparison happens on returning
    // from the list.
    await expectToast(app, '亲，新收益卡和旧收益卡一样了哦!', ROUTE)
    await expect(page.getByTestId('chosen-card')).toHaveText('请选择')
    await choose(ICBC)
    await expect(page.getByTestId('chosen-card')).toHaveText(`${ICBC}(尾号3445)`)
    // The own card after another keeps the other.
    await choose(CMB)
    await expectToast(app, '亲，新收益卡和旧收益卡一样了哦!', ROUTE)
    await expect(page.getByTestId('chosen-card')).toHaveText(`${ICBC}(尾号3445)`)
    expect(await app.control.log(ADD)).toHaveLength(0)
  })

  it('sends the change once on a double tap; my applications opens over the page and back returns to it with the chosen card', async () => {
    const page = await openChange()
    await choose(ICBC)
    await doubleTap(page.getByRole('button', { name: '确认' }))
    await expectToast(app, '申请提交成功，可在我的申请中查看结果', ROUTE)
    await waitForTop(app, '/myapply')
    // Only the top three entries are compared, since those below depend on the sign-in.
    expect((await app.stack()).slice(-3)).toEqual(['/orderdetails', ROUTE, '/myapply'])
    // The application carries the card's number in full, although the page shows only its last
    // four digits, 3445.
    expect((await app.control.log(ADD)).map((e) => e.body)).toEqual([
      { orderId: ORDER, productId: '2006', type: 1, replacementOfIncomeCardApplyInfo: { belongBank: ICBC, number: '6222020200112233445' } },
    ])
    // The new application heads my applications.
    await expect(onPage(app, '/myapply').getByTestId('apply-item').first().getByTestId('apply-status')).toHaveText('审核中')
    await app.back()
    await waitForTop(app, ROUTE)
    await expect(changePage().getByTestId('chosen-card')).toHaveText(`${ICBC}(尾号3445)`)
    // Coming back to the page with its choice intact does not send the application again.
    expect(await app.control.log(ADD)).toHaveLength(1)
  })

  it('shows the server\'s refusal and keeps the choice', async () => {
    const page = await openChange({ clock: true })
    await choose(ICBC)
    await app.control.fault({ path: ADD, envelope: { errorCode: 1, errorMessage: '该订单已有审核中的申请，请勿重复提交' } })
    await page.getByRole('button', { name: '确认' }).click()
    await expectToast(app, '该订单已有审核中的申请，请勿重复提交', ROUTE)
    // Time passes before the stack is read, so that a delayed move to my applications after the
    // refusal would be caught.
    await idle(app, 1300)
    expect((await app.stack()).at(-1)).toBe(ROUTE)
    await expect(page.getByTestId('chosen-card')).toHaveText(`${ICBC}(尾号3445)`)
  })
})
