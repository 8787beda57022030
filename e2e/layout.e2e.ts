/*
 * Measures rendered pages through element boxes, drawn text, computed styles and captured pixels,
 * and compares them with a tolerance of a pixel or two where rounding matters. Boxes are in screen
 * coordinates, while pixel positions are counted from the corner of the captured element, so
 * relativeTo converts a box before the two meet. Where pictures matter, picturesDrawn has to
 * finish before pixels are read, or undecoded art would be missing from the result. Order ids and
 * the customer are taken from the server's fixture modules.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { expectToast, onPage, settled, useApp } from './support/harness'
import { boxAround, overlaps, pixelsOf, type Box, type Rgba } from './support/pixels'
import { orderIdOfStatus } from '../server/fixtures/orderDetails'
import { customerFixtures } from '../server/fixtures/mine'

// Where things stand on the screen at 375 x 667, as a person sees them: boxes, colours, pixels.

const app = useApp()
const CUSTOMER = '13800138000'
const MANAGER = '13900139000'
/**
 * 187.5, the x that a centred title's middle is held against.
 */
const VIEWPORT_CENTRE = 375 / 2

/** The box of an element's text as drawn (its glyphs, not its element), and the lines it takes. */
const textBox = (target: Locator) =>
  target.evaluate((el) => {
    // A block element is as wide as its parent however short its text, so its own box would look
    // centred even with the text at the left. A range over the contents measures the text itself.
    const range = document.createRange()
    range.selectNodeContents(el)
    const r = range.getBoundingClientRect()
    // Each fragment of text yields a rectangle, and several can share a line. Rounded tops in a
    // set count lines: 20.1, 20.3 and 40.2 become 20 and 40, so two lines.
    const tops = new Set(Array.from(range.getClientRects(), (line) => Math.round(line.top)))
    return { x: r.x, y: r.y, width: r.width, height: r.height, lines: tops.size }
  })

const boxOf = async (target: Locator): Promise<Box> => {
  const b = await target.boundingBox()
  // Playwright gives null for an element that is not visible; failing here names the target
  // instead of breaking later in the arithmetic.
  if (!b) throw new Error(`no box for ${String(target)}`)
  return b
}

const centreX = (b: Box) => b.x + b.width / 2
const centreY = (b: Box) => b.y + b.height / 2
/**
 * Width and height stay, only the origin moves: a box at x 130 in a header at x 10 becomes x 120.
 */
const relativeTo = (b: Box, origin: Box): Box => ({ ...b, x: b.x - origin.x, y: b.y - origin.y })

/** Waits until every picture of the page, background pictures included, has been decoded. */
const picturesDrawn = (page: Locator) =>
  page.evaluate(async (root) => {
    // Takes the first url() of each element's computed background. Elements without one, whose
    // value is 'none', give undefined and are filtered out.
    const urls = Array.from(root.querySelectorAll<HTMLElement>('*'), (el) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1]).filter((u): u is string => Boolean(u))
    // CSS backgrounds offer no decode(), so each address is loaded into a separate Image to wait
    // on. A picture that fails is swallowed: the wait is for pictures to be finished, not for them
    // to be right.
    await Promise.all([...Array.from(root.querySelectorAll('img'), (img) => img.decode().catch(() => undefined)), ...urls.map((u) => Object.assign(new Image(), { src: u }).decode().catch(() => undefined))])
    // The inner callback runs one frame after the outer, so a frame with the decoded pictures has
    // had its chance to be painted.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  })

async function openMineTab(mobile: string) {
  await app.open()
  await app.signInAs(mobile, '/tab')
  await app.page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的', exact: true }).click()
}

describe('title bars', () => {
  it.each([
    ['the order details', '/orderdetails', { orderId: orderIdOfStatus(1) }, '认购订单详情'],
    ['the result page', '/buyresult', { isResult: true, amount: '100000', time: '2027-01-01', orderId: orderIdOfStatus(1) }, '认购结果'],
    ['the message centre', '/notice', undefined, '消息中心'],
    ['the web page', '/webview', { htmlStr: '<p>投资者教育</p>', title: '投资者教育' }, '投资者教育'],
    ['the earnings details', '/earningsDetails', { id: orderIdOfStatus(3) }, '累计收益明细'],
  ])('centres the title of %s on the screen', async (_, route, args, title) => {
    await app.open()
    await app.signInAs(CUSTOMER, '/tab')
    await app.push(route, args)
    await settled(app, route)
    const text = await textBox(onPage(app, route).getByTestId('app-bar').getByText(title, { exact: true }))
    // Allows a middle from 185.5 to 189.5. Bars with unequal content on the left and right would
    // push a merely flexed title further off than that.
    expect(Math.abs(centreX(text) - VIEWPORT_CENTRE)).toBeLessThanOrEqual(2)
    expect(text.lines).toBe(1)
  })

  it('keeps a long web-page title on one line, cut with an ellipsis inside the bar', async () => {
    const title = '关于防范以虚拟货币名义进行非法集资活动的风险提示与投资者教育专题文章'
    await app.open()
    await app.signInAs(CUSTOMER, '/tab')
    await app.push('/webview', { htmlStr: '<p>正文</p>', title, id: '9001' })
    await settled(app, '/webview')
    const page = onPage(app, '/webview')
    const heading = page.getByRole('heading', { name: title })
    const bar = await boxOf(page.getByTestId('app-bar'))
    const text = await textBox(heading)
    expect(text.lines).toBe(1)
    // The range in textBox reports the text's full length even where it is clipped, so the
    // position checks use the heading's own box.
    const shown = await boxOf(heading)
    expect(shown.y).toBeGreaterThanOrEqual(bar.y)
    expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y + bar.height)
    const style = await heading.evaluate((el) => {
      const s = getComputedStyle(el)
      // scrollWidth above clientWidth shows that the title is really cut; the style values alone
      // would also hold for a title that fits.
      return { textOverflow: s.textOverflow, overflow: s.overflowX, cut: el.scrollWidth > el.clientWidth }
    })
    expect(style).toEqual({ textOverflow: 'ellipsis', overflow: 'hidden', cut: true })
    // The star keeps its place beside the cut title.
    expect(overlaps(shown, await boxOf(page.getByRole('button', { name: /收藏/ })))).toBe(false)
  })
})

