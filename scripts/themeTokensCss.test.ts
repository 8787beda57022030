/*
 * Checks the generated theme rule both as text, against the token module's values, and as applied
 * by a document.
 */
import { colors, fontWeights } from '../src/commons/theme/tokens'
import { themeTokensRule } from './themeTokensCss'

describe('the theme tokens in the style sheet', () => {
  const rule = themeTokensRule()
  // The name must follow the start, a space, a brace or a semicolon, so it is not found inside a
  // longer one. An undeclared name gives undefined.
  const declared = (name: string) => new RegExp(`(^|[ {;])${name.replace(/[-]/g, '\\-')}: ([^;]+);`).exec(rule)?.[2]

  it('declares every colour, weight and the toolkit primary on the document', () => {
    // Each run of capitals and digits becomes one hyphenated part: grayA1 would give --vy-gray-a1.
    for (const [name, value] of Object.entries(colors)) expect(declared(`--vy-${name.replace(/[A-Z0-9]+/g, (m) => `-${m.toLowerCase()}`)}`), name).toBe(value)
    for (const [name, value] of Object.entries(fontWeights)) expect(declared(`--vy-fw-${name}`)).toBe(String(value))
    expect(declared('--adm-color-primary')).toBe(colors.primary)
  })

  it("outranks antd-mobile's own root rule, whichever sheet comes last", () => {
    expect(rule.startsWith(':root:root {')).toBe(true)
  })

  it('is applied by a document that holds it', () => {
    const style = document.createElement('style')
    style.textContent = rule
    document.head.appendChild(style)
    try {
      expect(getComputedStyle(document.documentElement).getPropertyValue('--vy-red').trim()).toBe(colors.red)
    } finally {
      style.remove()
    }
  })
})
