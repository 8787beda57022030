/*
 * Drives the customer's application list and the four review pages in a browser against a
 * controllable server, and judges them by what is on screen and by the request bodies the server
 * logged. Tests start from openList, which signs in, seeds if asked, opens the list and returns
 * once its first request is logged, so later request counts start from 1. openRow then goes from a
 * list row to its review page, and reviewRows reads that page. Faults and seeds must be in place
 * before the step that sends the request they are meant for.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { answered, expectToast, onPage, useApp, waitForTop, doubleTap, requestsSettled, idle, type OpenOptions } from './support/harness'
import { pullDown, pullUp } from './support/gestures'
import { applicationFixtures, type ApplicationFixture } from '../server/fixtures/orderDetails'

const app = useApp()
const ROUTE = '/myapply'
const LIST = '/user/Apply/GetAllApplyList'
const CANCEL = '/user/Apply/CancelApply'
const ADD = '/user/Apply/AddApply'
const OLD_CARD = '招商银行(尾号5678)'
const NEW_CARD = '中国工商银行(尾号3445)'

const listPage = () => onPage(app, ROUTE)
const items = () => listPage().getByTestId('apply-item')
const statuses = () => items().getByTestId('apply-status').allTextContents()
/**
 * Request bodies in logged order since the test began, so index 0 is the first load made by
 * openList and at(-1) is the latest request.
 */
const bodies = async () => (await app.control.log(LIST)).map((e) => e.body)

/** My applications as the customer, once page 1 of "全部" has arrived; the applications seeded first when given. */
async function openList(applications?: ApplicationFixture[], options?: OpenOptions): Promise<Locator> {
  await app.open(options)
  await app.signInAs('13800138000')
  // Seeding comes before the push because the list asks for page 1 as soon as it opens; seeded
  // later, the first answer would still hold the default applications.
  if (applications) await app.control.seed('applies', { applications })
  await app.push(ROUTE)
  await waitForTop(app, ROUTE)
  // A failed request is logged too, so this also passes when a test has set a fault on the first
  // load. It proves that one request went out, not that rows are drawn, which is why callers still
  // wait for the items.
  await expect.poll(async () => (await app.control.log(LIST)).length).toBe(1)
  return listPage()
}

const tab = (title: string) => listPage().getByRole('tab', { name: title, exact: true })

/** The review page's rows as label and value. */
async function reviewRows(route: string): Promise<[string, string][]> {
  const rows = onPage(app, route).getByTestId('review-row')
  // The rows are drawn with the page; wait for them before reading them all at once.
  await expect(rows.first()).toBeVisible()
  const out: [string, string][] = []
  for (const row of await rows.all()) out.push([await row.locator('.ap-review-label').innerText(), await row.locator('.ap-review-value').innerText()])
  return out
}

async function openRow(status: string, route: string): Promise<Locator> {
  // The status locator starts from the bare page because Playwright looks for a "has" locator
  // inside each row; one that began at the list page would not be found there. Several rows can
  // share a status, so the topmost is tapped.
  await items().filter({ has: app.page.getByTestId('apply-status').getByText(status, { exact: true }) }).first().click()
  await waitForTop(app, route)
  return onPage(app, route)
}

/** Twenty-three of the customer's applications, newest first by their ids. */
const many = (): ApplicationFixture[] => {
  const base = applicationFixtures()[0]!
  // Index 0 gives id 8200, status 1 and 2024-04-28; index 22 gives id 8222, status 22 % 4 + 1 = 3
  // and 2024-04-06. The day is padded so that 9 becomes "09".
  return Array.from({ length: 23 }, (_, i) => ({ ...base, id: 8200 + i, status: (i % 4) + 1, applyTime: `2024-04-${String(28 - i).padStart(2, '0')} 10:00:00` }))
}

