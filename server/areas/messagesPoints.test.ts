// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandIn } from '../testClient'

const { standIn, call } = useTestStandIn()

describe('messages', () => {
  // Each row is type, page, total and count: 25 messages at 10 a page leave 5 on page 3, while the
  // 8 of type 1 fit on one page.
  it.each([
    [2, 1, 25, 10],
    [2, 3, 25, 5],
    [1, 1, 8, 8],
  ])('lists type %i page %i: total %i, %i on the page', async (type, page, total, count) => {
    const { data } = await call('/user/Message/GetMyMessage', { page, pageSize: 10, type })
    expect(data.total).toBe(total)
    expect(data.list).toHaveLength(count)
    // An exact match, so a message that still carried its type would fail.
    expect(data.list[0]).toEqual({ id: expect.any(String), title: expect.any(String), content: expect.any(String), sendTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), ifRead: expect.any(Boolean) })
  })

  it('counts the unread messages, less one marked read and one deleted, per user', async () => {
    const unread = async () => (await call('/user/message/GetMessageCount')).data
    // Three unread over both types. Marking the first read leaves 2, and deleting the second,
    // itself unread, leaves 1.
    expect(await unread()).toBe(3)
    const first = (await call('/user/Message/GetMyMessage', { page: 1, pageSize: 10, type: 2 })).data.list
    expect(first[0].ifRead).toBe(false)
    await call('/user/Message/Modify', { id: first[0].id })
    expect(await unread()).toBe(2)
    expect(await call('/user/Message/DelSingle', { id: first[1].id })).toMatchObject({ errorCode: 0 })
    expect(await unread()).toBe(1)
    // Only the deletion shortens the list, from 25 to 24; the message marked read is still in it.
    expect((await call('/user/Message/GetMyMessage', { page: 1, pageSize: 10, type: 2 })).data.total).toBe(24)
    // Another user's messages are untouched.
    expect((await call('/user/message/GetMessageCount', undefined, '13900139000')).data).toBe(3)
  })

  it('refuses to delete an unknown message and deletes every type at once', async () => {
    expect(await call('/user/Message/DelSingle', { id: 'nope' })).toMatchObject({ errorCode: 1, errorMessage: '消息不存在或已删除' })
    await call('/user/Message/DelAllMes')
    for (const type of [1, 2]) expect((await call('/user/Message/GetMyMessage', { page: 1, pageSize: 10, type })).data).toEqual({ total: 0, list: [] })
    expect((await call('/user/message/GetMessageCount')).data).toBe(0)
  })

  it('answers only a signed-in user', async () => {
    // A plain fetch without a token, because the helper would sign a user in.
    const res = await fetch(`${standIn.apiUrl}/user/message/GetMessageCount`, { method: 'POST' })
    expect(await res.json()).toMatchObject({ errorCode: 401 })
  })
})

describe('points', () => {
  // Both bounds are inclusive, and an absent one leaves that side open. The four ranges meet
  // without overlapping, so their counts 2, 4, 5 and 3 add up to the 14 listed without a range.
  it.each([
    [{}, 14],
    [{ pointsStart: 1, pointsEnd: 100 }, 2],
    [{ pointsStart: 101, pointsEnd: 300 }, 4],
    [{ pointsStart: 301, pointsEnd: 3000 }, 5],
    [{ pointsStart: 3001 }, 3],
  ])('lists the published goods of %j', async (range, total) => {
    const { data } = await call('/User/PointProduct/GetList', { page: 1, pageSize: 50, isPublished: true, ...range })
    expect(data.total).toBe(total)
    // A missing bound becomes 0 or Infinity, so the same two checks fit every row.
    const start = 'pointsStart' in range ? range.pointsStart : 0
    const end = 'pointsEnd' in range ? range.pointsEnd : Infinity
    for (const g of data.list) {
      expect(g.points).toBeGreaterThanOrEqual(start)
      expect(g.points).toBeLessThanOrEqual(end)
      // The name of a good taken off sale says so, which would reveal one slipping through the
      // published filter.
      expect(g.name).not.toContain('已下架')
    }
  })

  it('serves each good a picture', async () => {
    const { data } = await call('/User/PointProduct/GetList', { page: 1, pageSize: 10, isPublished: true })
    // The address is fetched exactly as answered, so it has to be absolute and work without a
    // token.
    const res = await fetch(data.list[0].filePath)
    expect(res.headers.get('content-type')).toContain('image/svg+xml')
  })

  it('pages 25 changes of the history', async () => {
    // The pages are asked for together, but Promise.all returns them in the order 1, 2, 3
    // whichever finishes first.
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await call('/user/User/GetScoreDetailByUserId', { page, pageSize: 10 })).data))
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5])
    expect(pages.every((p) => p.total === 25)).toBe(true)
    expect(pages[0].list[0]).toMatchObject({ reason: '每日签到', type: 1, value: 10 })
    // Searched across all pages, so the test doesn't depend on where the exchange falls. Its value
    // is positive; type 2 is what sets it apart from points earned.
    expect(pages.flatMap((p) => p.list)).toContainEqual(expect.objectContaining({ reason: '积分兑换：京东E卡100元', type: 2, value: 3500 }))
  })

  it('signs in once a day, adding the points to the user record', async () => {
    expect(await call('/user/Sign/Sign')).toMatchObject({ errorCode: 0 })
    // One sign-in raises both the available and the total points and sets the day's flag.
    expect(standIn.accounts.byMobile('13800138000')).toMatchObject({ ifSign: true, availablePoints: 870, totalPoints: 1290 })
    expect(await call('/user/Sign/Sign')).toMatchObject({ errorCode: 1, errorMessage: '今日已签到' })
    // The refused second attempt must add nothing, so the balance is read again.
    expect(standIn.accounts.byMobile('13800138000')).toMatchObject({ availablePoints: 870 })
  })
})
