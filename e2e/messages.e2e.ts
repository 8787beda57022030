/*
 * Follows the message centre through listing, opening, and deleting one or all messages, and
 * through failures of these. Besides the rows on screen, the tests compare the bodies of the
 * logged requests, because which page is asked again, and how often, is part of the behaviour. The
 * expected ids, counts and texts follow the seeded messages: 25 of type 2 and 8 of type 1, in
 * pages of 10. Most of the tests run on /notice; the last one repeats the main steps on /noticeB.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { answered, expectToast, onPage, useApp, waitForTop, requestsSettled } from './support/harness'
import { pullUp } from './support/gestures'

const app = useApp()

const LIST = '/user/Message/GetMyMessage'
const MODIFY = '/user/Message/Modify'
const DEL_ONE = '/user/Message/DelSingle'
const DEL_ALL = '/user/Message/DelAllMes'

const centre = (route = '/notice') => onPage(app, route)
const rows = (route = '/notice') => centre(route).getByTestId('notice-item')
/**
 * The dialog is looked up in the whole page and not inside the route, which serves both variants
 * of the centre.
 */
const deleteDialog = () => app.page.getByRole('dialog').filter({ hasText: '删除提示' })
const bodies = async (path: string) => (await app.control.log(path)).map((e) => e.body)

async function openCentre(route: '/notice' | '/noticeB' = '/notice') {
  await app.open()
  await app.signInAs('13800138000')
  await app.push(route)
  await waitForTop(app, route)
  // Ten rows are one full page, so the first request has been answered and shown before a test
  // acts.
  await expect(rows(route)).toHaveCount(10)
}

