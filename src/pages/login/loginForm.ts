// Field limits and validation of the login form.

import { acceptInput, charCount, cutChars, firstProblem } from '../../utils/formInput'

export const kPhoneMaxLength = 11
export const kSmsCodeMaxLength = 6
export const kPasswordMaxLength = 20

/**
 * What a field keeps of a typed or pasted text, given what it held: everything but digits dropped first, so a
 * pasted "138 0013 8000" keeps all its digits; a full field ignores a further character.
 */
export const acceptPhone = (text: string, previous: string) => acceptInput(text, previous, { digitsOnly: true, maxLength: kPhoneMaxLength })
export const acceptSmsCode = (text: string, previous: string) => acceptInput(text, previous, { digitsOnly: true, maxLength: kSmsCodeMaxLength })
export const acceptPassword = (text: string) => cutChars(text, kPasswordMaxLength)

export function acceptSecret(text: string, previous: string, passwordMode: boolean): string {
  return passwordMode ? acceptPassword(text) : acceptSmsCode(text, previous)
}

export interface LoginForm {
  phone: string
  secret: string
  passwordMode: boolean
}

/** The first failing check's toast text, or null when the form may be sent. Blanks count as characters. */
export function validateLoginForm({ phone, secret, passwordMode }: LoginForm): string | null {
  return firstProblem([
    [phone.length === 0, '手机号不能为空'],
    [phone.length !== kPhoneMaxLength, '请输入11位手机号'],
    [secret.length === 0, passwordMode ? '密码不能为空' : '验证码不能为空'],
    [passwordMode && charCount(secret) < 8, '密码长度不能小于8位'],
    [!passwordMode && secret.length < kSmsCodeMaxLength, '验证码长度不能小于6位'],
  ])
}
