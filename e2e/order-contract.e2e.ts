/*
 * Checks how the contract of an order is fetched: the contract code goes in the address, the login
 * token only in the authorization header. The opening helper signs in and stores the issued token
 * in a variable of the module, which the first test compares with the logged request and with the
 * recorded native calls. A blank code must lead to a toast and no request.
 */
import type { IssuedLogin } from '../server/areas/accounts'
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { expectToast, onPage, useApp, waitForTop } from './support/harness'
import { orderIdOfStatus } from '../server/fixtures/orderDetails'

const app = useApp()
const ROUTE = '/orderdetails'
const CONTRACT = '/user/Order/GetContract'

/**
 * Replaced at each opening, so it is valid only after the helper has run in the same test.
 */
let token: IssuedLogin['token']

/** Opens an order as the seeded customer, keeping the token the stand-in issued. */
async function openOrder(status: number): Promise<Locator> {
  await app.open()
  token = (await app.signInAs('13800138000')).token
  await app.push(ROUTE, { orderId: orderIdOfStatus(status) })
  await waitForTop(app, ROUTE)
  const details = onPage(app, ROUTE)
  await expect(details.getByTestId('order-page')).toHaveAttribute('data-status', String(status))
  return details
}

describe('order details: the contract', () => {
  it('opens the contract with the token in a header, never in the address', async () => {
    const page = await openOrder(3)
    await page.getByRole('button', { name: '认购合同' }).click()
    await waitForTop(app, '/hetongPage')
    await expect.poll(async () => (await app.control.log(CONTRACT)).length).toBe(1)
    const [entry] = await app.control.log(CONTRACT)
    expect(entry!.method).toBe('GET')
    // Compares the whole query, so any further parameter would fail here too.
    expect(entry!.query).toBe('?code=HT20240108000031')
    expect(entry!.headers.authorization).toBe(`${token.token_type} ${token.access_token}`)
    expect(entry!.query).not.toContain(token.access_token)
    // The phone's viewer gets the token and the address as the three keys.
    const calls = await app.page.evaluate(() => window.__tavirelNativeCalls ?? [])
    // Other native calls may be recorded as well, so they are filtered to this channel and method.
    // The single entry left means that the viewer was called once.
    expect(calls.filter((c) => c.channel === 'contract.android' && c.method === 'contractMethod').map((c) => c.args)).toEqual([
      { tokenType: token.token_type, accessToken: token.access_token, urlStr: `${app.apiUrl}${CONTRACT}?code=HT20240108000031` },
    ])
  })

  it('encodes the code into the address', async () => {
    // The space, "&" and "=" each need encoding: they become %20, %26 and %3D. Sent raw, the "&"
    // would end the code at "HT 2024" and turn "x=1" into a parameter of its own.
    await app.control.seed('orders', { orders: { 30003: { contractCode: 'HT 2024&x=1' } } })
    const page = await openOrder(3)
    await page.getByRole('button', { name: '认购合同' }).click()
    await waitForTop(app, '/hetongPage')
    await expect.poll(async () => (await app.control.log(CONTRACT)).map((e) => e.query)).toEqual(['?code=HT%202024%26x%3D1'])
  })

  it('says the contract is being made while its code is blank, and fetches nothing', async () => {
    const page = await openOrder(2)
    await page.getByRole('button', { name: '认购合同' }).click()
    await expectToast(app, '合同生成中，请耐心等待短信通知', ROUTE)
    // The order page is still on top, so the viewer was not opened for an order without a code.
    expect((await app.stack()).at(-1)).toBe(ROUTE)
    expect(await app.control.log(CONTRACT)).toHaveLength(0)
  })
})
