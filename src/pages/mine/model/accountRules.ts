import { Utils } from '../../../utils/Utils'
import { charCount, firstProblem } from '../../../utils/formInput'
import type { CodeCheck } from '../../login/recoveryRules'

// The checks of the password, phone and e-mail pages, in the order the user meets their
// messages: each gives the info toast of the first failing check, or null when it may be sent.

export const PASSWORD_MIN = 8
export const PASSWORD_MAX = 20
export const CODE_LENGTH = 6
export const PHONE_LENGTH = 11

export function changePasswordProblem({ code, password, confirm }: { code: string; password: string; confirm: string }): string | null {
  return firstProblem([
    [code === '', '验证码不能为空!'],
    [code.length !== CODE_LENGTH, '验证码为6位数字'],
    [charCount(password) < PASSWORD_MIN, '新密码不能少于8位'],
    [charCount(confirm) < PASSWORD_MIN, '确认新密码不能少于8位'],
    // Compared as typed: nothing trimmed.
    [password !== confirm, '两次密码不一致'],
  ])
}

/** The code of either phone step. */
export function phoneCodeProblem(code: string): string | null {
  return firstProblem([
    [code === '', '验证码不能为空'],
    [code.length < CODE_LENGTH, '验证码不能少于6位'],
  ])
}

/** Step two's "确认": the new number, then its code. */
export function newPhoneProblem({ mobile, code }: { mobile: string; code: string }): string | null {
  return firstProblem([
    [mobile === '', '手机号不能为空!'],
    [mobile.length !== PHONE_LENGTH, '手机号请保持11位'],
  ]) ?? phoneCodeProblem(code)
}

/** Step two's code button checks the number before it looks at the countdown. */
export function newPhoneCodeCheck(mobile: string, countdown: number): CodeCheck {
  if (mobile === '') return { toast: '手机号不能为空' }
  if (mobile.length < PHONE_LENGTH) return { toast: '手机号不能少于11位' }
  return countdown !== 0 ? 'wait' : 'send'
}

/** Step one and the password page send the account's own number; only the countdown stops them. */
export function ownPhoneCodeCheck(_mobile: string, countdown: number): CodeCheck {
  return countdown !== 0 ? 'wait' : 'send'
}

/** The e-mail binding: the code is checked before the address. */
export function bindEmailProblem({ email, code }: { email: string; code: string }): string | null {
  return firstProblem([
    [code === '', '验证码不能为空'],
    [code.length < CODE_LENGTH, '验证码不能少于6位'],
    [email === '', '邮箱不能为空'],
    [!Utils.isEmail(email), '邮箱格式不正确'],
  ])
}
