/*
 * Checks that an inset is measured once per side, kept, and measured again after a window event,
 * with 0 for an unusable height. The kept insets live at module level, so the tests share them.
 * The stub tells the sides apart by the data attribute the probe sets on its element.
 */
import { safeArea } from './index'

// jsdom lays nothing out, so the probe element's height is what the test makes it.
function insetsOf(heights: { top: number; bottom: number }) {
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { height: heights[this.dataset.safeArea as 'top' | 'bottom'] } as DOMRect
  })
}

describe('safeArea', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    // Empties the kept insets, which would otherwise answer the next test's reads without
    // measuring.
    window.dispatchEvent(new Event('resize'))
  })

  it('measures each side once while the window keeps its size, leaving no probe behind', () => {
    const rect = insetsOf({ top: 24, bottom: 34 })
    expect([safeArea.top(), safeArea.bottom(), safeArea.bottom(), safeArea.top()]).toEqual([24, 34, 34, 24])
    expect(rect).toHaveBeenCalledTimes(2)
    expect(document.body.children).toHaveLength(0)
  })

  it.each(['resize', 'orientationchange'])('measures again after a %s event', (event) => {
    const heights = { top: 0, bottom: 0 }
    insetsOf(heights)
    expect(safeArea.bottom()).toBe(0)
    heights.bottom = 34
    window.dispatchEvent(new Event(event))
    expect(safeArea.bottom()).toBe(34)
  })

  it('gives 0 for an inset the browser cannot size', () => {
    insetsOf({ top: Number.NaN, bottom: 0 })
    expect(safeArea.top()).toBe(0)
  })
})
