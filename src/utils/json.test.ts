/*
 * Pins the two readers of untyped data: one accepts only JSON objects, the other turns numbers and
 * numeric text into a number or null.
 */
import { describe, expect, it } from 'vitest'
import { toNumber } from './format'
import { isJsonMap } from './json'

describe('isJsonMap', () => {
  it.each([
    [{}, true],
    [{ id: 1 }, true],
    [Object.create(null), true],
    [null, false],
    [undefined, false],
    [[], false],
    [[{ id: 1 }], false],
    ['{"id":1}', false],
    [0, false],
    [true, false],
  ])('%j → %s', (value, expected) => {
    expect(isJsonMap(value)).toBe(expected)
  })
})

describe('toNumber, the one number reader', () => {
  // Number() alone would read '' and blanks as 0, '0x10' as 16 and 'Infinity' as a number; the
  // reader's pattern turns them down.
  it.each([
    [3, 3],
    [-2.5, -2.5],
    ['42', 42],
    [' 7 ', 7],
    ['+1.5', 1.5],
    ['.5', 0.5],
    ['1e3', 1000],
    [NaN, null],
    ['', null],
    ['  ', null],
    ['12元', null],
    ['0x10', null],
    ['Infinity', null],
    [null, null],
    [undefined, null],
    [true, null],
    [[1], null],
  ])('%j → %s', (value, expected) => {
    expect(toNumber(value)).toBe(expected)
  })
})
