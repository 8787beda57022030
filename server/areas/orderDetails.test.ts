// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testClient'
import { orderIdOfStatus } from '../fixtures/orderDetails'

/**
 * These endpoints work on the state of the orders area, so seeds must go in under its name.
 */
const AREA = 'orders'

// Calls without a third argument act as the customer who owns the fixture orders. Another mobile
// acts as that user, and null sends no sign-in.
describe('order details endpoints', () => {
  const { standIn, as, call } = useTestStandIn()
  // Takes the status an order had in the fixtures to find its id, then reads its present status
  // through the endpoint. After a move from 1 to 2, statusOf(1) therefore gives 2.
  const statusOf = async (status: number) => (await call('/user/Order/OrderDetail', { id: String(orderIdOfStatus(status)) })).data.status

  it('answers the customer\'s order without the server\'s own keys, and no one else\'s', async () => {
    const body = await call('/user/Order/OrderDetail', { id: '30003' })
    expect(body.data).toMatchObject({ id: 30003, status: 3, orderCode: 'TV20240108000031', productAbbreviation: '远航城建优选2期' })
    // The owner's id decides who may read the order but is filtered out of the answer.
    expect(body.data).not.toHaveProperty('userId')
    // Someone else's order gets the same text as one that does not exist.
    expect(await call('/user/Order/OrderDetail', { id: '30003' }, '13900139000')).toMatchObject({ error: true, errorMessage: '订单不存在' })
    expect(await call('/user/Order/OrderDetail', { id: '30003' }, null)).toMatchObject({ error: true, errorCode: 401 })
  })

  it('lists the attachments with absolute addresses', async () => {
    const body = await call('/user/Order/GetVoucherByOrder', { orderId: '30004' })
    expect(body.data.transferRecord.map((v: { approveStatus: number }) => v.approveStatus)).toEqual([3, 2])
    expect(body.data.voluntarySubscriptionVideo[0].filePath).toBe(`${standIn.apiUrl}/files/details/product-intro.webm`)
  })

  // Each row is a path, the starting status and the status expected afterwards. Cancelling has two
  // rows because it accepts both 1 and 2.
  it.each([
    ['/user/Order/SubmitOrderAudit', 1, 2],
    ['/user/Order/ReSubmit', 4, 2],
    ['/user/Order/CancelOrder', 1, 6],
    ['/user/Order/CancelOrder', 2, 6],
  ])('%s moves status %i to %i', async (path, from, to) => {
    expect(await call(path, { orderId: String(orderIdOfStatus(from)) })).toMatchObject({ error: false })
    expect(await statusOf(from)).toBe(to)
  })

  // These are the statuses left over from the moves above, so each path is tried with all seven.
  it.each([
    ['/user/Order/SubmitOrderAudit', [2, 3, 4, 5, 6, 7], '当前订单状态不可提交审核'],
    ['/user/Order/ReSubmit', [1, 2, 3, 5, 6, 7], '当前订单状态不可重新提交'],
    ['/user/Order/CancelOrder', [3, 4, 5, 6, 7], '当前订单状态不可取消'],
  ])('%s refuses statuses %j with its text', async (path, statuses, text) => {
    for (const status of statuses) {
      expect(await call(path, { orderId: String(orderIdOfStatus(status)) })).toMatchObject({ error: true, errorMessage: text })
      // A refusal must leave the order as it was, so its status is read again after each attempt.
      expect(await statusOf(status)).toBe(status)
    }
  })

  it('refuses a submission without vouchers, keeping the status', async () => {
    // Seeding replaces both lists of order 30001, and the video list left out becomes empty too.
    // The transfer vouchers are checked first, so their text is the one returned.
    standIn.seed(AREA, { vouchers: { 30001: { transferRecord: [] } } })
    expect(await call('/user/Order/SubmitOrderAudit', { orderId: '30001' })).toMatchObject({ error: true, errorMessage: '请上传转账凭证' })
    expect(await statusOf(1)).toBe(1)
  })

  it('serves the contract PDF to its owner with the token in the header only', async () => {
    // Only contractCode changes on the order; its other keys stay. The code holds a space, & and =
    // on purpose.
    standIn.seed(AREA, { orders: { 30003: { contractCode: 'HT 2024&x=1' } } })
    // Without the encoding, the & would end the parameter and the server would look for 'HT 2024'.
    const get = (code: string, headers: Record<string, string> = {}) => fetch(`${standIn.apiUrl}/user/Order/GetContract?code=${encodeURIComponent(code)}`, { headers })
    const res = await get('HT 2024&x=1', as('13800138000'))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/pdf')
    expect((await res.text()).startsWith('%PDF-')).toBe(true)
    expect((await get('HT 2024&x=1')).status).toBe(401)
    // A signed-in user who does not own the order gets 404, while a missing token gives 401.
    expect((await get('HT 2024&x=1', as('13900139000'))).status).toBe(404)
    expect((await get('', as('13800138000'))).status).toBe(404)
  })

  it('lists applications by status and order, newest first', async () => {
    const all = await call('/user/Apply/GetAllApplyList', { page: 1, pageSize: 10, status: [1, 2, 3, 4], orderId: '30003' })
    expect(all.data.total).toBe(5)
    expect(all.data.list.map((a: { id: number }) => a.id)).toEqual([8001, 8002, 8003, 8004, 8005])
    // applyInfo is JSON held as text inside the answer, so it needs a parse of its own.
    expect(JSON.parse(all.data.list[0].applyInfo)).toMatchObject({ OldBelongBank: '招商银行', BelongBank: '中国工商银行' })
    // With no orderId, the list covers all the user's orders and only the status narrows it.
    const approved = await call('/user/Apply/GetAllApplyList', { page: 1, pageSize: 10, status: [2] })
    expect(approved.data.list.map((a: { id: number }) => a.id)).toEqual([8002, 8005])
    // The same request from the other user gives an empty list, not an error.
    expect((await call('/user/Apply/GetAllApplyList', { page: 1, pageSize: 10, status: [1, 2, 3, 4] }, '13900139000')).data.total).toBe(0)
  })
})
