/*
 * Pins the pure text helpers of Utils with tables of input and expected result, concentrating on
 * malformed, short and absent input. The helpers that reach the device are not exercised here.
 */
import { describe, expect, it } from 'vitest'
import { Utils } from './Utils'

describe('colour texts', () => {
  // Every "#" is dropped, and exactly six digits gain an opaque FF. Other lengths are parsed as
  // they are: "#abc" stays 0xabc, and nine digits exceed 32 bits uncut.
  it.each([
    ['#333333', 0xff333333],
    ['333333', 0xff333333],
    ['#80FF0000', 0x80ff0000],
    ['##ff8800', 0xffff8800],
    ['#abc', 0xabc],
    ['#1FF333333', 0x1ff333333],
    ['#33333g', 0xff999999],
    ['', 0xff999999],
    [null, 0xff999999],
  ])('getColorHexFromStr(%j) is %s', (text, value) => {
    expect(Utils.getColorHexFromStr(text)).toBe(value)
  })

  // The first character is not examined, only the length of 7 and the six digits after it, which
  // is why "x333333" passes.
  it.each([
    ['#FF2C18', '#ff2c18'],
    ['x333333', '#333333'],
    ['#33333', '#999999'],
    ['#3333333', '#999999'],
    ['#GG0000', '#999999'],
    ['#-12345', '#999999'],
    [undefined, '#999999'],
  ])('strToColor(%j) is %s', (text, colour) => {
    expect(Utils.strToColor(text)).toBe(colour)
  })
})

describe('numbers from any value', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [7.5, 7.5],
    ['12.5', 12.5],
    [' 3 ', 3],
    ['1e3', 1000],
    ['abc', 0],
    ['', 0],
    ['0x10', 0],
    [true, 0],
    [{}, 0],
  ])('kFormatNumStr(%j) is %s', (value, n) => {
    expect(Utils.kFormatNumStr(value)).toBe(n)
  })
})

describe('masks', () => {
  // Three characters stay, then the first four-digit run is masked: "12a34567" splits into "12a"
  // and "34567", giving "12a****7".
  it.each([
    ['13800138000', '138****8000'],
    ['1234', '1234'],
    ['12345678', '123****8'],
    ['123abc', '123abc'],
    ['12a34567', '12a****7'],
    ['', ''],
    [null, ''],
  ])('getPhoneNumHide(%j) is %j', (phone, text) => {
    expect(Utils.getPhoneNumHide(phone)).toBe(text)
  })

  // A partial group counts as a whole one: 19 characters hide 15, and 15 / 4 rounds up to 4
  // groups.
  const groups = (n: number) => '....    '.repeat(n)
  it.each([
    ['123', ''],
    ['    ', ''],
    [null, ''],
    [6222, ''],
    ['1234', '1234'],
    ['12345', `${groups(1)}2345`],
    ['6222020200112233', `${groups(3)}2233`],
    ['6222020200112233445', `${groups(4)}3445`],
  ])('getPayCardStr(%j) is %j', (card, text) => {
    expect(Utils.getPayCardStr(card)).toBe(text)
  })
})

describe('isEmail', () => {
  it.each([
    ['user@example.com', true],
    ['First.Last@Sub.Example.CN', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@localhost', false],
    ['user@example.c', false],
    ['user@example.c0m', false],
    ['us er@example.com', false],
    ['user..x@example.com', false],
    ['@example.com', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (text, ok) => {
    expect(Utils.isEmail(text)).toBe(ok)
  })
})