/** Holds a finger on the element, as a phone's long press, until the delete dialog it opens is up. */
async function longPress(target: Locator) {
  const box = (await target.boundingBox())!
  // The finger goes down on the middle of the row; whole pixels are enough to hit it.
  const point = [{ x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) }]
  // Playwright's own tap lifts at once, so the touch is sent through the browser's debugging
  // protocol, where press and release are separate events.
  const cdp = await app.context.newCDPSession(app.page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
  // The finger stays down until the dialog is visible, so the hold lasts as long as the app needs
  // and no press time is assumed here.
  await expect(deleteDialog()).toBeVisible()
  // An end event carries no touch points, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('message centre', () => {
  it('lists type 2 on the first tab and type 1 on the second, paging to the end', async () => {
    await openCentre()
    await expect(centre().getByRole('heading')).toHaveText('消息中心')
    await expect(rows().first()).toContainText('您认购的华信稳盈1号订单已审核通过')
    await expect(rows().first()).toContainText('2024-03-20 10:15:00')
    // Two unread and eight read make up the first page; the later tests open or delete these same
    // top rows.
    expect(await rows().evaluateAll((els) => els.map((e) => e.getAttribute('data-unread')))).toEqual(['true', 'true', ...Array(8).fill('false')])
    expect(await rows().first().getByTestId('unread-dot').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 44, 24)')

    const list = centre().getByTestId('vy-refresh')
    await pullUp(app.page, list)
    await expect(rows()).toHaveCount(20)
    await pullUp(app.page, list)
    // 10 + 10 + 5: the third page is short, which brings the footer's end text.
    await expect(rows()).toHaveCount(25)
    await expect(centre().getByTestId('vy-refresh-footer')).toHaveText(/没有更多数据了/)

    await centre().getByRole('tab', { name: '系统通知' }).click()
    await expect(rows()).toHaveCount(8)
    await expect(rows().first()).toContainText('系统维护通知：3月16日凌晨2:00至4:00暂停服务')
    // A tap on the tab already selected asks for nothing.
    await centre().getByRole('tab', { name: '系统通知' }).click()
    // The whole log in order: three pages of the first tab, then one of the second. A reload by
    // the repeated tap would be a fifth entry.
    expect(await bodies(LIST)).toEqual([
      { page: 1, pageSize: 10, type: 2 },
      { page: 2, pageSize: 10, type: 2 },
      { page: 3, pageSize: 10, type: 2 },
      { page: 1, pageSize: 10, type: 1 },
    ])
  })

  it('marks an opened message read; its back icon reloads page 1, the system back nothing', async () => {
    await openCentre()
    await rows().first().click()
    await waitForTop(app, '/messageDetails')
    const details = onPage(app, '/messageDetails')
    await expect(details.getByRole('heading', { name: '消息详情' })).toBeVisible()
    await expect(details.getByRole('heading', { level: 2 })).toHaveText('您认购的华信稳盈1号订单已审核通过')
    await expect(details).toContainText('2024-03-20 10:15:00')
    await expect(details).toContainText('认购金额500,000.00元')
    await expect.poll(() => bodies(MODIFY)).toEqual([{ id: '52001' }])
    await details.getByRole('button', { name: '返回' }).click()
    await waitForTop(app, '/notice')
    // The first load plus the one caused by the back icon; only after the second can the row turn
    // read.
    await expect.poll(async () => (await bodies(LIST)).length).toBe(2)
    await expect(rows().first()).toHaveAttribute('data-unread', 'false')
    await expect(rows().first().getByTestId('unread-dot')).toHaveCount(0)

    await rows().nth(1).click()
    await waitForTop(app, '/messageDetails')
    // The message is marked as read on the server in this case too, so the dot that remains below
    // is due to the list not being loaded again.
    await expect.poll(async () => (await bodies(MODIFY)).length).toBe(2)
    await app.back()
    await waitForTop(app, '/notice')
    // Nothing is supposed to follow, so the requests are left to settle before the count is taken;
    // counting at once could miss a late reload.
    await requestsSettled(app)
    expect(await bodies(LIST)).toHaveLength(2)
    // Nothing reloaded, so the row keeps the dot it had.
    await expect(rows().nth(1)).toHaveAttribute('data-unread', 'true')
  })

  it('deletes a long-pressed message after "确认" only, then reloads page 1', async () => {
    await openCentre()
    await longPress(rows().nth(1))
    await expect(deleteDialog()).toContainText('你确定要删除这条消息吗？')
    // The press opened the dialog, not the message.
    expect((await app.stack()).at(-1)).toBe('/notice')
    await deleteDialog().getByRole('button', { name: '取消' }).click()
    await expect(deleteDialog()).toHaveCount(0)
    expect(await bodies(DEL_ONE)).toEqual([])

    // The text is noted before the delete, since afterwards this position holds another message.
    const second = await rows().nth(1).locator('.vy-one-line').first().textContent()
    await longPress(rows().nth(1))
    await deleteDialog().getByRole('button', { name: '确认' }).click()
    await expectToast(app, '成功', '/notice')
    // The second row is 52002. The cancelled press before it has sent nothing, so this is the only
    // delete.
    expect(await bodies(DEL_ONE)).toEqual([{ id: '52002' }])
    await expect.poll(async () => (await bodies(LIST)).at(-1)).toEqual({ page: 1, pageSize: 10, type: 2 })
    // Still ten: the reloaded page 1 is filled up by the message that was first on page 2.
    await expect(rows()).toHaveCount(10)
    await expect(rows().filter({ hasText: second! })).toHaveCount(0)
    await expect(rows().nth(1)).toContainText('金穗月月盈第15期收益已发放')
  })

  it('deletes a message of page 2 by asking that page again, keeping the rows above it and the place', async () => {
    await openCentre()
    const list = centre().getByTestId('vy-refresh')
    await pullUp(app.page, list)
    await expect(rows()).toHaveCount(20)
    const before = await rows().allTextContents()
    // At the top of the list, clear of the dialog that opens in the middle of the screen under the finger.
    await rows().nth(13).evaluate((el) => el.scrollIntoView({ block: 'start' }))
    // Index 13 is the 14th message, id 52014, in rows 11 to 20 and therefore on page 2.
    await longPress(rows().nth(13))
    await deleteDialog().getByRole('button', { name: '确认' }).click()
    await expectToast(app, '成功', '/notice')
    expect(await bodies(DEL_ONE)).toEqual([{ id: '52014' }])
    await expect.poll(async () => (await bodies(LIST)).at(-1)).toEqual({ page: 2, pageSize: 10, type: 2 })
    // Page 2 takes its place again: the rows after the deleted one move up, the first of page 3 joins them.
    await expect.poll(async () => (await rows().allTextContents()).slice(0, 19)).toEqual([...before.slice(0, 13), ...before.slice(14)])
    // Nineteen rows are left after the delete, and the repeated page 2 supplies the twentieth,
    // formerly the first of page 3.
    await expect(rows()).toHaveCount(20)
    // The row that followed the deleted one is where the user was looking.
    const shown = (await list.boundingBox())!
    // Index 13 is now the message that followed the deleted one, and it has to lie wholly within
    // the visible part of the list.
    const next = (await rows().nth(13).boundingBox())!
    expect(next.y).toBeGreaterThanOrEqual(shown.y)
    expect(next.y + next.height).toBeLessThanOrEqual(shown.y + shown.height)
    // Paging on brings the rest, each message once (the dialog's mask takes touches until it has faded out).
    await expect(deleteDialog()).toHaveCount(0)
    await pullUp(app.page, list)
    // 25 less the deleted one. After the shift, page 3 holds 4 messages, so paging on from page 3
    // neither skips nor repeats any.
    await expect(rows()).toHaveCount(24)
    await expect(centre().getByTestId('vy-refresh-footer')).toHaveText(/没有更多数据了/)
    const after = await rows().allTextContents()
    // The set drops equal texts, so a size of 24 means that no message is shown twice.
    expect(new Set(after).size).toBe(24)
    expect(after).not.toContain(before[13])
    // The second 2 is the reload after the delete; the rows of page 1 were never asked for again.
    expect((await bodies(LIST)).map((b) => (b as { page: number }).page)).toEqual([1, 2, 2, 3])
  })

  it('keeps the rows when a delete is refused, and when a page fails to load', async () => {
    await openCentre()
    await app.control.fault({ path: DEL_ONE, envelope: { errorCode: 500, errorMessage: '消息删除失败，请稍后再试' }, times: 1 })
    await longPress(rows().first())
    await deleteDialog().getByRole('button', { name: '确认' }).click()
    await expectToast(app, '消息删除失败，请稍后再试', '/notice')
    await expect(rows()).toHaveCount(10)
    // Only the first load is in the log: a refused delete does not reload the list.
    expect(await bodies(LIST)).toHaveLength(1)
    // The dialog's mask takes touches until it has faded out.
    await expect(deleteDialog()).toHaveCount(0)

    // Limited to one use, so the next pull for the same page gets a real answer.
    await app.control.fault({ path: LIST, envelope: { errorCode: 500, errorMessage: '消息加载失败' }, times: 1 })
    await pullUp(app.page, centre().getByTestId('vy-refresh'))
    await expectToast(app, '消息加载失败', '/notice')
    await expect(rows()).toHaveCount(10)
    // The same page is asked again.
    await pullUp(app.page, centre().getByTestId('vy-refresh'))
    await expect(rows()).toHaveCount(20)
    // The failed attempt does not advance the page: 2 is asked twice and 3 not at all.
    expect((await bodies(LIST)).map((b) => (b as { page: number }).page)).toEqual([1, 2, 2])
  })

  it('"全部删除" empties the list and reloads page 1 into the empty view', async () => {
    await openCentre()
    await centre().getByRole('button', { name: '全部删除' }).click()
    await expect(deleteDialog()).toContainText('你确定要删除全部消息吗？')
    await deleteDialog().getByRole('button', { name: '取消' }).click()
    expect(await bodies(DEL_ALL)).toEqual([])
    await expect(rows()).toHaveCount(10)

    await centre().getByRole('button', { name: '全部删除' }).click()
    await deleteDialog().getByRole('button', { name: '确认' }).click()
    await expectToast(app, '成功', '/notice')
    // One request in spite of two openings of the dialog, as the first was cancelled.
    expect(await app.control.log(DEL_ALL)).toHaveLength(1)
    await expect(centre().getByText('暂无相关数据')).toBeVisible()
    await expect(rows()).toHaveCount(0)
    // The list is asked again for page 1 even though everything was deleted; the empty view rests
    // on that answer.
    expect((await bodies(LIST)).at(-1)).toEqual({ page: 1, pageSize: 10, type: 2 })
  })
})

