import type { Locator, Page } from 'playwright-core'

/** A one-finger drag between two points of the viewport, as touch events (a mouse drag would also click). */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x: Math.round(at.x), y: Math.round(at.y) }] })
  await touch('touchStart', from)
  for (let i = 1; i <= 15; i++) await touch('touchMove', { x: from.x + ((to.x - from.x) * i) / 15, y: from.y + ((to.y - from.y) * i) / 15 })
  await touch('touchEnd')
  await cdp.detach()
}

/** A one-finger vertical swipe over the middle of the element. */
export async function swipe(page: Page, target: Locator, fromY: number, toY: number): Promise<void> {
  const box = (await target.boundingBox())!
  const x = Math.round(box.x + box.width / 2)
  await touchDrag(page, { x, y: fromY }, { x, y: toY })
}

/** Scrolls a refresh list to its end and pulls the footer up far enough to load more. */
export async function pullUp(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await swipe(page, list, 560, 200)
}

/** Scrolls a refresh list to its top and pulls the header down far enough to refresh. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  await swipe(page, list, 260, 560)
}
