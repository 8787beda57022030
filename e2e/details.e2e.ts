/*
 * Checks the product details page section by section, then the purchase button and the video
 * player that open from it. Server data is shaped with `seed2001` or a fault, and this has to
 * happen before the page is pushed, because the product is loaded on opening. `openDetails` then
 * signs in, opens the page and returns its locator, which the tests use to read texts and tap.
 * Several tests first wait for the product header: until it shows, missing elements prove nothing.
 * Pages opened by a push give a ticket through which their result is read.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { expectToast, onPage, useApp, waitForTop, type OpenOptions, nextFrame } from './support/harness'

const app = useApp()

const CHECK = '/user/order/CheckCreateOrder'

/**
 * One step of a rate plan as the server sends it. `num` gives the order of the rows, whatever the
 * order in the list. Amount plans use the two prices, in yuan; term plans use `length`, in months,
 * and leave the prices at 0.
 */
interface Tier {
  num: number
  minPrice: number
  maxPrice: number
  length?: number
  rateInfo: { profitRate: number }[]
}

/**
 * Keeps the tables below to one line per tier; `length` comes last because amount tiers do without
 * it.
 */
const tier = (num: number, minPrice: number, maxPrice: number, profitRate: number, length?: number): Tier => ({ num, minPrice, maxPrice, length, rateInfo: [{ profitRate }] })

/** Seeds parts of product 2001's entry: product keys (merged) and whatever else is given. */
function seed2001(part: Record<string, unknown>) {
  return app.control.seed('productDetails', { details: { 2001: part } })
}

/** Opens the details of a product as the signed-in customer; `userInfo` replaces stored keys. */
async function openDetails(id = 2001, options: OpenOptions = {}, userInfo: Record<string, unknown> = {}): Promise<Locator> {
  // Options and stored user keys are given here because both must be in place before the page
  // opens: the stored real-name flag, for example, decides where the purchase button leads.
  await app.open(options)
  await app.signInAs('13800138000', undefined, userInfo)
  await app.push('/productdetails', { ID: id })
  await waitForTop(app, '/productdetails')
  return onPage(app, '/productdetails')
}

