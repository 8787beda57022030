// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testClient'
import { SIGN_POINTS } from './mine'
import { orderIdOfStatus } from '../fixtures/orderDetails'

describe('user centre stand-in', () => {
  const { standIn, as: headers, call, get } = useTestStandIn()
  // Leaving out the body sends a GET, while an empty object still goes through call. The two
  // helpers take the mobile in different positions, which this wrapper hides.
  const api = (mobile: string, path: string, body?: unknown) => (body === undefined ? get(path, mobile) : call(path, body, mobile))

  it('signs in once a day and adds the points to the user record', async () => {
    // Read before signing in, so the expected totals are relative to whatever the fixture holds.
    const before = (await api('13800138000', '/user/User/GetSingleUser')).data
    expect(await api('13800138000', '/user/Sign/Sign', {})).toMatchObject({ error: false })
    expect(await api('13800138000', '/user/Sign/Sign', {})).toMatchObject({ error: true, errorMessage: '今日已签到' })
    const after = (await api('13800138000', '/user/User/GetSingleUser')).data
    // Exactly one SIGN_POINTS on each total also shows that the refused second sign-in added
    // nothing.
    expect(after).toMatchObject({ ifSign: true, totalPoints: before.totalPoints + SIGN_POINTS, availablePoints: before.availablePoints + SIGN_POINTS })
  })

  it('lists a manager\'s own customers only, and their records only by their own id', async () => {
    expect(await api('13800138000', '/user/User/GetMyAllCustomer', {})).toMatchObject({ error: true })
    const customers = (await api('13900139000', '/user/User/GetMyAllCustomer', {})).data as { id: number; cId: string }[]
    expect(customers.map((c) => c.cId)).toEqual(['KH20230108', 'KH20230215', 'KH20230322', 'KH20230410', 'KH20230519'])
    // userId is unknown so that wrong types can be sent, and the default statuses cover 1 to 7 so
    // that nothing is filtered out.
    const orders = (userId: unknown, status = [1, 2, 3, 4, 5, 6, 7]) => api('13900139000', '/user/Order/GetCustomOrderList', { page: 1, pageSize: 10, status, userId })
    expect((await orders(2101)).data.total).toBe(3)
    expect((await orders(2101, [7])).data.list.map((o: { orderCode: string }) => o.orderCode)).toEqual(['DD202410150003'])
    // null and '2101' fail the number check, the latter although its digits match a real customer.
    // 1001 is a number but not one of this manager's customers.
    for (const id of [null, 1001, '2101']) expect(await orders(id)).toMatchObject({ error: true })
  })

  it('serves the QR image of one of the manager\'s regions only with a token', async () => {
    const url = `${standIn.apiUrl}/user/User/InviteQRCode?regionId=R110105`
    expect((await fetch(url)).status).toBe(401)
    const res = await fetch(url, { headers: headers('13900139000') })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    // The first byte of a PNG signature is not ASCII, so the check reads bytes 1 to 3.
    expect(Buffer.from(await res.arrayBuffer()).subarray(1, 4).toString('ascii')).toBe('PNG')
    expect((await fetch(`${standIn.apiUrl}/user/User/InviteQRCode?regionId=R999`, { headers: headers('13900139000') })).status).toBe(404)
  })

  it('gives each region its own invitation link', async () => {
    const regions = (await api('13900139000', '/user/UserRegion/GetMyRegion', {})).data as { regionId: string; region: string }[]
    expect(regions.map((r) => r.region)).toEqual(['上海市浦东新区', '北京市朝阳区', '广州市天河区'])
    // Promise.all keeps the order of regions, so links[2] belongs to the third one.
    const links = await Promise.all(regions.map(async (r) => (await api('13900139000', '/user/User/InviteUrl', { regionId: r.regionId })).data))
    expect(new Set(links).size).toBe(3)
    expect(links[2]).toContain('regionId=R440106')
    expect(await api('13900139000', '/user/User/InviteUrl', { regionId: 'R000000' })).toMatchObject({ error: true })
  })

  it('pages the account flow of an order by flow type', async () => {
    // The order id is sent as text because the endpoint looks up flows only for a string orderId.
    const page = (p: number, flowType: number[]) => api('13800138000', '/User/OrderAccount/UserGetAccountList', { page: p, pageSize: 10, orderId: String(orderIdOfStatus(3)), flowType })
    expect((await page(1, [1])).data).toMatchObject({ total: 12 })
    // Twelve flows at ten a page leave two for page 2.
    expect((await page(2, [1])).data.list).toHaveLength(2)
    expect((await page(1, [3])).data.list.map((f: { flowType: number }) => f.flowType)).toEqual([3])
  })
})
