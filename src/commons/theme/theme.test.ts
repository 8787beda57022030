/*
 * Checks how theme tokens become CSS names, class strings and rgba texts, and that the screen
 * units published to the root element agree with VyScreen's own arithmetic.
 */
import { colors, cssVarName, textClass, withAlpha } from '.'
import { initScreen, resetScreen, VyScreen } from '../../utils/VyScreen'

describe('theme tokens', () => {
  // A run of capitals and digits is replaced as one piece, so "A85" becomes "-a85" and not
  // "-a-85".
  it.each([
    ['red', '--vy-red'],
    ['textMuted', '--vy-text-muted'],
    ['whiteA85', '--vy-white-a85'],
    ['blackA06', '--vy-black-a06'],
  ])('names the property of %s %s', (name, property) => {
    expect(cssVarName(name)).toBe(property)
  })

  // The fourth row repeats the first and is answered from the cache; the second, without a size,
  // must have a key of its own.
  it('gives each text style its own classes, asked once or again, with or without a size', () => {
    const asked = [
      [textClass('medium', 'text', 15), 'vy-text vy-fw-medium vy-c-text vy-fs-15'],
      [textClass('medium', 'text'), 'vy-text vy-fw-medium vy-c-text'],
      [textClass('regular', 'textMuted', 12), 'vy-text vy-fw-regular vy-c-text-muted vy-fs-12'],
      [textClass('medium', 'text', 15), 'vy-text vy-fw-medium vy-c-text vy-fs-15'],
      [textClass('medium', 'whiteA85', 15), 'vy-text vy-fw-medium vy-c-white-a85 vy-fs-15'],
    ]
    for (const [made, expected] of asked) expect(made).toBe(expected)
  })

  it.each([
    [colors.white, 0.5, 'rgba(255, 255, 255, 0.5)'],
    [colors.red, 1, 'rgba(255, 44, 24, 1)'],
    [colors.black, 0, 'rgba(0, 0, 0, 0)'],
  ])('%s at opacity %d reads %s', (hex, alpha, expected) => {
    expect(withAlpha(hex, alpha)).toBe(expected)
  })

  // `hud` is already an rgba() text, so the six-digit pattern does not match.
  it('refuses a colour it cannot split', () => {
    expect(() => withAlpha(colors.hud, 0.5)).toThrow()
  })
})

describe('design units in CSS', () => {
  // Screen measurements outlive a test, so they are reset after each.
  afterEach(() => resetScreen())

  it.each([
    [375, 667],
    [414, 896],
    [896, 414],
  ])('on a %i x %i screen one unit in CSS is VyScreen.w(1) and VyScreen.h(1)', (width, height) => {
    initScreen({ width, height, statusBarHeight: 0 })
    const style = document.documentElement.style
    // Scaling by 44 compares a realistic length, and the tolerance absorbs rounding in the CSS
    // text.
    expect(parseFloat(style.getPropertyValue('--u')) * 44).toBeCloseTo(VyScreen.w(44), 6)
    expect(parseFloat(style.getPropertyValue('--uh')) * 44).toBeCloseTo(VyScreen.h(44), 6)
  })
})
