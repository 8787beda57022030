// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testClient'

describe('change applications', () => {
  const { call } = useTestStandIn()
  // The answer holds one page of at most ten records, so a lookup in it works only while the
  // matching applications fit on that page.
  const list = async (status: number[]) => (await call('/user/Apply/GetAllApplyList', { page: 1, pageSize: 10, status })).data.list as Record<string, unknown>[]
  // The order id goes out as text, but the stored application takes the numeric id of the order,
  // which is why the lookup below compares with 30005 as a number.
  const change = (orderId: string, number = '6222020200112233445') => ({ orderId, productId: '2001', type: 1, replacementOfIncomeCardApplyInfo: { belongBank: '中国工商银行北京朝阳支行', number } })

  it('records a card change under review with the order\'s card as the old one, once per order', async () => {
    // Order 30001 has one under review already; 30005 has none.
    expect(await call('/user/Apply/AddApply', change('30001'))).toMatchObject({ error: true, errorMessage: '该订单已有审核中的申请，请勿重复提交' })
    expect(await call('/user/Apply/AddApply', change('30005'))).toMatchObject({ error: false })
    const added = (await list([1])).find((a) => a.orderId === 30005)!
    expect(added).toMatchObject({ status: 1, type: 1, productAbbreviation: expect.any(String) })
    // `applyInfo` is JSON inside a string, with capitalised keys. Its old card is copied from
    // order 30005 when the application is made.
    expect(JSON.parse(added.applyInfo as string)).toEqual({ OldBelongBank: '招商银行', OldNumber: '6225880212345678', BelongBank: '中国工商银行北京朝阳支行', Number: '6222020200112233445' })
    expect(await call('/user/Apply/AddApply', change('30005'))).toMatchObject({ error: true })
  })

  // The checks run in the order owner, type, card present, card different, and the first that
  // fails gives the message. Another user's order gets the same answer as one that does not exist.
  it.each([
    ['someone else\'s order', change('30005'), '13900139000', '订单不存在'],
    ['the same card', change('30005', '6225880212345678'), '13800138000', '新收益卡与原收益卡相同'],
    ['no card', { orderId: '30005', productId: '2003', type: 1 }, '13800138000', '请选择新的收益卡'],
    ['another type', { ...change('30005'), type: 2 }, '13800138000', '申请类型有误'],
  ])('refuses %s', async (_name, body, mobile, text) => {
    expect(await call('/user/Apply/AddApply', body, mobile)).toMatchObject({ error: true, errorMessage: text })
  })

  it('cancels only an application under review, and only the owner\'s', async () => {
    // The refused attempt must leave 8001 under review, or the owner's cancellation on the next
    // line would fail.
    expect(await call('/user/Apply/CancelApply', { id: 8001 }, '13900139000')).toMatchObject({ error: true, errorMessage: '申请不存在' })
    expect(await call('/user/Apply/CancelApply', { id: 8001 })).toMatchObject({ error: false })
    const cancelled = (await list([4])).find((a) => a.id === 8001)!
    expect(cancelled.cancelTime).not.toBe('0001-01-01 00:00:00')
    // 8001 is refused now because it was just cancelled, the other two because they were already
    // decided; one status check covers all three.
    for (const id of [8001, 8002, 8003]) expect(await call('/user/Apply/CancelApply', { id })).toMatchObject({ error: true, errorMessage: '该申请已审核完毕，无法取消' })
  })

  it('holds a reviewer\'s entry on approved and failed applications only', async () => {
    const all = await list([1, 2, 3, 4])
    expect(all.find((a) => a.id === 8003)?.applyDetailData).toEqual([{ approveTime: expect.any(String), approveComment: '新卡开户名与认购人不一致' }])
    // This holds in both directions: statuses 2 and 3 must have an entry, and 1 and 4 must have
    // none.
    for (const a of all) expect((a.applyDetailData as unknown[]).length > 0).toBe(a.status === 2 || a.status === 3)
  })
})
