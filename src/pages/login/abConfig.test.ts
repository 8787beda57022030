/*
 * Seeds localStorage with two old flags, applies one document per row and compares both flags
 * afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { applyAbConfig } from './abConfig'

/**
 * Values are kept as JSON, so the text A reads back as "A" with its quotes, while a removed key
 * reads as null.
 */
const stored = (key: string) => localStorage.getItem(`vy.${key}`)

describe('remote configuration document', () => {
  beforeEach(() => {
    localStorage.clear()
    localStorage.setItem('vy.ab', '"a"')
    localStorage.setItem('vy.testAb', '"old"')
  })

  // "ab" is handled before "testAb": a number in "ab" leaves both old values, but a wrong "testAb"
  // comes too late to undo the new "ab".
  it.each([
    ['both texts', { data: { ab: 'A', testAb: 't' } }, '"A"', '"t"'],
    ['"ab" absent removes it', { data: { testAb: 't' } }, null, '"t"'],
    ['both absent remove both', { data: {} }, null, null],
    ['a null "ab" removes it like an absent one', { data: { ab: null, testAb: 't' } }, null, '"t"'],
    ['"ab" not text stops before "testAb"', { data: { ab: 1, testAb: 't' } }, '"a"', '"old"'],
    ['"testAb" not text keeps the new "ab"', { data: { ab: 'b', testAb: false } }, '"b"', '"old"'],
    ['no "data"', { ab: 'b' }, '"a"', '"old"'],
    ['"data" not an object', { data: 'x' }, '"a"', '"old"'],
    ['not an object', [1], '"a"', '"old"'],
    ['nothing', null, '"a"', '"old"'],
  ])('%s', async (_case, doc, ab, testAb) => {
    await applyAbConfig(doc)
    expect(stored('ab')).toBe(ab)
    expect(stored('testAb')).toBe(testAb)
  })
})