describe('product details: sections', () => {
  it('shows every section title before the product arrives, and the buy button sends nothing then', async () => {
    // The long delay keeps the product away while all twelve titles are checked and the button is
    // tapped.
    await app.control.fault({ path: '/user/Product/UserGetById', delayMs: 2500, times: 1 })
    const details = await openDetails()
    for (const title of ['认购进度', '投资点评', '产品介绍', '风险提示:', '交易规则', '阶梯收益计划', '收益延期说明', '转入规则', '计息说明', '转出规则', '项目亮点', '募集账户']) {
      await expect(details.getByText(title, { exact: true })).toBeVisible()
    }
    // Confirms that the product is still on its way, so the tap below really meets a page without
    // one.
    await expect(details.getByTestId('product-top')).toHaveCount(0)
    await details.getByRole('button', { name: '立即预约' }).click()
    expect(await app.control.log(CHECK)).toHaveLength(0)
    // Then the product lands and fills the header.
    await expect(details.getByTestId('product-top')).toContainText('华信稳盈1号')
  })

  it('shows "加载失败" and keeps the empty sections when the product load fails', async () => {
    await app.control.fault({ path: '/user/Product/UserGetById', envelope: { errorCode: 500, errorMessage: '内部错误' } })
    const details = await openDetails()
    await expectToast(app, '加载失败', '/productdetails')
    // The server's own message must not show; the customer sees only the general text.
    await expect(details.getByText('内部错误')).toHaveCount(0)
    await expect(details.getByText('募集账户', { exact: true })).toBeVisible()
    await expect(details.getByTestId('product-account')).toHaveCount(0)
  })

  // Each case gives the seeded part and the expected pairs of title and rate. Without a `diffType`
  // a single row shows the product's highest rate with two decimals, 6.8 as "6.80%"; tiers use one
  // decimal, 7 as "7.0%". The term tiers arrive as 24, 6 and 12 months with `num` 3, 1 and 2, and
  // must be written as 6, 12, 24. In amount titles 5000 becomes "5000.0元" and 100000 becomes
  // "10.0万元". Only the middle one of three tiers names its lower and upper bound as a range.
  it.each([
    ['no "diffType"', { product: { diffType: null, maxProfitRate: 6.8 }, info: [] }, [['固定利率', '6.80%']]],
    [
      'a term plan, sorted by "num"',
      { product: { diffType: 2 }, info: [{ profitrateInfo: [tier(3, 0, 0, 7.5, 24), tier(1, 0, 0, 6.5, 6), tier(2, 0, 0, 7, 12)] }] },
      [
        ['认购6月', '6.5%'],
        ['认购12月', '7.0%'],
        ['认购24月', '7.5%'],
      ],
    ],
    ['one amount tier', { product: { diffType: 1 }, info: [{ profitrateInfo: [tier(1, 5000, 100000, 5.8)] }] }, [['认购金额在5000.0元以下，不包含10.0万元', '5.8%']]],
    [
      'two amount tiers',
      { product: { diffType: 1 }, info: [{ profitrateInfo: [tier(2, 100000, 300000, 6.2), tier(1, 5000, 100000, 5.8)] }] },
      [
        ['认购金额在5000.0元以下，不包含10.0万元', '5.8%'],
        ['认购金额在10.0万元以上，不包含30.0万元', '6.2%'],
      ],
    ],
    [
      'three amount tiers',
      { product: { diffType: 1 }, info: [{ profitrateInfo: [tier(1, 5000, 100000, 5.8), tier(3, 300000, 1000000, 6.6), tier(2, 100000, 300000, 6.2)] }] },
      [
        ['认购金额在5000.0元以下，不包含10.0万元', '5.8%'],
        ['认购金额在10.0万元到30.0万元以下，不包含30.0万元', '6.2%'],
        ['认购金额在30.0万元以上，不包含100.0万元', '6.6%'],
      ],
    ],
    ['a tiered product without tiers', { product: { diffType: 1 }, info: [{ profitrateInfo: [] }] }, []],
  ])('writes the rate rows of %s', async (_, part, rows) => {
    await seed2001(part)
    const details = await openDetails()
    await expect(details.getByTestId('product-top')).toBeVisible()
    // The count waits for the rows to be drawn; the two reads after it take the texts once,
    // without waiting. For the case without tiers both sides are empty lists.
    await expect(details.getByTestId('rate-row')).toHaveCount(rows.length)
    expect(await details.getByTestId('rate-title').allTextContents()).toEqual(rows.map((r) => r[0]))
    expect(await details.getByTestId('rate-value').allTextContents()).toEqual(rows.map((r) => r[1]))
  })

  // January 30 plus one month is February 30, which rolls over to March 1 in the leap year 2024.
  // The expected March 2 is one day later, the same as counting the month from January 31, the
  // "tomorrow" of the rules.
  it('dates the trading rules from the clock: 2024-01-30 with a 1-month term matures on 2024-03-02', async () => {
    await seed2001({ product: { limitTime: 1 } })
    const page = await app.open({ clock: true })
    // The time is set before the page is pushed, so the rules are dated from it when they are
    // first drawn. Months count from 0 here, so 0 is January.
    await page.clock.setSystemTime(new Date(2024, 0, 30, 10, 0, 0))
    await app.signInAs('13800138000')
    await app.push('/productdetails', { ID: 2001 })
    const rules = onPage(app, '/productdetails').getByTestId('product-rules')
    await expect(rules.getByTestId('rule-date-maturity')).toHaveText('2024-03-02')
    // Today's date stands in two places of the rules, and both must agree.
    expect(await rules.getByTestId('rule-date-today').allTextContents()).toEqual(['2024-01-30', '2024-01-30'])
    await expect(rules.getByTestId('rule-date-tomorrow')).toHaveText('2024-01-31')
  })

  it('fades the title bar in with the scroll and out at the top', async () => {
    const details = await openDetails()
    await expect(details.getByTestId('product-top')).toBeVisible()
    const bar = details.getByTestId('app-bar')
    const title = bar.getByRole('heading', { name: '产品详情' })
    const list = details.getByTestId('product-details-list')
    // Reads the bar's background and the title's colour together, so that a poll compares both
    // from the same moment.
    const look = () => Promise.all([bar.evaluate((el) => getComputedStyle(el).backgroundColor), title.evaluate((el) => getComputedStyle(el).color)])
    await list.evaluate((el) => el.scrollTo(0, 50))
    // At 50 pixels the white is half opaque: 0.498 is 127 of 255. The title is already dark by
    // then, as white text would vanish on the whitening bar.
    await expect.poll(look).toEqual(['rgba(255, 255, 255, 0.498)', 'rgb(51, 51, 51)'])
    await list.evaluate((el) => el.scrollTo(0, 400))
    // Far past the fading range the bar must stay fully white.
    await expect.poll(look).toEqual(['rgb(255, 255, 255)', 'rgb(51, 51, 51)'])
    await list.evaluate((el) => el.scrollTo(0, 0))
    // Back at the top the bar is clear again and the title white, as it lies on the header.
    await expect.poll(look).toEqual(['rgba(255, 255, 255, 0)', 'rgb(255, 255, 255)'])
  })

  // At scroll position 0 the title is normally white, which could not be read on a page that has
  // no header yet. Both cases therefore expect the dark look, one before the product arrives and
  // one after it failed to.
  it.each([
    ['while the product is on its way', { path: '/user/Product/UserGetById', delayMs: 3000, times: 1 }],
    ['after "加载失败"', { path: '/user/Product/UserGetById', envelope: { errorCode: 500, errorMessage: '内部错误' } }],
  ])('the bar at the top shows the dark arrow and title on the white page %s', async (_case, fault) => {
    await app.control.fault(fault)
    const details = await openDetails()
    const bar = details.getByTestId('app-bar')
    await expect(details.getByTestId('product-top')).toHaveCount(0)
    const title = bar.getByRole('heading', { name: '产品详情' })
    await expect.poll(() => title.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(51, 51, 51)')
    await expect(bar.getByRole('button', { name: '返回' }).locator('img')).toHaveAttribute('src', 'assets/icon/icon_back_gray.png')
  })

  it('shows server texts as plain text and splits the highlights at "<br>"', async () => {
    // If this text were parsed as markup, the broken image would run its handler and set
    // `__pwned`. The closing "<br>" leaves an empty piece after it, so two highlights make three
    // lines, the last with only its bullet.
    await seed2001({ product: { description: '<img src=x onerror="window.__pwned=1">亮点一<br>亮点二<br>', productRemark: '<b>点评</b>' } })
    const details = await openDetails()
    await expect(details.getByTestId('highlight-line')).toHaveCount(3)
    expect(await details.getByTestId('highlight-line').allTextContents()).toEqual(['・ <img src=x onerror="window.__pwned=1">亮点一', '・ 亮点二', '・ '])
    await expect(details.getByTestId('product-remark')).toHaveText('<b>点评</b>')
    // Still undefined, so the handler did not run.
    expect(await app.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })
})

describe('product details: account, questions, documents', () => {
  it('copies the whole 19-digit account number behind its mask', async () => {
    const details = await openDetails()
    // The browser lets the page read the clipboard only with this permission, and the test needs
    // that to see what was copied.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // The page shows just the last four digits, while the copy button has to deliver the full
    // number.
    await expect(details.getByTestId('account-number')).toHaveText('....    ....    ....    ....    6789')
    await details.getByRole('button', { name: '复制账号' }).click()
    await expectToast(app, '复制成功', '/productdetails')
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('6222021001123456789')
  })

  it('answers "暂无卡号" for a blank bank code and leaves the clipboard alone', async () => {
    // Three spaces must be treated like a missing code, not copied.
    await seed2001({ product: { collectAccountOpenBankCode: '   ' } })
    const details = await openDetails()
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // A known text is put in first, so that any write by the button would show as a change.
    await app.page.evaluate(() => navigator.clipboard.writeText('之前的内容'))
    await details.getByRole('button', { name: '复制行号' }).click()
    await expectToast(app, '暂无卡号', '/productdetails')
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('之前的内容')
  })

  it('keeps two questions open together, also after scrolling away and back', async () => {
    const details = await openDetails()
    const questions = details.getByTestId('product-question')
    await expect(questions).toHaveCount(3)
    // The first and third are opened, with a closed one between them; opening one must not close
    // another.
    await questions.nth(0).click()
    await questions.nth(2).click()
    await expect(details.getByTestId('question-answer')).toHaveCount(2)
    const list = details.getByTestId('product-details-list')
    // Scrolls to the top and down again, to show that the open state does not depend on the
    // questions staying in view.
    await list.evaluate((el) => el.scrollTo(0, 0))
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const answers = await details.getByTestId('question-answer').allTextContents()
    expect(answers).toHaveLength(2)
    // The answers come in page order, so their first words tell which two questions are open.
    expect(answers[0]).toMatch(/^点击页面底部/)
    expect(answers[1]).toMatch(/^到期后3个工作日内/)
    await questions.nth(0).click()
    // The second tap closes its own question and leaves the other one open.
    await expect(details.getByTestId('question-answer')).toHaveCount(1)
  })

  it('hands a tapped document to "contract.android" and opens it in a tab of its own', async () => {
    const details = await openDetails()
    const files = details.getByTestId('product-file')
    await expect(files).toHaveCount(2)
    // The wait is started before the tap and awaited after it; started later, it could miss a tab
    // that opens at once.
    const popup = app.context.waitForEvent('page')
    await files.first().click({ position: { x: 300, y: 10 } })
    const tab = await popup
    await expect.poll(() => tab.url()).toMatch(/\/files\/details\/product-brochure\.pdf$/)
    const calls = await app.page.evaluate(() => window.__tavirelNativeCalls)
    // The call log must hold this one call, with the file's address made absolute from the
    // server's.
    expect(calls).toEqual([{ channel: 'contract.android', method: 'fileCheckMethod', args: { titleName: '产品说明书', pafUrl: `${app.apiUrl}/files/details/product-brochure.pdf` } }])
    // The new tab has no handle on the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull()
  })

  it('hides the questions, documents and videos sections when they have none', async () => {
    await seed2001({ questions: [], materials: [], videos: [] })
    const details = await openDetails()
    // The header shows that the product has arrived; before that, the three titles could be
    // missing simply because nothing was loaded.
    await expect(details.getByTestId('product-top')).toBeVisible()
    await expect(details.getByText('募集账户', { exact: true })).toBeVisible()
    for (const title of ['常见问题', '查备文件', '视频讲座']) await expect(details.getByText(title, { exact: true })).toHaveCount(0)
  })
})

describe('product details: buying', () => {
  it('shows the server\'s refusal and opens nothing', async () => {
    // The refusal is answered by the purchase check, so the product itself still loads as usual.
    await app.control.seed('productDetails', { refusals: { 2001: '该产品本期额度已满，请关注下一期' } })
    const details = await openDetails()
    await expect(details.getByTestId('product-top')).toBeVisible()
    await details.getByRole('button', { name: '立即预约' }).click()
    await expectToast(app, '该产品本期额度已满，请关注下一期', '/productdetails')
    // One request was sent, with the product's id as a number.
    expect((await app.control.log(CHECK)).map((e) => e.body)).toEqual([{ productId: 2001 }])
    expect((await app.stack()).at(-1)).toBe('/productdetails')
  })

  it.each([
    ['a verified user to the amount step', true, '/productbuytwo'],
    ['any other user to the real-name step', false, '/authname'],
  ])('sends %s with the product, once for a double tap', async (_, verified, route) => {
    // The delay keeps the first check unanswered while the second tap comes, which is the moment
    // when a double tap could send two requests or open two pages.
    await app.control.fault({ path: CHECK, delayMs: 800, times: 1 })
    const details = await openDetails(2001, {}, { ifRealNameAuth: verified })
    await expect(details.getByTestId('product-top')).toBeVisible()
    const buy = details.getByRole('button', { name: '立即预约' })
    await buy.click()
    await buy.click()
    await waitForTop(app, route)
    // The last two entries are compared, so a step opened twice would show up as the same route in
    // both places.
    expect((await app.stack()).slice(-2)).toEqual(['/productdetails', route])
    expect(await app.control.log(CHECK)).toHaveLength(1)
    const step = onPage(app, route)
    await expect(step.getByRole('heading', { name: '产品认购' })).toBeVisible()
    // The next step must receive the product among its arguments, not only be opened.
    expect(await app.page.evaluate(() => (window.__tavirel!.topArgs()?.productInfo as { id?: unknown } | undefined)?.id)).toBe(2001)
  })
})

describe('video player', () => {
  // `paused` turns false as soon as playing is asked for, even before a frame is shown; a time
  // above 0 proves that the video has really moved.
  const isPlaying = (player: Locator) => player.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)

  it('opens from a video card, plays, toggles, and closes back to the details', async () => {
    const details = await openDetails()
    const cards = details.getByTestId('product-videos').getByRole('button')
    await expect(cards).toHaveCount(2)
    await cards.first().click()
    await waitForTop(app, '/videoPlayerPage')
    const player = onPage(app, '/videoPlayerPage')
    // Polls with a longer limit, since the video has to load before its time advances.
    await expect.poll(() => isPlaying(player.getByTestId('video-player')), { timeout: 8000 }).toBe(true)
    expect(await player.getByTestId('video-player').evaluate((v: HTMLVideoElement) => v.loop)).toBe(true)
    // The button is named after what a tap will do, so "暂停" shows while playing and "播放" while
    // paused.
    await expect(player.getByRole('button', { name: '暂停' })).toBeVisible()
    await player.getByRole('button', { name: '暂停' }).click()
    await expect(player.getByRole('button', { name: '播放' })).toBeVisible()
    expect(await player.getByTestId('video-player').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    await player.getByRole('button', { name: '播放' }).click()
    await expect(player.getByRole('button', { name: '暂停' })).toBeVisible()
    await player.getByRole('button', { name: '关闭' }).click()
    await waitForTop(app, '/productdetails')
  })

  it('returns 1 from its close mark', async () => {
    await openDetails()
    const ticket = await app.push('/videoPlayerPage', { title: '整条记录', filePath: `${app.apiUrl}/files/details/product-intro.webm` })
    const close = onPage(app, '/videoPlayerPage').getByRole('button', { name: '关闭' })
    await close.click()
    // The close mark gives 1, so a caller can tell it from the system back, which gives null in
    // the cases below.
    await expect.poll(() => app.result(ticket)).toBe(1)
  })

  // A blank address counts as none, and one with a script scheme is not handed to a video element
  // either.
  it.each([
    ['no "filePath"', {}],
    ['a blank one', { filePath: '   ' }],
    ['a script address', { filePath: 'javascript:alert(1)' }],
  ])('stays black without controls for %s, and the system back returns nothing', async (_, args) => {
    await openDetails()
    const ticket = await app.push('/videoPlayerPage', args)
    await waitForTop(app, '/videoPlayerPage')
    const player = onPage(app, '/videoPlayerPage')
    await expect(player.getByTestId('video-page')).toBeVisible()
    await expect(player.locator('video')).toHaveCount(0)
    // There is no close mark in this state, which leaves the system back as the way out.
    await expect(player.getByRole('button')).toHaveCount(0)
    await app.back()
    await expect.poll(() => app.result(ticket)).toBeNull()
  })
})

describe('the finished page', () => {
  it('reads as a product page at phone size', async () => {
    const details = await openDetails()
    const top = details.getByTestId('product-top')
    await expect(top).toContainText('华信稳盈1号')
    // The header formats its figures differently: the rate with one decimal, the subsidy with two
    // and a plus sign, and the minimum in units of ten thousand yuan, so "1.0万元" is 10000.
    await expect(top.getByTestId('top-rate')).toHaveText('6.8%')
    await expect(top.getByTestId('top-subsidy')).toHaveText('+0.50%')
    await expect(top.getByTestId('top-min')).toHaveText('1.0万元')
    await expect(top.getByTestId('top-term')).toHaveText('12月')
    await expect(details.getByTestId('progress-bubble')).toHaveText('25.60%')
    await expect(details.getByTestId('product-videos')).toBeVisible()
    // Pictures are taken only when this variable names a directory; the checks above run either
    // way.
    const shots = process.env.DETAILS_SCREENSHOTS
    if (shots) {
      const list = details.getByTestId('product-details-list')
      const height = await list.evaluate((el) => el.scrollHeight)
      // Walks down the list in steps of 560 pixels: a height of 1200 gives pictures at 0, 560 and
      // 1120. The browser stops scrolling at the end of the list, so the last pictures can
      // overlap.
      for (let y = 0, i = 0; y < height; y += 560, i++) {
        await list.evaluate((el, to) => el.scrollTo(0, to), y)
        // Waits for a frame so that the picture shows the new scroll position.
        await nextFrame(app.page)
        await app.page.screenshot({ path: `${shots}/details-${i}.png` })
      }
    }
  })
})
