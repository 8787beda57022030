/*
 * Drives the points shop in both its forms, the pushed page and the tab of variant B: goods by
 * points range, the daily sign-in, the service call, and how failures show. Locators are functions
 * over the current page, and the request log tells what was sent. Where a test needs the answer to
 * a tap, it starts waiting before the tap and awaits it afterwards. Exact request counts hold only
 * for a log that starts empty, or from the point where a test clears it.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { answered, expectToast, onPage, useApp, waitForTop, doubleTap, requestsSettled } from './support/harness'
import { pullDown, pullUp } from './support/gestures'

const app = useApp()

const GOODS = '/User/PointProduct/GetList'
const SIGN = '/user/Sign/Sign'
const USER = '/user/User/GetSingleUser'
const CONFIG = '/user/Config/GetAppValue'
/**
 * The body of a first page without a range. A chip adds its keys to this, so "全部" sends exactly
 * this object.
 */
const FIRST = { page: 1, pageSize: 10, isPublished: true }

const shop = () => onPage(app, '/points')
/**
 * Grid and featured strip use the same test id for their cards, so each locator goes through its
 * own container.
 */
const grid = () => shop().getByTestId('points-grid').getByTestId('points-goods')
const featured = () => shop().getByTestId('points-featured').getByTestId('points-goods')
const chip = (name: string) => shop().getByRole('group', { name: '积分范围' }).getByRole('button', { name, exact: true })
const goodsBodies = async () => (await app.control.log(GOODS)).map((e) => e.body)
const sheet = () => app.page.getByRole('dialog')
const colourOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color)
/**
 * Null stands for no dialled number, so that a test can tell it from a dialled address.
 */
const dialled = () => app.page.evaluate(() => (window as { __TAVIREL_LAST_DIAL__?: string }).__TAVIREL_LAST_DIAL__ ?? null)

async function openShop() {
  await app.open()
  await app.signInAs('13800138000')
  await app.push('/points')
  await waitForTop(app, '/points')
  // Ten cards are one full page, so the first goods request has been answered and drawn when the
  // helper returns.
  await expect(grid()).toHaveCount(10)
}

