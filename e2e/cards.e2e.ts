/*
 * Drives the bank card list in its two modes: managing cards, and selecting one, where a tap
 * closes the page and hands the card to whoever opened it. `openCards` returns a ticket for the
 * pushed page; its result reads "pending" while the page is open, then the popped record, or null
 * if it was left without one. Deleting and setting a default start from `swipeOpen`, which sends
 * real touch events. The tests then compare the list with the server's request log.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { expectToast, onPage, useApp, waitForTop, nextFrame, requestsSettled } from './support/harness'

const app = useApp()

const LIST = '/user/BankCard/GetMyBankCard'
const SET_DEFAULT = '/user/BankCard/SetGetMoneyBankCard'
const DELETE = '/user/BankCard/Del'

const cardsPage = () => onPage(app, '/bankcard')
const cards = () => cardsPage().getByTestId('bank-card')
const deleteDialog = () => app.page.getByRole('dialog').filter({ hasText: '删除提示' })

/** Opens the card list in the given mode once its list has arrived. */
async function openCards(args: Record<string, unknown>) {
  await app.open()
  await app.signInAs('13800138000')
  const ticket = await app.push('/bankcard', args)
  // Waits for the route to be on top; tests that depend on the cards then wait for their number as
  // well.
  await waitForTop(app, '/bankcard')
  return ticket
}

