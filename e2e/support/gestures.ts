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

/** Scrolls the list to its end once the page's pictures have arrived, and until the end holds for two frames. */
async function toEnd(list: Locator): Promise<void> {
  await list.evaluate(async (el) => {
    const arrived = (img: HTMLImageElement) =>
      new Promise((done) => {
        img.addEventListener('load', done, { once: true })
        img.addEventListener('error', done, { once: true })
      })
    await Promise.all(Array.from((el.closest('main') ?? document).querySelectorAll('img')).filter((img) => !img.complete).map(arrived))
    const frame = () => new Promise((done) => requestAnimationFrame(done))
    for (let steady = 0, frames = 0; steady < 2 && frames < 60; frames++) {
      el.scrollTo({ top: el.scrollHeight })
      await frame()
      steady = el.scrollTop + el.clientHeight >= el.scrollHeight - 1 ? steady + 1 : 0
    }
  })
}

/** The footer's words while nothing is pulled or loading. */
const FOOTER_AT_REST = '上拉可以加载更多'

/**
 * Scrolls a refresh list to its end and pulls the footer up far enough to load more. A pull
 * that started above the end only scrolls (a picture arriving after the scroll makes the list
 * shorter); one that left the footer at rest is made again, once, as a person would.
 */
export async function pullUp(page: Page, list: Locator): Promise<void> {
  const footer = list.getByTestId('vy-refresh-footer')
  for (let attempt = 0; attempt < 2; attempt++) {
    await toEnd(list)
    await swipe(page, list, 560, 200)
    if ((await footer.count()) === 0) return
    const tookHold = await footer
      .evaluate(
        (el, rest) =>
          new Promise<boolean>((done) => {
            const started = performance.now()
            const look = () => {
              if (!(el.textContent ?? '').startsWith(rest)) done(true)
              else if (performance.now() - started > 800) done(false)
              else requestAnimationFrame(look)
            }
            look()
          }),
        FOOTER_AT_REST,
      )
      .catch(() => true)
    if (tookHold) return
  }
}

/** Scrolls a refresh list to its top and pulls the header down far enough to refresh. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  await swipe(page, list, 260, 560)
}
