/*
 * Checks the typing filter and the form checks through tables of plain values. The filter cases
 * pair a proposed text with the field's previous text, because which of the two survives depends
 * on whether the field was already full. HUD is replaced by a spy only in the toast cases, which
 * restore it themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { HUD } from './HUD'
import { acceptInput, firstProblem, passesChecks } from './formInput'

describe('acceptInput', () => {
  // Twelve digits arriving at a field that already holds 11 return the previous text whole, so
  // nothing at its end is pushed out. Thirteen digits pasted over a single one are cut to the
  // first 11.
  const phone = { digitsOnly: true, maxLength: 11 }
  it.each([
    ['typed digit', '1380', '138', phone, '1380'],
    ['typed letter', '138a', '138', phone, '138'],
    ['paste with blanks', '138 0013 8000', '', phone, '13800138000'],
    ['twelfth digit typed in the middle', '138500138000', '13800138000', phone, '13800138000'],
    ['long paste into a short field', '1380013800099', '1', phone, '13800138000'],
    ['any character without limits', 'a b@c', 'a b', {}, 'a b@c'],
    ['twenty-first password character', 'p'.repeat(21), 'p'.repeat(20), { maxLength: 20 }, 'p'.repeat(20)],
    ['emoji count one each', '😀'.repeat(20), '😀'.repeat(19), { maxLength: 20 }, '😀'.repeat(20)],
    ['a long paste is cut between characters', 'ab' + '😀'.repeat(30), '', { maxLength: 20 }, 'ab' + '😀'.repeat(18)],
  ])('%s', (_case, text, previous, options, accepted) => {
    expect(acceptInput(text, previous, options)).toBe(accepted)
  })
})

describe('form checks', () => {
  it.each([
    [[], null],
    [[[false, '甲'], [false, '乙']], null],
    [[[false, '甲'], [true, '乙'], [true, '丙']], '乙'],
    [[[true, '甲'], [true, '乙']], '甲'],
  ] as const)('%j gives the first failing message %j', (checks, problem) => {
    expect(firstProblem(checks)).toBe(problem)
  })

  it('toasts a problem and lets a form without one through', () => {
    const info = vi.spyOn(HUD, 'showInfo').mockImplementation(() => undefined)
    expect(passesChecks(null)).toBe(true)
    expect(info).not.toHaveBeenCalled()
    expect(passesChecks('手机号不能为空')).toBe(false)
    expect(info).toHaveBeenCalledWith('手机号不能为空')
    info.mockRestore()
  })

  it('refuses a problem without a message and shows nothing', () => {
    const info = vi.spyOn(HUD, 'showInfo').mockImplementation(() => undefined)
    // An empty message is still a problem: only null lets the form through.
    expect(passesChecks('')).toBe(false)
    expect(info).not.toHaveBeenCalled()
    info.mockRestore()
  })
})
