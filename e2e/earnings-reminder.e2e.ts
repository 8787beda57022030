/*
 * Checks the home page's daily earnings dialog: when it appears, how the amount is written, how it
 * closes and when the server is asked again. Each test seeds the reminder answer under a
 * customer's id before opening the home page, then compares three things: the dialog, the day kept
 * in localStorage and the number of requests in the control log. Leaving the home tab and
 * returning creates the page anew, which is what gives it a second chance to ask.
 */
import { describe, expect, it } from 'vitest'
import { useApp, onPage, requestsSettled } from './support/harness'

const app = useApp()
const CUSTOMER = '13800138000'
const VISITOR = '18800000000'
const REMIND_PATH = '/User/OrderAccount/IncomeRemind'

const home = () => onPage(app, '/tab')
const dialog = () => app.page.getByRole('dialog', { name: '新增收益' })
/**
 * Returns the raw stored string, or null when nothing was stored. The value is JSON, so a stored
 * day includes its quotes and has to be compared with JSON.stringify(today()).
 */
const storedDay = () => app.page.evaluate(() => localStorage.getItem('vy._incomeIsRemindKey'))
const reminderRequests = async () => (await app.control.log(REMIND_PATH)).length
/**
 * Built from local date parts, because toISOString would give the UTC day, which can differ around
 * midnight. getMonth counts from 0, so 5 March 2024 becomes 2024-03-05.
 */
const today = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

async function openHome(mobile = CUSTOMER, storage?: Record<string, string>) {
  await app.open({ storage })
  await app.signInAs(mobile, '/tab')
  await expect(home().getByTestId('home-footer')).toBeVisible()
}

/** Leaves the home tab and comes back: the home page is created anew. */
async function revisitHome() {
  await app.page.getByRole('tab', { name: '资讯', exact: true }).click()
  await app.page.getByRole('tab', { name: '首页', exact: true }).click()
  await expect(home().getByTestId('home-footer')).toBeVisible()
}

describe('daily earnings reminder', () => {
  it('shows "+12.50" once a day, unmoved by a tap beside it, and asks nothing more that day', async () => {
    await app.control.seed('home', { incomeRemind: { '1001': { isRemind: false, amount: '12.5' } } })
    // An old day is stored beforehand, so the dialog must appear because the day has changed, not
    // merely because the key is absent.
    await openHome(CUSTOMER, { _incomeIsRemindKey: '2020-01-01' })
    await expect(dialog()).toBeVisible()
    await expect(dialog()).toContainText('新增收益')
    await expect(dialog().getByTestId('earnings-amount')).toHaveText('+12.50')
    expect(await storedDay()).toBe(JSON.stringify(today()))
    // The mask does not close it.
    await app.page.mouse.click(20, 620)
    await expect(dialog()).toBeVisible()
    await dialog().getByRole('button', { name: '关闭' }).click()
    await expect(dialog()).toHaveCount(0)
    expect(await reminderRequests()).toBe(1)

    await revisitHome()
    // A missing request can only be judged once traffic has settled; counting straight after the
    // revisit could miss one still on its way.
    await requestsSettled(app)
    expect(await reminderRequests()).toBe(1)
    await expect(dialog()).toHaveCount(0)
  })

  it('closes by the system back and leaves the page where it was', async () => {
    // A number this time, where the first test sent a string. It is rounded to two decimals,
    // 1234.567 to 1234.57, without a thousands separator.
    await app.control.seed('home', { incomeRemind: { '1001': { isRemind: false, amount: 1234.567 } } })
    await openHome()
    await expect(dialog().getByTestId('earnings-amount')).toHaveText('+1234.57')
    await app.back()
    await expect(dialog()).toHaveCount(0)
    expect(await app.stack()).toEqual(['/tab'])
  })

  it.each([
    ['isRemind true', { isRemind: true, amount: 12.5 }],
    ['amount 0', { isRemind: false, amount: 0 }],
    ['an amount that is no number', { isRemind: false, amount: '十二' }],
  ])('with %s shows nothing, stores nothing and asks again next time', async (_, data) => {
    await app.control.seed('home', { incomeRemind: { '1001': data } })
    await openHome()
    // Waiting for the first request before leaving ties the second one to the revisit.
    await expect.poll(reminderRequests).toBe(1)
    await revisitHome()
    await expect.poll(reminderRequests).toBe(2)
    await expect(dialog()).toHaveCount(0)
    // openHome was given no storage here, so null proves that the app wrote no day itself. That is
    // also why it asks again on the next visit.
    expect(await storedDay()).toBeNull()
  })

  it('asks for the visitor too, without the visitor message', async () => {
    await app.control.seed('home', { incomeRemind: { '1003': { isRemind: false, amount: 8 } } })
    await openHome(VISITOR)
    await expect(dialog().getByTestId('earnings-amount')).toHaveText('+8.00')
    await expect(app.page.getByText('更多功能请使用正式账号登录后查看!')).toHaveCount(0)
  })
})
