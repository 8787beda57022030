/*
 * Checks which message the recovery forms give first, then holds their password rule against the
 * one of the sign-in form.
 */
import { describe, expect, it } from 'vitest'
import { emailRecoveryProblem, phoneRecoveryProblem } from './recoveryRules'
import { acceptPassword, validateLoginForm } from './loginForm'

/**
 * A valid account and code without a password; rows spread it and override fields, so the checks
 * ahead of the tested one pass.
 */
const phone = { account: '13800138000', code: '123456' }
const email = { account: 'li.ming@example.cn', code: '123456' }

describe('recovery form checks', () => {
  // The first row breaks several rules but only the earliest is reported. "1380013800" has 10
  // digits, so its length is reported before the code is looked at.
  it.each([
    [{ account: '', code: '', password: '' }, '手机号不能为空!'],
    [{ account: '1380013800', code: '1', password: 'abcdefgh' }, '手机号请保持11位'],
    [{ ...phone, code: '', password: '' }, '请输入验证码'],
    [{ ...phone, password: '' }, '新密码不能为空!'],
    [{ ...phone, password: 'abcdefg' }, '密码不能小于8位'],
    [{ ...phone, password: 'abcdefgh' }, null],
  ])('phone form %j gives %j', (form, problem) => {
    expect(phoneRecoveryProblem(form)).toBe(problem)
  })

  it.each([
    [{ account: '', code: '', password: '' }, '邮箱不能为空!'],
    [{ account: 'li.ming@', code: '', password: '' }, '邮箱格式不正确!'],
    [{ ...email, code: '', password: '' }, '请输入验证码'],
    [{ ...email, password: 'abcdefgh' }, null],
  ])('e-mail form %j gives %j', (form, problem) => {
    expect(emailRecoveryProblem(form)).toBe(problem)
  })
})

// A password set by recovery must be one the sign-in then accepts, and the other way round.
describe('recovery and sign-in count a password alike', () => {
  // An emoji takes two UTF-16 units: four of them have a `length` of 8 and would pass a plain
  // length check, but count as 4 characters and are refused.
  it.each([
    ['four emoji', '😀😀😀😀', false],
    ['seven emoji', '😀'.repeat(7), false],
    ['eight emoji', '😀'.repeat(8), true],
    ['seven letters and an emoji', 'abcdefg😀', true],
    ['eight Chinese characters', '密码密码密码密码', true],
    ['seven letters', 'abcdefg', false],
  ])('%s', (_name, password, accepted) => {
    const recovery = phoneRecoveryProblem({ ...phone, password }) === null
    // The password passes through the sign-in field's cut at 20 characters first, as typed text
    // would; these rows are shorter and stay whole.
    const signIn = validateLoginForm({ phone: phone.account, secret: acceptPassword(password), passwordMode: true }) === null
    expect([recovery, signIn]).toEqual([accepted, accepted])
  })
})
