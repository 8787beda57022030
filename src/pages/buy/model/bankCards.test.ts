import { describe, expect, it } from 'vitest'
import { checkCardForm, defaultCardOf, readCardList } from './bankCards'
import { readStatus, statusText } from '../../../commons/realNameStatus'

describe('card list answers', () => {
  const a = { id: 'a', ifDefaultCard: true }
  const b = { id: 'b', ifDefaultCard: false }
  const c = { id: 'c', ifDefaultCard: true }

  it.each([
    ['no default', { list: [b] }, null],
    ['one default', { list: [b, a] }, a],
    ['two defaults: the later one', { list: [a, b, c] }, c],
    ['a "true" text is no flag', { list: [{ id: 'd', ifDefaultCard: 'true' }] }, null],
    ['no list', { total: 1 }, null],
    ['no object', [a], null],
  ])('the default card with %s', (_, data, card) => {
    expect(defaultCardOf(data)).toEqual(card)
  })

  it('keeps only the records of the list, in order', () => {
    expect(readCardList({ list: [a, 'x', null, b] })).toEqual([a, b])
    expect(readCardList({ list: 'x' })).toBeNull()
  })
})

describe('checkCardForm', () => {
  it.each([
    ['工', '622202020011223', '开户行输入有误,请检查'],
    ['', '', '开户行输入有误,请检查'],
    ['  ', '62220202001122', '银行卡号输入有误,请检查'],
    ['  ', '622202020011223', null],
    ['中国银行北外滩支行', '6222 0202 0011 2233 445', null],
  ])('%j and %j give %j', (bank, number, problem) => {
    expect(checkCardForm(bank, number)).toBe(problem)
  })
})

describe('verification status', () => {
  it.each([
    [1, 1],
    ['7', 7],
    [' 3 ', 3],
    [2.5, null],
    ['认证中', null],
    [null, null],
  ])('reads %j as %j', (data, status) => {
    expect(readStatus(data)).toBe(status)
  })

  it('gives cases 3 and 4 one text and every unlisted value "未知错误"', () => {
    expect(statusText(3)).toBe(statusText(4))
    for (const v of [0, 13, -2, null]) expect(statusText(v)).toBe('未知错误')
    expect(statusText(-1)).toBe('未认证')
  })
})
