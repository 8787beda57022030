/*
 * Pins the form checks for password, phone and e-mail as tables of input and expected message.
 * Most rows break a single rule, and rows breaking several show which message wins, so reordering
 * the checks fails here even if every rule is kept. Null stands for a form that may be sent.
 */
import { describe, expect, it } from 'vitest'
import { bindEmailProblem, changePasswordProblem, newPhoneCodeCheck, newPhoneProblem, phoneCodeProblem } from './accountRules'

describe('the password change', () => {
  // In the first row all fields are empty and the code message wins. In the fourth both passwords
  // are too short, 7 characters and 0, and the new password is reported before its confirmation.
  it.each([
    [{ code: '', password: '', confirm: '' }, '验证码不能为空!'],
    [{ code: '12345', password: 'abcdefgh', confirm: 'abcdefgh' }, '验证码为6位数字'],
    [{ code: '123456', password: 'abcdefg', confirm: 'abcdefgh' }, '新密码不能少于8位'],
    [{ code: '123456', password: 'abcdefg', confirm: '' }, '新密码不能少于8位'],
    [{ code: '123456', password: 'abcdefgh', confirm: 'abcdefg' }, '确认新密码不能少于8位'],
    [{ code: '123456', password: 'abcdefgh', confirm: 'abcdefgi' }, '两次密码不一致'],
    // Compared as typed: a trailing blank makes them differ.
    [{ code: '123456', password: 'abcdefgh', confirm: 'abcdefgh ' }, '两次密码不一致'],
    [{ code: '123456', password: 'abcdefgh', confirm: 'abcdefgh' }, null],
  ])('%j gives %j', (form, problem) => {
    expect(changePasswordProblem(form)).toBe(problem)
  })
})

describe('the phone change', () => {
  it.each([
    ['', '验证码不能为空'],
    ['12345', '验证码不能少于6位'],
    ['123456', null],
  ])('step one with the code %j gives %j', (code, problem) => {
    expect(phoneCodeProblem(code)).toBe(problem)
  })

  // An empty number and an empty code fail together in the first row, and the number is named
  // first; the code is looked at only once the number has 11 digits.
  it.each([
    [{ mobile: '', code: '' }, '手机号不能为空!'],
    [{ mobile: '1380013800', code: '123456' }, '手机号请保持11位'],
    [{ mobile: '13800138001', code: '' }, '验证码不能为空'],
    [{ mobile: '13800138001', code: '12345' }, '验证码不能少于6位'],
    [{ mobile: '13800138001', code: '123456' }, null],
  ])('step two with %j gives %j', (form, problem) => {
    expect(newPhoneProblem(form)).toBe(problem)
  })

  // The number is checked before the countdown: an empty one at 30 gives its toast, not "wait".
  // Only a full number lets the countdown decide, 30 giving "wait" and 0 "send".
  it.each([
    ['', 0, { toast: '手机号不能为空' }],
    ['', 30, { toast: '手机号不能为空' }],
    ['1380013800', 30, { toast: '手机号不能少于11位' }],
    ['13800138001', 30, 'wait'],
    ['13800138001', 0, 'send'],
  ])('step two code button with %j at %d: %j', (mobile, countdown, check) => {
    expect(newPhoneCodeCheck(mobile, countdown)).toEqual(check)
  })
})

describe('the e-mail binding', () => {
  // Three blanks are not trimmed, so they pass the empty check and fail on the format instead.
  it.each([
    [{ email: '', code: '' }, '验证码不能为空'],
    [{ email: 'a@b.cn', code: '123' }, '验证码不能少于6位'],
    [{ email: '', code: '123456' }, '邮箱不能为空'],
    [{ email: '   ', code: '123456' }, '邮箱格式不正确'],
    [{ email: 'zhang@@example.com', code: '123456' }, '邮箱格式不正确'],
    [{ email: 'zhang@example.com', code: '123456' }, null],
  ])('%j gives %j', (form, problem) => {
    expect(bindEmailProblem(form)).toBe(problem)
  })
})