describe('message centre of variant B', () => {
  it('lists "活动通知" as type 2 and "系统通知" as type 1, and deletes alike', async () => {
    await openCentre('/noticeB')
    expect(await centre('/noticeB').getByRole('tab').allTextContents()).toEqual(['活动通知', '系统通知'])
    await expect(rows('/noticeB').first()).toContainText('您认购的华信稳盈1号订单已审核通过')
    await centre('/noticeB').getByRole('tab', { name: '系统通知' }).click()
    await expect(rows('/noticeB')).toHaveCount(8)
    expect(await bodies(LIST)).toEqual([
      { page: 1, pageSize: 10, type: 2 },
      { page: 1, pageSize: 10, type: 1 },
    ])

    await longPress(rows('/noticeB').first())
    await deleteDialog().getByRole('button', { name: '确认' }).click()
    await expectToast(app, '成功', '/noticeB')
    // Deleted from the second tab, so the id belongs to a type 1 message, and 7 of the 8 remain.
    expect(await bodies(DEL_ONE)).toEqual([{ id: '51001' }])
    await expect(rows('/noticeB')).toHaveCount(7)

    // Set up before the button is tapped, so the reload after the delete is the answer waited for;
    // the earlier loads are already done.
    const reloaded = answered(app, LIST)
    await centre('/noticeB').getByRole('button', { name: '全部删除' }).click()
    await deleteDialog().getByRole('button', { name: '确认' }).click()
    await reloaded
    await expect(centre('/noticeB').getByText('暂无相关数据')).toBeVisible()
  })
})
