/*
 * Checks how a window size turns into scaled widths, heights and font sizes. Each case sets the
 * module-wide metrics through initScreen before reading a unit, and they are dropped afterwards so
 * that no case scales by the previous one's window.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { initScreen, resetScreen, VyScreen, kFontSize } from './VyScreen'

describe('screen units', () => {
  afterEach(() => resetScreen())

  it.each([
    [375, 667, 44, 44, 667],
    [414, 896, 48.58, 48.58, 896],
  ])('on a %i x %i screen', (width, height, w44, sp44, h667) => {
    initScreen({ width, height, statusBarHeight: 0 })
    expect(VyScreen.w(44)).toBeCloseTo(w44, 2)
    expect(VyScreen.sp(44)).toBeCloseTo(sp44, 2)
    expect(kFontSize(15)).toBeCloseTo((15 * width) / 375, 5)
    expect(VyScreen.h(667)).toBeCloseTo(h667, 5)
  })

  it.each([
    ['a wide desktop window', 1280, 800, 480, 800],
    ['a tall desktop window', 900, 1000, 480, 1000],
    ['a tablet held sideways', 1194, 834, 480, 834],
  ])('in %s scales widths by the capped column and heights by the window', (_name, width, height, frameWidth, frameHeight) => {
    // At 1194 x 834 the height is above 480, so the sides are not swapped: 375 units give the
    // capped 480 px, 667 units the full 834.
    initScreen({ width, height, statusBarHeight: 0 })
    expect(VyScreen.w(375)).toBeCloseTo(frameWidth, 5)
    expect(VyScreen.h(667)).toBeCloseTo(frameHeight, 5)
  })

  it('keeps the portrait scale after a turn to landscape', () => {
    initScreen({ width: 414, height: 896 })
    const portrait = [VyScreen.w(100), VyScreen.h(100), VyScreen.sp(15)]
    // 896 x 414 counts as a sideways phone, so the sides are swapped back to 414 x 896.
    initScreen({ width: 896, height: 414 })
    expect([VyScreen.w(100), VyScreen.h(100), VyScreen.sp(15)]).toEqual(portrait)
  })
})