describe('my applications', () => {
  it('lists every status under "全部" and each tab\'s own status', async () => {
    await openList()
    await expect(listPage().getByRole('heading', { name: '我的申请' })).toBeVisible()
    await expect(items()).toHaveCount(6)
    expect(await statuses()).toEqual(['审核中', '审核中', '审核通过', '审核失败', '取消申请', '审核通过'])
    await expect(items().first()).toContainText('申请修改收益卡')
    await expect(items().first()).toContainText('2024-05-06 10:12:00')
    // Tab title, status label on the rows and expected count. Title and label are separate because
    // the tab "审核成功" lists rows labelled "审核通过".
    for (const [title, label, count] of [
      ['审核中', '审核中', 2],
      ['审核成功', '审核通过', 2],
      ['审核失败', '审核失败', 1],
      ['取消申请', '取消申请', 1],
    ] as const) {
      await tab(title).click()
      // The previous tab's rows stay until this tab's answer replaces them.
      await expect.poll(async () => new Set(await statuses())).toEqual(new Set([label]))
      await expect(items()).toHaveCount(count)
    }
    // Five requests for five tabs: "全部" sends the four status codes together, the others one code
    // apiece, and a tab switch starts at page 1 again.
    expect(await bodies()).toEqual([
      { page: 1, pageSize: 10, status: [1, 2, 3, 4] },
      { page: 1, pageSize: 10, status: [1] },
      { page: 1, pageSize: 10, status: [2] },
      { page: 1, pageSize: 10, status: [3] },
      { page: 1, pageSize: 10, status: [4] },
    ])
  })

  it('keeps the previous tab\'s rows until the new tab answers, and drops a slow answer of the tab left', async () => {
    await openList()
    await expect(items()).toHaveCount(6)
    const all = await statuses()
    // With times set to 1 the delay is spent on the "审核中" request, so the later "审核失败" request is
    // answered straight away and overtakes it.
    await app.control.fault({ path: LIST, delayMs: 1500, times: 1 })
    const late = answered(app, LIST)
    await tab('审核中').click()
    // The request has to be logged before the rows are compared, otherwise the check could pass
    // simply because the tap had not taken effect yet.
    await expect.poll(async () => (await app.control.log(LIST)).length).toBe(2)
    // The rows of "全部" stay under the overlay while "审核中" is on its way.
    expect(await statuses()).toEqual(all)
    await tab('审核失败').click()
    await expect(items()).toHaveCount(1)
    await late
    expect(await statuses()).toEqual(['审核失败'])
  })

  it('keeps the rows of the tab left when the new tab\'s page fails, with no more to load until a pull', async () => {
    await openList()
    await expect(items()).toHaveCount(6)
    const all = await statuses()
    await app.control.fault({ path: LIST, envelope: { errorCode: 1, errorMessage: '系统繁忙' }, times: 1 })
    // The wait is created before the tap, so an answer that comes back quickly is not missed.
    const failed = answered(app, LIST)
    await tab('审核中').click()
    await failed
    expect(await statuses()).toEqual(all)
    await expect(listPage().getByTestId('vy-refresh-footer')).toContainText('没有更多数据了')
    await expect(listPage().getByRole('status')).toHaveCount(0)
    await pullDown(app.page, listPage().getByTestId('vy-refresh'))
    await expect.poll(statuses).toEqual(['审核中', '审核中'])
    // The rows on screen still belonged to "全部", yet the pull asks for status 1: a reload follows
    // the selected tab, not the rows left over from the previous one.
    expect((await bodies()).at(-1)).toEqual({ page: 1, pageSize: 10, status: [1] })
  })

  it('pages 23 applications 10, 10 and 3, and asks a failed page again', async () => {
    await openList(many())
    await expect(items()).toHaveCount(10)
    // Set after the first page has arrived, so the single failure falls on page 2.
    await app.control.fault({ path: LIST, envelope: { errorCode: 1, errorMessage: '系统繁忙' }, times: 1 })
    await pullUp(app.page, listPage().getByTestId('vy-refresh'))
    // The count of 10 below is already true before the pull, so the second logged request is what
    // shows that the failed load was really attempted.
    await expect.poll(async () => (await app.control.log(LIST)).length).toBe(2)
    await expect(items()).toHaveCount(10)
    // The list shows no message for a failed load.
    await expect(listPage().getByRole('status')).toHaveCount(0)
    await pullUp(app.page, listPage().getByTestId('vy-refresh'))
    await expect(items()).toHaveCount(20)
    await pullUp(app.page, listPage().getByTestId('vy-refresh'))
    await expect(items()).toHaveCount(23)
    await expect(listPage().getByTestId('vy-refresh-footer')).toContainText('没有更多数据了')
    // Page 2 appears twice: the failed load did not move the page number on, so the next pull asks
    // for 2 again and rows 11 to 20 are not skipped.
    expect((await bodies()).map((b) => (b as { page: number }).page)).toEqual([1, 2, 2, 3])
  })

  it('shows the empty view after a failed first load, and its "点击刷新" loads again', async () => {
    // Must be set before openList, whose push sends the first request. It covers one request, so
    // the tap on "点击刷新" gets a normal answer.
    await app.control.fault({ path: LIST, envelope: { errorCode: 1, errorMessage: '系统繁忙' }, times: 1 })
    await openList()
    await expect(listPage().getByText('点击刷新')).toBeVisible()
    await expect(listPage().getByTestId('vy-refresh-footer')).toContainText('没有更多数据了')
    await listPage().getByText('点击刷新').click()
    await expect(items()).toHaveCount(6)
  })
})