describe('user centre header', () => {
  const mine = () => onPage(app, '/tab').getByTestId('mine-page')
  const cash = () => mine().getByTestId('cash-card')
  const icons = () => [mine().getByRole('button', { name: '设置' }), mine().getByRole('button', { name: '消息' })]
  /** The header picture's orange-red, where no card lies over it. */
  const picture = ([r, g, b]: Rgba) => r > 200 && r - g > 60 && r - b > 60
  // All three channels must be high, which tells the icons' strokes and the cards from the
  // orange-red, where green and blue are low.
  const white = ([r, g, b]: Rgba) => r > 235 && g > 235 && b > 235

  it('keeps its height without the user record: the asset card stays on the picture and the white icons over it', async () => {
    await openMineTab(CUSTOMER)
    await expect(mine().getByTestId('user-card')).toBeVisible()
    // The reference position, taken with the user card present; the second opening below is
    // compared with it.
    const withUser = await boxOf(cash())

    await app.control.fault({ path: '/user/User/GetSingleUser', status: 500 })
    // The app is opened and signed in afresh so that the user record is requested again, this time
    // with the fault in place.
    await openMineTab(CUSTOMER)
    await expectToast(app, '服务器连接出错，请检查网络！', '/tab')
    await expect(mine().getByTestId('user-card')).toHaveCount(0)
    const without = await boxOf(cash())
    expect(Math.abs(without.y - withUser.y)).toBeLessThanOrEqual(1)
    // A precision of 0 digits accepts a difference below half a pixel.
    expect(without.height).toBeCloseTo(withUser.height, 0)

    await picturesDrawn(mine())
    for (const icon of icons()) {
      // Icons clear of the asset card are needed for the pixel test as well: over the card, its
      // white would be counted as strokes.
      expect(overlaps(await boxOf(icon), without)).toBe(false)
      // White strokes on the picture, not white on the white card.
      const pixels = await pixelsOf(icon)
      // More than half of the icon's area has to be header picture, and more than a fiftieth white
      // strokes. The second bound is low because thin lines cover little of the button.
      expect(pixels.share(picture)).toBeGreaterThan(0.5)
      expect(pixels.share(white)).toBeGreaterThan(0.02)
    }
  })
})

