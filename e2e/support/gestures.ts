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

/**
 * Waits until nothing moves the element any more: a page still sliding in would carry it away
 * from under a finger placed by its box of a moment before. Endless animations (a spinner) are not waited for.
 */
export async function atRest(target: Locator): Promise<void> {
  await target.evaluate(async (el) => {
    const moving = document.getAnimations().filter((a) => {
      const effect = a.effect
      return effect instanceof KeyframeEffect && effect.target instanceof Element && effect.target.contains(el) && effect.getComputedTiming().iterations !== Infinity
    })
    await Promise.all(moving.map((a) => a.finished.catch(() => undefined)))
  })
}

/** A one-finger vertical swipe over the middle of the element, once it is at rest. */
export async function swipe(page: Page, target: Locator, fromY: number, toY: number): Promise<void> {
  await atRest(target)
  const box = (await target.boundingBox())!
  const x = Math.round(box.x + box.width / 2)
  await touchDrag(page, { x, y: fromY }, { x, y: toY })
}

/**
 * Scrolls a refresh list to its end and pulls the footer up far enough to load more. A picture
 * of the page that arrives after the scroll can make the list shorter, and a pull that no longer
 * starts at the end only scrolls: the pictures are waited for, and the end must hold for two frames.
 */
export async function pullUp(page: Page, list: Locator): Promise<void> {
  await atRest(list)
  await list.evaluate(async (el) => {
    const pictures = Array.from((el.closest('main') ?? document).querySelectorAll('img')).filter((img) => !img.complete)
    const arrived = (img: HTMLImageElement) =>
      new Promise((done) => {
        img.addEventListener('load', done, { once: true })
        img.addEventListener('error', done, { once: true })
      })
    await Promise.all(pictures.map(arrived))
    const frame = () => new Promise((done) => requestAnimationFrame(done))
    for (let steady = 0, frames = 0; steady < 2 && frames < 60; frames++) {
      el.scrollTo({ top: el.scrollHeight })
      await frame()
      steady = el.scrollTop + el.clientHeight >= el.scrollHeight - 1 ? steady + 1 : 0
    }
  })
  await swipe(page, list, 560, 200)
}

/** Scrolls a refresh list to its top and pulls the header down far enough to refresh. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  await swipe(page, list, 260, 560)
}
