/*
 * Checks what moves on the home page: the two banner carousels and the app bar that fades in with
 * the scroll. The helpers measure what the browser really displays, the picture under a point and
 * the computed background colour, rather than the app's state. Tests about timing open the page
 * with the clock option and let time pass with idle; the scroll test moves the list directly and
 * polls the colour.
 */
import { describe, expect, it } from 'vitest'
import { homeBanners } from '../server/fixtures/home'
import { useApp, onPage, idle, type OpenOptions } from './support/harness'

const app = useApp()

const home = () => onPage(app, '/tab')

async function openHome(options?: OpenOptions) {
  await app.open(options)
  await app.signInAs('13800138000', '/tab')
  await expect(home().getByTestId('selected-card').first()).toBeVisible()
}

/** The picture shown at the middle of a carousel. */
const shownPicture = (testId: string) =>
  home()
    .getByTestId(testId)
    .evaluate((el) => {
      // The rectangle and elementFromPoint both use viewport coordinates, so no scroll offset is
      // added. The result is null when something other than an image lies on top at the middle,
      // which is why callers poll.
      const r = el.getBoundingClientRect()
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      return hit instanceof HTMLImageElement ? hit.getAttribute('src') : null
    })

/** The bar's background alpha, 0 to 255. */
const barAlpha = () =>
  home()
    .getByTestId('app-bar')
    .evaluate((el) => {
      const m = /rgba?\(([^)]+)\)/.exec(getComputedStyle(el).backgroundColor)
      const parts = m ? m[1]!.split(',').map((s) => Number(s.trim())) : []
      // rgba with an alpha of 0.498 has four parts and gives 126.99, rounded to 127. Browsers
      // write an opaque colour as rgb with three parts, which counts as alpha 1 and gives 255.
      return Math.round((parts.length === 4 ? parts[3]! : 1) * 255)
    })

const scrollTo = (offset: number) => home().getByTestId('vy-refresh').first().evaluate((el, y) => (el.scrollTop = y), offset)

describe('home motion', () => {
  it('moves the centre strip every 3 s, and the top carousel never by itself', async () => {
    await openHome({ clock: true })
    await expect.poll(() => shownPicture('centre-banners')).toMatch(/banner-511/)
    const top = await shownPicture('top-banners')
    expect(top).toMatch(/banner-50\d/)
    // Two seconds is short of the 3 s step, so the first picture must still be there; the poll
    // below then leaves up to 3 s for the change.
    await idle(app, 2000)
    expect(await shownPicture('centre-banners')).toMatch(/banner-511/)
    await expect.poll(() => shownPicture('centre-banners'), { timeout: 3000 }).toMatch(/banner-512/)
    // With the 2 s above and the wait for the change, well over one step has passed by now, enough
    // for a self-moving top carousel to have given itself away.
    await idle(app, 1500)
    expect(await shownPicture('top-banners')).toBe(top)
  })

  it('keeps one banner still, and both areas at their height without banners', async () => {
    await app.control.seed('news', { banners: [] })
    await openHome()
    const heights = await Promise.all(['top-banners', 'centre-banners'].map((id) => home().getByTestId(id).evaluate((el) => Math.round(el.getBoundingClientRect().height))))
    expect(heights).toEqual([216, 53])
    // Reseeding takes effect with the next openHome, which loads the page afresh. 3.5 s then
    // exceeds one step, so a lone banner that moved would be noticed.
    await app.control.seed('news', { banners: homeBanners.filter((b) => b.id === 511) })
    await openHome({ clock: true })
    await expect.poll(() => shownPicture('centre-banners')).toMatch(/banner-511/)
    await idle(app, 3500)
    expect(await shownPicture('centre-banners')).toMatch(/banner-511/)
  })

  it('fades the bar in with the scroll: alpha 127 at 50 units, 255 from 100, 0 back at the top', async () => {
    await openHome()
    expect(await barAlpha()).toBe(0)
    await scrollTo(50)
    // Halfway to 100 units is half of 255, 127.5, of which 127 is expected. Beyond 100 the value
    // stays at its limit, as the check at 400 shows.
    await expect.poll(barAlpha).toBe(127)
    await scrollTo(100)
    await expect.poll(barAlpha).toBe(255)
    await scrollTo(400)
    await expect.poll(barAlpha).toBe(255)
    await scrollTo(0)
    await expect.poll(barAlpha).toBe(0)
  })
})
