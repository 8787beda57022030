/*
 * Tables for the add-card form's length rules and for how a verification status is read and named.
 */
import { describe, expect, it } from 'vitest'
import { checkCardForm } from './bankCards'
import { readStatus, statusText } from '../../../commons/realNameStatus'

describe('checkCardForm', () => {
  // Lengths count what was typed: two spaces pass as a bank, a 14-character number fails and 15
  // characters pass. With both fields empty, the bank's message wins.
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