describe('points shop', () => {
  it('shows the stored points, the rule text, featured goods from the loaded goods and the grid', async () => {
    await openShop()
    await expect(shop().getByRole('heading', { name: '积分兑换' })).toBeVisible()
    const card = shop().getByTestId('points-card')
    await expect(card).toContainText('860可用积分')
    await expect(card.getByRole('button', { name: '签到' })).toBeVisible()
    await expect(card).toContainText('每日签到可得10积分')
    await expect(grid().first()).toContainText('小米移动电源10000mAh')
    await expect(grid().first()).toContainText('800积分')
    await expect(grid().first()).toContainText('已兑326件')
    // The strip must hold these four goods in this order, and the single goods request checked
    // below means that they come from the loaded page and not from a request of their own.
    expect(await featured().allTextContents()).toEqual([
      expect.stringContaining('小米移动电源10000mAh'),
      expect.stringContaining('九阳豆浆机'),
      expect.stringContaining('京东E卡100元'),
      expect.stringContaining('飞利浦电动牙刷'),
    ])
    expect(await goodsBodies()).toEqual([FIRST])
    expect(await app.control.log(CONFIG)).toHaveLength(1)

    // Pulling up asks for the second page, which brings four more goods: 10 + 4 = 14. That page is
    // not full, and the footer then says that nothing is left.
    await pullUp(app.page, shop().getByTestId('vy-refresh'))
    await expect(grid()).toHaveCount(14)
    await expect(shop().getByTestId('vy-refresh-footer')).toHaveText(/没有更多数据了/)
    // The last row holds one good on the left.
    const rows = shop().getByTestId('points-grid').locator('.points-grid-row')
    await expect(rows).toHaveCount(7)
    // The strip stays at four cards after the second page.
    await expect(featured()).toHaveCount(4)
  })

  it('sends each chip\'s keys, and the chosen chip again reloads page 1', async () => {
    await openShop()
    // Drops the request of the opening, so that the count after the loop is made of chip taps
    // alone.
    await app.control.clearLog()
    // Each row is a chip, the keys it adds and one good that must appear. The top range has a
    // start of 3001 and no end, and "全部" has neither. It comes last, so the loop ends on the
    // unfiltered list.
    const cases: [string, Record<string, number>, string][] = [
      ['1-100', { pointsStart: 1, pointsEnd: 100 }, '品牌签字笔套装'],
      ['101-300', { pointsStart: 101, pointsEnd: 300 }, '定制保温杯'],
      ['301-3000', { pointsStart: 301, pointsEnd: 3000 }, '九阳豆浆机'],
      ['3000以上', { pointsStart: 3001 }, '京东E卡100元'],
      ['全部', {}, '小米移动电源10000mAh'],
    ]
    for (const [name, keys, good] of cases) {
      // Started before the tap, because an answer that came quickly could otherwise be missed.
      const done = answered(app, GOODS)
      await chip(name).click()
      await done
      await expect(chip(name)).toHaveAttribute('aria-pressed', 'true')
      expect(await colourOf(chip(name))).toBe('rgb(255, 44, 24)')
      await expect(grid().filter({ hasText: good })).toHaveCount(1)
      // Strict equality on the whole body, so keys left over from the previous chip would fail.
      // For "101-300" the body is page 1, size 10, published, start 101 and end 300.
      expect((await goodsBodies()).at(-1)).toStrictEqual({ ...FIRST, ...keys })
    }
    expect(await colourOf(chip('1-100'))).toBe('rgb(158, 158, 158)')
    await expect(grid()).toHaveCount(10)
    const again = answered(app, GOODS)
    await chip('全部').click()
    await again
    // Five chips and one repeated tap make six requests: tapping the chosen chip is a reload, not
    // a step that is skipped.
    expect(await goodsBodies()).toHaveLength(cases.length + 1)
    expect((await goodsBodies()).at(-1)).toStrictEqual(FIRST)
    // Only "3000以上" goods in the strip when that range is chosen.
    await chip('3000以上').click()
    await expect(grid()).toHaveCount(3)
    expect(await featured().allTextContents()).toEqual([expect.stringContaining('京东E卡100元')])
  })

  it('keeps the goods and featured cards shown when a range\'s page fails, with no more to load until a pull', async () => {
    await openShop()
    // Taken before the fault, to compare the cards after the failure with what was shown.
    const goods = await grid().allTextContents()
    const strip = await featured().allTextContents()
    // Fails one request only, so the pull further down gets a normal answer.
    await app.control.fault({ path: GOODS, envelope: { errorCode: 500, errorMessage: '服务繁忙' }, times: 1 })
    const failed = answered(app, GOODS)
    await chip('1-100').click()
    await failed
    expect(await grid().allTextContents()).toEqual(goods)
    expect(await featured().allTextContents()).toEqual(strip)
    // After the failed page the footer says that there is no more, although only ten goods were
    // loaded.
    await expect(shop().getByTestId('vy-refresh-footer')).toHaveText(/没有更多数据了/)
    await expect(shop().getByRole('status')).toHaveCount(0)
    await pullDown(app.page, shop().getByTestId('vy-refresh'))
    await expect(grid().filter({ hasText: '品牌签字笔套装' })).toHaveCount(1)
    // The pull sends the range of the chip whose load failed, so the choice is kept even though
    // the goods on screen were still those of the old range.
    expect((await goodsBodies()).at(-1)).toStrictEqual({ ...FIRST, pointsStart: 1, pointsEnd: 100 })
  })

  it('signs in once, shows "成功", reloads the user and reads "已签到"', async () => {
    await openShop()
    const card = shop().getByTestId('points-card')
    // The exact match matters: "签到" is also part of "已签到", so a loose match would find the button
    // after the sign-in as well.
    const pill = card.getByRole('button', { name: '签到', exact: true })
    // Holds the answer back for 600 ms, so that the second tap falls while the first request is
    // still out.
    await app.control.fault({ path: SIGN, delayMs: 600, times: 1 })
    // Two taps before the answer.
    await doubleTap(pill)
    await expectToast(app, '成功', '/points')
    await expect(card.getByRole('button', { name: '已签到' })).toBeVisible()
    // The sign-in gives 10 points, so 860 becomes 870. The one user request counted below is the
    // reload after it.
    await expect(card).toContainText('870可用积分')
    expect(await app.control.log(SIGN)).toHaveLength(1)
    expect(await app.control.log(USER)).toHaveLength(1)
    // Marked disabled for assistive tools, but a tap still reaches it.
    await card.getByRole('button', { name: '已签到' }).click({ force: true })
    // The next line checks that nothing more was sent, and counting at once could miss a request
    // still on its way.
    await requestsSettled(app)
    expect(await app.control.log(SIGN)).toHaveLength(1)
  })

  it('shows a refused sign-in and keeps the card', async () => {
    await openShop()
    await app.control.fault({ path: SIGN, envelope: { errorCode: 1, errorMessage: '今日已签到' }, times: 1 })
    await shop().getByRole('button', { name: '签到', exact: true }).click()
    await expectToast(app, '今日已签到', '/points')
    await expect(shop().getByTestId('points-card')).toContainText('860可用积分')
    await expect(shop().getByRole('button', { name: '签到', exact: true })).toBeVisible()
    // The user is reloaded only after a successful sign-in, so a refusal leaves this log empty.
    expect(await app.control.log(USER)).toHaveLength(0)
  })

  it('offers the customer-service call from any card and dials "CsTel"', async () => {
    await openShop()
    await featured().first().click()
    await expect(sheet()).toBeVisible()
    expect(await sheet().getByRole('button').allTextContents()).toEqual(['联系客服 400-820-8820', '取消'])
    await sheet().getByRole('button', { name: '取消' }).click()
    await expect(sheet()).toHaveCount(0)
    // Closing the sheet with the cancel button must not dial.
    expect(await dialled()).toBeNull()

    // This card is taken from the grid, the earlier one from the strip: both must open the same
    // sheet.
    await grid().nth(3).click()
    await sheet().getByRole('button', { name: '联系客服 400-820-8820' }).click()
    await expect(sheet()).toHaveCount(0)
    expect(await dialled()).toBe('tel:400-820-8820')
  })

  it('without a number, says "暂时无法联系" and shows no rule text', async () => {
    // Seeded before the opening, because the configuration is read when the shop loads.
    await app.control.seed('config', { CsTel: null, PointRuleWords: null })
    await openShop()
    await expect(shop().getByTestId('points-card').locator('.points-card-rule')).toHaveText('')
    await grid().first().click()
    // Without a number the label is the bare text, with no trailing space or "null".
    await expect(sheet().getByRole('button').first()).toHaveText('联系客服')
    await sheet().getByRole('button').first().click()
    await expectToast(app, '暂时无法联系', '/points')
    expect(await dialled()).toBeNull()
  })

  it('drops a failed goods page quietly, and "点击刷新" in the empty grid loads page 1 again', async () => {
    // The opening helper cannot be used here: it waits for ten goods, and this first page fails.
    await app.open()
    await app.signInAs('13800138000')
    await app.control.fault({ path: GOODS, envelope: { errorCode: 500, errorMessage: '服务繁忙' }, times: 1 })
    await app.push('/points')
    await waitForTop(app, '/points')
    await expect(shop().getByText('暂无相关数据')).toBeVisible()
    await expect(shop().getByRole('status')).toHaveCount(0)
    await expect(shop().getByTestId('vy-refresh-footer')).toHaveText(/没有更多数据了/)
    await expect(shop().getByTestId('points-card')).toBeVisible()
    await shop().getByRole('button', { name: '点击刷新' }).click()
    await expect(grid()).toHaveCount(10)
    // Both requests are for page 1 without a range, so the failure did not move the page number
    // on.
    expect(await goodsBodies()).toEqual([FIRST, FIRST])
  })
})

