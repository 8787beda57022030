// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { StandIn } from '../standIn'
import { OCR_DEV_APP_CODE, OCR_PATH } from './ocr'

describe('purchase, cards and card recognition stand-ins', () => {
  const standIn = new StandIn()
  let auth: Record<string, string>
  beforeAll(() => standIn.listen(0, 0, '127.0.0.1'))
  afterAll(() => standIn.close())
  beforeEach(() => {
    standIn.reset()
    const login = standIn.accounts.issueLogin(standIn.accounts.byMobile('13800138000')!) as { token: { access_token: string } }
    auth = { Authorization: `Bearer ${login.token.access_token}`, 'Content-Type': 'application/json' }
  })

  const api = async (path: string, body?: unknown) =>
    (await fetch(`${standIn.apiUrl}${path}`, { method: body === undefined ? 'GET' : 'POST', headers: auth, body: body === undefined ? undefined : JSON.stringify(body) })).json()

  it.each([
    [9999, 5.8],
    [100000, 6.2],
    [299999, 6.2],
    [300000, 6.6],
  ])('rates %s yuan at %s%%', async (amount, rate) => {
    expect(await api('/user/Product/GetRate', { productId: '2001', amount, length: 12 })).toMatchObject({ error: false, data: rate })
  })

  it('moves the new default card to the top and clears the flag of the others', async () => {
    await api('/user/BankCard/SetGetMoneyBankCard', { id: 'bc-1001-2' })
    const { data } = await api('/user/BankCard/GetMyBankCard')
    expect(data.list.map((c: { id: string; ifDefaultCard: boolean }) => [c.id, c.ifDefaultCard])).toEqual([
      ['bc-1001-2', true],
      ['bc-1001-1', false],
    ])
  })

  it('refuses a card number twice and a malformed one', async () => {
    expect(await api('/user/BankCard/AddOrModify', { number: '6225880123456789', belongBank: '招商银行', operateType: 1 })).toMatchObject({ error: true, errorMessage: '该银行卡已添加' })
    expect(await api('/user/BankCard/AddOrModify', { number: '6225-8801', belongBank: '招商银行', operateType: 1 })).toMatchObject({ error: true })
  })

  it('marks the user verified once status 1 is answered, and keeps an edited address', async () => {
    const visitor = standIn.accounts.issueLogin(standIn.accounts.byMobile('18800000000')!) as { token: { access_token: string } }
    auth = { ...auth, Authorization: `Bearer ${visitor.token.access_token}` }
    expect((await api('/user/User/GetSingleUser')).data.ifRealNameAuth).toBe(false)
    standIn.seed('purchase', { status: '1' })
    expect(await api('/user/User/GetAuthenticateStatus')).toMatchObject({ data: '1' })
    expect(await api('/user/User/Edit', { id: '1003', address: '新地址' })).toMatchObject({ error: false })
    expect((await api('/user/User/GetSingleUser')).data).toMatchObject({ ifRealNameAuth: true, address: '新地址' })
    expect(await api('/user/User/Edit', { id: 1003, address: '别的' })).toMatchObject({ error: true })
  })

  const ocr = (headers: Record<string, string>, body: string) => fetch(`${standIn.foreignUrl}${OCR_PATH}`, { method: 'POST', headers, body })
  const form = 'application/x-www-form-urlencoded; charset=UTF-8'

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
