// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testClient'
import { OCR_DEV_APP_CODE, OCR_PATH } from './ocr'

describe('purchase, cards and card recognition stand-ins', () => {
  const { standIn, call, get } = useTestStandIn()

  // The amounts sit on the tier edges. A tier starts at its own lower bound, so 100000 already
  // earns 6.2, 299999 is the last whole amount to do so, and 300000 moves on to 6.6.
  it.each([
    [9999, 5.8],
    [100000, 6.2],
    [299999, 6.2],
    [300000, 6.6],
  ])('rates %s yuan at %s%%', async (amount, rate) => {
    expect(await call('/user/Product/GetRate', { productId: '2001', amount, length: 12 })).toMatchObject({ error: false, data: rate })
  })

  it('moves the new default card to the top and clears the flag of the others', async () => {
    await call('/user/BankCard/SetGetMoneyBankCard', { id: 'bc-1001-2' })
    const { data } = await get('/user/BankCard/GetMyBankCard')
    // Comparing pairs in order checks the position and the flag together, so a card that gets the
    // flag without moving up fails too.
    expect(data.list.map((c: { id: string; ifDefaultCard: boolean }) => [c.id, c.ifDefaultCard])).toEqual([
      ['bc-1001-2', true],
      ['bc-1001-1', false],
    ])
  })

  it('refuses a card number twice and a malformed one', async () => {
    expect(await call('/user/BankCard/AddOrModify', { number: '6225880123456789', belongBank: '招商银行', operateType: 1 })).toMatchObject({ error: true, errorMessage: '该银行卡已添加' })
    // Only the refusal is checked here, not its wording.
    expect(await call('/user/BankCard/AddOrModify', { number: '6225-8801', belongBank: '招商银行', operateType: 1 })).toMatchObject({ error: true })
  })

  it('marks the user verified once status 1 is answered, and keeps an edited address', async () => {
    const visitor = '18800000000'
    // Read before the status request, because it is that request which sets the flag on the
    // account; seeding the status alone does not.
    expect((await get('/user/User/GetSingleUser', visitor)).data.ifRealNameAuth).toBe(false)
    // Seeded as text on purpose: the route compares it as a number but must answer it unchanged,
    // as '1'.
    standIn.seed('purchase', { status: '1' })
    expect(await get('/user/User/GetAuthenticateStatus', visitor)).toMatchObject({ data: '1' })
    expect(await call('/user/User/Edit', { id: '1003', address: '新地址' }, visitor)).toMatchObject({ error: false })
    expect((await get('/user/User/GetSingleUser', visitor)).data).toMatchObject({ ifRealNameAuth: true, address: '新地址' })
    // The same id as a number is refused, since the edit compares strictly with the account's id
    // as text.
    expect(await call('/user/User/Edit', { id: 1003, address: '别的' }, visitor)).toMatchObject({ error: true })
  })

  // Uses fetch directly because the recognition service has its own base address and each case
  // brings its own Authorization header.
  const ocr = (headers: Record<string, string>, body: string) => fetch(`${standIn.foreignUrl}${OCR_PATH}`, { method: 'POST', headers, body })
  const form = 'application/x-www-form-urlencoded; charset=UTF-8'

  // The first row is the accepted request. Each later row departs from it in one respect, the
  // credential, the body format or a field, so the status points to the check that refused it.
  it.each([
    ['the scheme word and code', { Authorization: `APPCODE ${OCR_DEV_APP_CODE}`, 'Content-Type': form }, 'AI_BANKCARD_IMAGE=%2F9j%2F4A%3D%3D&AI_BANKCARD_IMAGE_TYPE=0', 200],
    ['the API token instead', { Authorization: 'Bearer abc', 'Content-Type': form }, 'AI_BANKCARD_IMAGE=%2F9j%2F4A%3D%3D&AI_BANKCARD_IMAGE_TYPE=0', 403],
    ['a JSON body', { Authorization: `APPCODE ${OCR_DEV_APP_CODE}`, 'Content-Type': 'application/json' }, '{"AI_BANKCARD_IMAGE":"x"}', 400],
    ['no image type', { Authorization: `APPCODE ${OCR_DEV_APP_CODE}`, 'Content-Type': form }, 'AI_BANKCARD_IMAGE=%2F9j%2F4A%3D%3D', 400],
  ])('the recognition service answers a request with %s with status %s', async (_, headers, body, status) => {
    const res = await ocr(headers, body)
    expect(res.status).toBe(status)
    if (status === 200) expect(await res.json()).toMatchObject({ BANK_CARD_ID: '6222020200112233445' })
  })
})