describe('the sign-in across leaving the shop', () => {
  const bar = () => app.page.getByRole('tablist', { name: '底部导航' })
  // The same test runs against both forms of the shop. Each entry knows how to open it, find its
  // points card, leave it and come back, and its leaving step waits until the shop is really gone.
  const VARIANTS = [
    {
      name: 'the pushed shop',
      open: openShop,
      card: () => shop().getByTestId('points-card'),
      leave: async () => {
        await app.back()
        // The route must be out of the stack before the shop is pushed again, or the test would
        // return to the page it never left.
        await expect.poll(() => app.stack()).not.toContain('/points')
      },
      enter: async () => {
        await app.push('/points')
        await waitForTop(app, '/points')
      },
    },
    {
      name: 'the shop tab of variant B',
      open: async () => {
        await app.open()
        await app.signInAs('13800138000', '/tabB')
        await bar().getByRole('tab', { name: '积分兑换' }).click()
      },
      card: () => app.page.getByTestId('points-shop-b').getByTestId('points-card'),
      leave: async () => {
        await bar().getByRole('tab', { name: '资讯' }).click()
        // The tab's content is removed from the page on leaving, so a running sign-in cannot be
        // remembered by the shop's elements.
        await expect(app.page.getByTestId('points-shop-b')).toHaveCount(0)
      },
      enter: () => bar().getByRole('tab', { name: '积分兑换' }).click(),
    },
  ]

  it.each(VARIANTS)('$name: leaving during a slow answer and tapping again on return sends one sign-in, whose result the shop shows', async (v) => {
    await v.open()
    await expect(v.card()).toContainText('860可用积分')
    // Long enough for the way out and back in.
    await app.control.fault({ path: SIGN, delayMs: 3000, times: 1 })
    await v.card().getByRole('button', { name: '签到', exact: true }).click()
    // Waits until the request has reached the server, so that the shop is left while the sign-in
    // is truly running.
    await expect.poll(async () => (await app.control.log(SIGN)).length).toBe(1)
    await v.leave()
    await v.enter()
    // Still out: the shop opened again shows the stored record.
    await v.card().getByRole('button', { name: '签到', exact: true }).click()
    await expect(v.card().getByRole('button', { name: '已签到' })).toBeVisible()
    // The shop opened after the request was sent still shows its result, 860 + 10 = 870, and the
    // counts below allow one sign-in and one user reload in all.
    await expect(v.card()).toContainText('870可用积分')
    expect(await app.control.log(SIGN)).toHaveLength(1)
    expect(await app.control.log(USER)).toHaveLength(1)
  })
})

describe('points shop of variant B', () => {
  it('is the "积分兑换" tab of the variant-B shell, with its title and no back arrow', async () => {
    await app.open()
    await app.signInAs('13800138000', '/tabB')
    await app.page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '积分兑换' }).click()
    const page = app.page.getByTestId('points-shop-b')
    await expect(page.getByRole('heading', { name: '积分兑换' })).toBeVisible()
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0)
    // Counts over the whole shop, so the ten goods in the grid and the four in the strip add up to
    // 14.
    await expect(page.getByTestId('points-goods')).toHaveCount(14)
    await expect(page.getByTestId('points-card')).toContainText('860可用积分')
    await page.getByRole('button', { name: '签到', exact: true }).click()
    await expect(page.getByRole('button', { name: '已签到' })).toBeVisible()
    await page.getByRole('group', { name: '积分范围' }).getByRole('button', { name: '3000以上' }).click()
    // Polled because the tap is not paired with a wait for its answer, so the last logged body may
    // still be that of the first load.
    await expect.poll(async () => (await goodsBodies()).at(-1)).toStrictEqual({ ...FIRST, pointsStart: 3001 })
  })
})