describe('customer details header', () => {
  // The fixtures are grouped, so the groups are flattened before the search. The customer must
  // stay in them, or the test fails on reading its fields.
  const customer = Object.values(customerFixtures())
    .flat()
    .find((c) => c.cId === 'KH20230215')!
  /** The yellow of the header art's coin (the real-name badge has it too). */
  const gold = ([r, g, b]: Rgba) => r > 230 && g > 170 && b < 150

  it('sets avatar, name, badge and phone in one row, clear of the header art\'s coin', async () => {
    await app.open()
    await app.signInAs(MANAGER, '/tab')
    await app.push('/customerDetails', { customerMap: customer })
    await settled(app, '/customerDetails')
    const page = onPage(app, '/customerDetails')
    const header = page.getByTestId('customer-header')
    // Name, badge and phone are measured after this, because a picture without a fixed size can
    // still shift its neighbours until it has loaded.
    await picturesDrawn(header)

    const avatar = await boxOf(header.getByRole('img', { name: '头像' }))
    const name = await textBox(header.getByText(String(customer.name), { exact: true }))
    const badge = await boxOf(header.getByRole('img', { name: '已实名' }))
    // On the preceding-sibling axis, index 1 is the nearest one before the text, so this is the
    // image directly beside the phone number even if others precede it.
    const phoneIcon = await boxOf(header.getByText(String(customer.mobile), { exact: true }).locator('xpath=preceding-sibling::img[1]'))
    const phone = await textBox(header.getByText(String(customer.mobile), { exact: true }))
    const cId = await textBox(header.getByText(String(customer.cId), { exact: true }))

    // Left to right without overlaps, on one centre line.
    const row = [avatar, name, badge, phoneIcon, phone]
    // Each item must start at or after the right edge of the one before it; touching is allowed,
    // overlapping is not.
    for (let i = 1; i < row.length; i++) expect(row[i]!.x).toBeGreaterThanOrEqual(row[i - 1]!.x + row[i - 1]!.width)
    // The avatar is left out: it spans both the name and the code below, so its middle lies lower
    // than the name's.
    for (const b of [badge, phoneIcon, phone]) expect(Math.abs(centreY(b) - centreY(name))).toBeLessThanOrEqual(2)
    expect(phone.x + phone.width).toBeLessThanOrEqual(375)
    // The code under the row, aligned with the name, both beside the avatar.
    expect(cId.y).toBeGreaterThanOrEqual(name.y + name.height)
    expect(Math.abs(cId.x - name.x)).toBeLessThanOrEqual(1)
    expect(name.y).toBeGreaterThanOrEqual(avatar.y)
    expect(cId.y + cId.height).toBeLessThanOrEqual(avatar.y + avatar.height)

    const origin = await boxOf(header)
    // The badge is gold too, so its pixels are removed first, with one pixel of margin for soft
    // edges. Its box is shifted into header coordinates: a badge at 120 in the header, 16 wide,
    // removes x 119 to 137. What remains is the coin, if any of it is drawn.
    const coin = boxAround((await pixelsOf(header)).where(gold).filter((p) => !(p.x >= badge.x - origin.x - 1 && p.x <= badge.x - origin.x + badge.width + 1 && p.y >= badge.y - origin.y - 1 && p.y <= badge.y - origin.y + badge.height + 1)))
    if (coin) {
      // Runs from the name's left to the phone's right and from the name's top to the code's
      // bottom, so one box covers both lines. The avatar is compared separately.
      const rowBox = { x: name.x, y: name.y, width: phone.x + phone.width - name.x, height: cId.y + cId.height - name.y }
      expect(overlaps(coin, relativeTo(avatar, origin))).toBe(false)
      expect(overlaps(coin, relativeTo(rowBox, origin))).toBe(false)
    }
  })
})

