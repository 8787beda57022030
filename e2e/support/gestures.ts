import type { Locator, Page } from 'playwright-core'

/** A one-finger vertical swipe over the element, as touch events (a mouse drag would also click). */
export async function swipe(page: Page, target: Locator, fromY: number, toY: number): Promise<void> {
  const box = (await target.boundingBox())!
  const x = Math.round(box.x + box.width / 2)
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y: Math.round(y) }] })
  await touch('touchStart', fromY)
  for (let i = 1; i <= 15; i++) await touch('touchMove', fromY + ((toY - fromY) * i) / 15)
  await touch('touchEnd')
  await cdp.detach()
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