/** Swipes a card face to the left, as a finger would, until its actions show. */
async function swipeOpen(card: Locator) {
  // The actions can be in the document while they lie outside the card, so position decides and
  // not presence. For a card from 10 to 310, a button from 250 to 310 counts as revealed and one
  // from 310 to 370 does not. The extra pixel absorbs rounding.
  const revealed = async () => {
    const box = (await card.boundingBox())!
    const b = await card.getByRole('button', { name: '删除' }).boundingBox()
    // Revealed: the action lies within the card's own width.
    return b !== null && b.x >= box.x && b.x + b.width <= box.x + box.width + 1
  }
  // The check comes before each swipe, so a card that is already open is left as it is. Up to
  // three swipes are tried.
  for (let attempt = 0; attempt < 3 && !(await revealed()); attempt++) {
    const box = (await card.boundingBox())!
    const y = box.y + box.height / 2
    // Starts 20 pixels inside the right edge; ten moves of 25 pixels then carry the finger 250 to
    // the left. On a card ending at 310 it goes from 290 to 40.
    const x = box.x + box.width - 20
    // The row follows touches, not the mouse: send them as the phone's screen would.
    const cdp = await app.context.newCDPSession(app.page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i * 25, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    // A timeout is swallowed here so that the loop can swipe again; the check after the loop is
    // what fails the test.
    await expect.poll(revealed, { timeout: 2000 }).toBe(true).catch(() => undefined)
  }
  expect(await revealed()).toBe(true)
}

describe('both modes', () => {
  it('opens under the spinner, which leaves with the list', async () => {
    await app.open()
    await app.signInAs('13800138000')
    // What the page's first view holds, before any overlay event can reach it.
    await app.page.evaluate(() => {
      const w = window as unknown as { __firstCardsView?: string }
      // Set up before the push, so the page's first rendering cannot be missed. It disconnects at
      // the first sight of the overlay's host, which fixes the result at that moment, and leaves
      // it on the window for the test to read.
      new MutationObserver((_, observer) => {
        const host = document.querySelector('[data-route="/bankcard"] .vy-hud-host')
        if (!host) return
        observer.disconnect()
        w.__firstCardsView = host.querySelector('[data-testid="hud-spinner"]') ? 'spinner' : 'no spinner'
      }).observe(document.body, { childList: true, subtree: true })
    })
    await app.push('/bankcard', { type: 1 })
    await waitForTop(app, '/bankcard')
    await expect.poll(() => app.page.evaluate(() => (window as unknown as { __firstCardsView?: string }).__firstCardsView)).toBe('spinner')
    await expect(cards()).toHaveCount(2)
    await expect(cardsPage().getByTestId('hud-spinner')).toHaveCount(0)
  })

  it('draws each card: bank, type, masked number, default label and the built-in pictures where the card has none', async () => {
    await openCards({ type: 1 })
    await expect(cards()).toHaveCount(2)
    expect(await cards().getByTestId('card-bank').allTextContents()).toEqual(['招商银行上海陆家嘴支行', '中国工商银行北京朝阳支行'])
    expect(await cards().getByTestId('card-type').allTextContents()).toEqual(['储蓄卡(借记卡)', '信用卡'])
    // The number of dot groups follows the length. The 16-digit number hides 12 digits in three
    // groups; the 19-digit one hides 15, rounded up to four. The last four digits stay readable.
    expect(await cards().getByTestId('card-number').allTextContents()).toEqual(['....    ....    ....    6789', '....    ....    ....    ....    3445'])
    await expect(cards().nth(0).getByTestId('card-default')).toHaveText('默认收益卡')
    await expect(cards().nth(1).getByTestId('card-default')).toHaveCount(0)
    await expect(cards().nth(0).getByTestId('card-background')).toHaveAttribute('src', `${app.apiUrl}/pictures/cards/cmb-bg.svg`)
    // This card's own picture fields are empty strings, so the built-in pictures take their place.
    await expect(cards().nth(1).getByTestId('card-background')).toHaveAttribute('src', 'assets/icon/icon_default_bankCard_bg.png')
    await expect(cards().nth(1).getByTestId('card-logo')).toHaveAttribute('src', 'assets/icon/icon_default_bankCard_logo.png')
    // `complete` is also true for an image that failed to load; only a natural width above zero
    // shows that the picture was decoded.
    for (const img of await cardsPage().locator('img').all()) expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
  })

  it('does nothing for a tapped card in manage mode', async () => {
    const ticket = await openCards({ type: 1 })
    await cards().nth(1).getByTestId('card-bank').click()
    // Gives the page a frame to react, so that "pending" means the tap was ignored and not merely
    // unhandled so far.
    await nextFrame(app.page)
    expect(await app.result(ticket)).toBe('pending')
    expect((await app.stack()).at(-1)).toBe('/bankcard')
  })

  // Selecting is also the mode when the arguments name no type.
  it.each([
    ['type 2', { type: 2 }],
    ['a map without "type"', {}],
  ])('pops the tapped card\'s record in select mode (%s); the back arrow pops nothing', async (_, args) => {
    const ticket = await openCards(args)
    await cards().nth(1).click()
    // The record is popped as the server sent it: the picture fields are still empty, although the
    // screen showed built-in pictures.
    await expect.poll(() => app.result(ticket)).toEqual({
      id: 'bc-1001-2',
      belongBank: '中国工商银行北京朝阳支行',
      number: '6222020200112233445',
      type: 2,
      background: '',
      logo: '',
      ifDefaultCard: false,
    })
    // The first page is gone with its result, so the back arrow needs a new page and a ticket of
    // its own.
    const again = await app.push('/bankcard', args)
    await waitForTop(app, '/bankcard')
    await cardsPage().getByRole('button', { name: '返回' }).click()
    // Null means the page closed without a choice, which differs from "pending" for a page still
    // open.
    await expect.poll(() => app.result(again)).toBeNull()
  })

  it('shows only the title, the line and the add button without cards; a failed list shows its message', async () => {
    await app.control.seed('cards', { cards: { 1001: [] } })
    await openCards({ type: 1 })
    await expect(cardsPage().getByRole('button', { name: '添加银行卡' })).toBeVisible()
    await expect(cards()).toHaveCount(0)
    // Set after the first list has been opened, so that it is there for the load of the page
    // pushed next.
    await app.control.fault({ path: LIST, envelope: { errorCode: 500, errorMessage: '银行卡服务繁忙' } })
    await app.push('/bankcard', { type: 1 })
    await expectToast(app, '银行卡服务繁忙', '/bankcard')
    await expect(cardsPage().getByRole('button', { name: '添加银行卡' })).toBeVisible()
  })
})

describe('swipe actions', () => {
  it.each([
    ['manage', { type: 1 }],
    ['select', { type: 2 }],
  ])('"默认置顶" in %s mode sets the swiped card as default and shows the list the server sends back', async (_, args) => {
    await openCards(args)
    await expect(cards()).toHaveCount(2)
    await swipeOpen(cards().nth(1))
    await cards().nth(1).getByRole('button', { name: '默认置顶' }).click()
    await expectToast(app, '设置默认卡成功', '/bankcard')
    expect((await app.control.log(SET_DEFAULT)).map((e) => e.body)).toEqual([{ id: 'bc-1001-2' }])
    // The newly set default moves from second to first place, as in the server's answer. Exactly
    // one label may remain, so the former default must have lost its own.
    await expect(cards().nth(0).getByTestId('card-bank')).toHaveText('中国工商银行北京朝阳支行')
    await expect(cards().nth(0).getByTestId('card-default')).toHaveText('默认收益卡')
    await expect(cardsPage().getByTestId('card-default')).toHaveCount(1)
  })

  it('"取消" in the delete dialog sends nothing; "确认" deletes the swiped card', async () => {
    await openCards({ type: 1 })
    await swipeOpen(cards().nth(0))
    await cards().nth(0).getByRole('button', { name: '删除' }).click()
    await expect(deleteDialog()).toContainText('你确定要删除当前银行卡吗？')
    await deleteDialog().getByRole('button', { name: '取消' }).click()
    await expect(deleteDialog()).toHaveCount(0)
    // Checked after the dialog has closed, when the cancel has been handled.
    expect(await app.control.log(DELETE)).toHaveLength(0)
    await expect(cards()).toHaveCount(2)

    // The row may or may not have closed with the dialog; `swipeOpen` copes with both, as it
    // swipes only if the actions are hidden.
    await swipeOpen(cards().nth(0))
    await cards().nth(0).getByRole('button', { name: '删除' }).click()
    await deleteDialog().getByRole('button', { name: '确认' }).click()
    await expectToast(app, '删除成功', '/bankcard')
    expect((await app.control.log(DELETE)).map((e) => e.body)).toEqual([{ id: 'bc-1001-1' }])
    await expect(cards()).toHaveCount(1)
    await expect(cards().getByTestId('card-bank')).toHaveText('中国工商银行北京朝阳支行')
  })

  it('closes the delete dialog by the system back, and keeps the list when the server refuses', async () => {
    await openCards({ type: 1 })
    await swipeOpen(cards().nth(1))
    await cards().nth(1).getByRole('button', { name: '删除' }).click()
    await expect(deleteDialog()).toBeVisible()
    // The system back must be used up by the dialog; the page below stays on top of the stack.
    await app.back()
    await expect(deleteDialog()).toHaveCount(0)
    expect((await app.stack()).at(-1)).toBe('/bankcard')
    await app.control.fault({ path: DELETE, envelope: { errorCode: 409, errorMessage: '该卡有进行中的订单，无法删除' } })
    // Counted just before the refused deletion, so the comparison at the end shows that a refusal
    // does not reload the list.
    const loads = (await app.control.log(LIST)).length
    await swipeOpen(cards().nth(1))
    await cards().nth(1).getByRole('button', { name: '删除' }).click()
    await deleteDialog().getByRole('button', { name: '确认' }).click()
    // The toast marks the point at which the refusal has reached the page; the card count means
    // nothing before that.
    await expectToast(app, '该卡有进行中的订单，无法删除', '/bankcard')
    await expect(cards()).toHaveCount(2)
    expect(await app.control.log(LIST)).toHaveLength(loads)
  })
})

describe('adding', () => {
  it('does not reload when the add page is left by its back arrow', async () => {
    await openCards({ type: 1 })
    await expect(cards()).toHaveCount(2)
    await cardsPage().getByRole('button', { name: '添加银行卡' }).click()
    await waitForTop(app, '/addbankcard')
    await onPage(app, '/addbankcard').getByRole('button', { name: '返回' }).click()
    await waitForTop(app, '/bankcard')
    // A reload might still be on its way when the page reappears, so requests must settle before
    // they are counted.
    await requestsSettled(app)
    // The single request is the load from opening the page.
    expect(await app.control.log(LIST)).toHaveLength(1)
  })
})