describe('review pages', () => {
  // Status of the row to tap, route it opens, heading, and the rows that follow the five common
  // ones. An application under review has no rows of its own.
  it.each([
    ['审核中', '/reviewdo', '审核中', []],
    ['审核通过', '/reviewpass', '审核通过', [['审批通过日期', '2024-03-03 09:30:00']]],
    ['审核失败', '/reviewfail', '审核失败', [['审批日期', '2024-02-19 14:05:00'], ['审批回复', '']]],
    ['取消申请', '/reviewCancel', '取消申请', [['取消申请日期', '2024-02-10 16:59:00']]],
  ] as const)('a row "%s" opens %s with the application, and back reloads nothing', async (status, route, title, own) => {
    await openList()
    const page = await openRow(status, route)
    await expect(page.getByRole('heading', { name: title })).toBeVisible()
    await expect(page.getByTestId('review-code')).toHaveText(/^订单编号: SQ\d{12}$/)
    const rows = await reviewRows(route)
    expect(rows.slice(0, 4)).toEqual([
      ['送审请求', '修改收益卡'],
      ['认购产品', '远航城建优选2期'],
      ['原收益卡号', OLD_CARD],
      ['新收益卡号', NEW_CARD],
    ])
    expect(rows[4]![0]).toBe('申请日期')
    // For a failed application the "审批回复" value is expected to be empty here, because the reply
    // text is read from the separate review-comment element checked next.
    expect(rows.slice(5)).toEqual(own)
    if (route === '/reviewfail') await expect(page.getByTestId('review-comment')).toHaveText('新卡开户名与认购人不一致')
    // The pattern covers both action names. A page under review offers the cancel and a failed one
    // the new request, so they count 1; the passed and cancelled pages count 0.
    expect(await page.getByRole('button', { name: /取消申请|重新发起申请/ }).count()).toBe(route === '/reviewdo' || route === '/reviewfail' ? 1 : 0)
    await page.getByRole('button', { name: '返回' }).click()
    await waitForTop(app, ROUTE)
    // Gives a reload time to show up before its absence is asserted; checked right after the
    // return, the count of 1 would prove little.
    await requestsSettled(app)
    expect(await app.control.log(LIST)).toHaveLength(1)
  })

  it('cancels once on a double tap, closes with 1 and my applications loads page 1 again', async () => {
    await openList()
    const page = await openRow('审核中', '/reviewdo')
    await doubleTap(page.getByRole('button', { name: '取消申请' }))
    await expectToast(app, '成功', '/reviewdo')
    await waitForTop(app, ROUTE)
    // A single body despite two taps shows that the second tap was swallowed. 8001 is the first
    // application under review in the default data.
    expect((await app.control.log(CANCEL)).map((e) => e.body)).toEqual([{ id: 8001 }])
    await expect.poll(async () => (await app.control.log(LIST)).length).toBe(2)
    expect((await bodies())[1]).toEqual({ page: 1, pageSize: 10, status: [1, 2, 3, 4] })
    // Polled because the old rows stay until the reload answers. The first row turns from "审核中" to
    // "取消申请" and keeps its place; the other five are unchanged.
    await expect.poll(statuses).toEqual(['取消申请', '审核中', '审核通过', '审核失败', '取消申请', '审核通过'])
  })

  it('after a cancel on a later page, loads page 1 again instead of the page it had reached', async () => {
    await openList(many())
    await pullUp(app.page, listPage().getByTestId('vy-refresh'))
    await expect(items()).toHaveCount(20)
    const page = await openRow('审核中', '/reviewdo')
    await page.getByRole('button', { name: '取消申请' }).click()
    await waitForTop(app, ROUTE)
    // Pages 1 and 2 account for two requests, so the reload after the cancel is the third, at
    // index 2.
    await expect.poll(async () => (await bodies()).length).toBe(3)
    expect((await bodies())[2]).toEqual({ page: 1, pageSize: 10, status: [1, 2, 3, 4] })
    // Dropping from 20 rows to 10 shows that the reloaded page replaces the list instead of being
    // appended to it.
    await expect(items()).toHaveCount(10)
  })

  it('shows the server\'s refusal of a cancel and stays open', async () => {
    await openList(undefined, { clock: true })
    const page = await openRow('审核中', '/reviewdo')
    await app.control.fault({ path: CANCEL, envelope: { errorCode: 1, errorMessage: '该申请已审核完毕，无法取消' } })
    await page.getByRole('button', { name: '取消申请' }).click()
    await expectToast(app, '该申请已审核完毕，无法取消', '/reviewdo')
    // The toast and the route are checked again after a pause, so a page that closed shortly after
    // the refusal would be noticed.
    await idle(app, 500)
    await expectToast(app, '该申请已审核完毕，无法取消', '/reviewdo')
    expect((await app.stack()).at(-1)).toBe('/reviewdo')
  })

  it('asks for a failed change again once on a double tap, closes with 1 and the new application shows', async () => {
    // Without the one under review on the same order, so the server takes the new one.
    await openList(applicationFixtures().filter((a) => a.id !== 8001))
    const page = await openRow('审核失败', '/reviewfail')
    await doubleTap(page.getByRole('button', { name: '重新发起申请' }))
    await expectToast(app, '成功', '/reviewfail')
    await waitForTop(app, ROUTE)
    // The new request is built from the failed application: its order and product ids and the new
    // card's bank and full number, whose last four digits, 3445, are the ones shown on the review
    // page. One entry again means the second tap sent nothing.
    expect((await app.control.log(ADD)).map((e) => e.body)).toEqual([
      { orderId: 30003, productId: '2002', type: 1, replacementOfIncomeCardApplyInfo: { belongBank: '中国工商银行', number: '6222020200112233445' } },
    ])
    await expect.poll(async () => (await bodies()).length).toBe(2)
    expect((await bodies())[1]).toMatchObject({ page: 1 })
    // Five applications were seeded without 8001, and the one just added makes 6. It comes first
    // and is under review.
    await expect(items()).toHaveCount(6)
    await expect(items().first().getByTestId('apply-status')).toHaveText('审核中')
  })

  it('shows empty card rows and values for a malformed "applyInfo" and no review entry, and asks nothing again', async () => {
    const failed = applicationFixtures().find((a) => a.id === 8003)!
    // The text breaks off after a key, so it cannot be parsed as JSON. The spread makes a copy,
    // and the Partial type is what lets TypeScript accept the delete on the next line.
    const withoutEntry: Partial<ApplicationFixture> = { ...failed, applyInfo: '{"OldBelongBank":' }
    delete withoutEntry.applyDetailData
    await openList([withoutEntry as ApplicationFixture])
    const page = await openRow('审核失败', '/reviewfail')
    const rows = await reviewRows('/reviewfail')
    // Bank name and last digits both fall back to empty text, leaving the fixed "(尾号)" around
    // nothing.
    expect(rows.slice(2, 4)).toEqual([
      ['原收益卡号', '(尾号)'],
      ['新收益卡号', '(尾号)'],
    ])
    expect(rows.slice(5)).toEqual([
      ['审批日期', ''],
      ['审批回复', ''],
    ])
    await expect(page.getByTestId('review-comment')).toHaveText('')
    await page.getByRole('button', { name: '重新发起申请' }).click()
    await expectToast(app, '申请中的新收益卡信息不完整，无法重新发起', '/reviewfail')
    // The toast has already been seen, so the tap was handled and the incomplete card was turned
    // down before a request was sent.
    expect(await app.control.log(ADD)).toHaveLength(0)
  })
})