describe('home cards', () => {
  const home = () => onPage(app, '/tab')
  const p2 = (n: number) => String(n).padStart(2, '0')
  const day = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`
  const plusDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, d.getHours())
  /** The stamp picture's dashed inner ring: radius 30 of its 80 units, less half its line. */
  const INNER_RING = 29.4 / 80
  // Dark and nearly colourless: (51, 51, 51) counts, while (230, 60, 50) fails on both its
  // brightness and its spread of 180. This separates the label from coloured parts of the stamp.
  const ink = ([r, g, b]: Rgba) => Math.max(r, g, b) < 200 && Math.max(r, g, b) - Math.min(r, g, b) < 40

  it('writes the selected card\'s percentage in grey in the middle of its ring', async () => {
    await app.open()
    await app.signInAs(CUSTOMER, '/tab')
    const ring = home().getByTestId('selected-card').first().getByRole('progressbar')
    await expect(ring).toBeVisible()
    const figure = ring.getByText(/%$/)
    const colour = await figure.evaluate((el) => getComputedStyle(el).color)
    // The computed colour reads like "rgb(153, 153, 153)", so the digit groups are its three
    // channels in order.
    const [r, g, b] = (colour.match(/\d+/g) ?? []).map(Number)
    // A grey: no hue, neither black nor white.
    expect([g, b]).toEqual([r, r])
    expect(r).toBeGreaterThanOrEqual(100)
    expect(r).toBeLessThanOrEqual(180)
    const text = await textBox(figure)
    const box = await boxOf(ring)
    expect(Math.abs(centreX(text) - centreX(box))).toBeLessThanOrEqual(1)
    expect(Math.abs(centreY(text) - centreY(box))).toBeLessThanOrEqual(2)
  })

  it('keeps every sale-start label inside its stamp\'s inner ring', async () => {
    const now = new Date(2026, 5, 8, 9, 0)
    await app.control.seed('home', {
      sections: { upcoming: [2026, 2027, 2028] },
      products: {
        '2026': { startSaleTime: `${day(now)} 10:00:00` },
        '2027': { startSaleTime: `${day(plusDays(now, 1))} 10:00:00` },
        '2028': { startSaleTime: `${day(plusDays(now, 3))} 10:00:00` },
      },
    })
    await app.open({ clock: true })
    // Set after opening with a clock and before signing in, so the labels are worked out for 8
    // June 2026 from the start.
    await app.page.clock.setSystemTime(now)
    await app.signInAs(CUSTOMER, '/tab')
    const labels = home().getByTestId('sale-start')
    await expect.poll(() => labels.allTextContents()).toEqual(['今日10:00:00开售', '明日10:00:00开售', `${day(plusDays(now, 3))}\n10:00:00开售`])
    for (let i = 0; i < 3; i++) {
      // The label's parent is the stamp, whose box and pixels are needed to find the centre.
      const stamp = labels.nth(i).locator('..')
      await picturesDrawn(stamp)
      const size = await boxOf(stamp)
      const written = (await pixelsOf(stamp)).where(ink)
      // With no ink found, the distance below would be 0 and pass, so a missing label has to fail
      // here.
      expect(written.length).toBeGreaterThan(0)
      const farthest = written.reduce((d, p) => Math.max(d, Math.hypot(p.x - size.width / 2, p.y - size.height / 2)), 0)
      // The limit grows with the stamp: 0.3675 of its width, thus 29.4 for one 80 wide. Measuring
      // the farthest dark pixel from the centre catches corners of the text that a check of its
      // width would let through.
      expect(farthest).toBeLessThanOrEqual(INNER_RING * size.width)
    }
  })
})

describe('subscription result', () => {
  it('sets the success title on one line within the screen', async () => {
    await app.open()
    await app.signInAs(CUSTOMER, '/tab')
    await app.push('/buyresult', { isResult: true, amount: '100000', time: '2027-01-01', orderId: orderIdOfStatus(1) })
    await settled(app, '/buyresult')
    const title = await textBox(onPage(app, '/buyresult').getByText('提交成功！合同生成中，请耐心等待短信通知', { exact: true }))
    expect(title.lines).toBe(1)
    expect(title.x).toBeGreaterThanOrEqual(0)
    // Together with the single line this rules out a title that avoids wrapping by running off the
    // screen.
    expect(title.x + title.width).toBeLessThanOrEqual(375)
  })
})

describe('form fields', () => {
  it('set a settings field\'s label over its input, also once the bank-card form has been open, which keeps its own label margins', async () => {
    await app.open()
    await app.signInAs(CUSTOMER, '/tab')
    await app.push('/addbankcard')
    await settled(app, '/addbankcard')
    const card = onPage(app, '/addbankcard')
    const cardLabel = await boxOf(card.getByText('开户行', { exact: true }))
    const cardBox = await boxOf(card.locator('.vy-red-box').first())
    expect(cardLabel.x).toBe(12)
    // The gap from the label's bottom to the top of the red box. It is compared exactly, so any
    // shared rule that changes this margin shows up.
    expect(cardBox.y - (cardLabel.y + cardLabel.height)).toBe(10)
    // The password page is pushed on top of the card form, so whatever styles that form brought in
    // are already in effect when the label is measured.
    await app.push('/changePassword', { mobile: CUSTOMER })
    await settled(app, '/changePassword')
    const page = onPage(app, '/changePassword')
    const label = await boxOf(page.getByText('新密码', { exact: true }))
    const input = await boxOf(page.getByPlaceholder('请输入新密码'))
    // A margin leaking from the card form would move the label to the right or left of its input.
    expect(label.x).toBe(input.x)
  })
})
