import { Utils } from '../../utils/Utils'
import { kAvailableString } from '../../utils/format'
import { charCount, firstProblem, type FormCheck } from '../../utils/formInput'

// The checks of the two password-recovery forms, in the order the user meets their messages.
// Each gives the info toast of the first check that fails, or null when the form may be sent.

/** The sign-in accepts 8 to 20 characters, so a recovered password must fit that too. */
export const PASSWORD_MIN = 8
export const PASSWORD_MAX = 20

export interface RecoveryForm {
  /** Phone number or e-mail address, as typed. */
  account: string
  code: string
  password: string
}

const codeAndPassword = ({ code, password }: RecoveryForm): FormCheck[] => [
  [code === '', '请输入验证码'],
  [password === '', '新密码不能为空!'],
  [charCount(password) < PASSWORD_MIN, '密码不能小于8位'],
]

export function phoneRecoveryProblem(form: RecoveryForm): string | null {
  return firstProblem([[form.account === '', '手机号不能为空!'], [form.account.length !== 11, '手机号请保持11位'], ...codeAndPassword(form)])
}

export function emailRecoveryProblem(form: RecoveryForm): string | null {
  return firstProblem([[form.account === '', '邮箱不能为空!'], [!Utils.isEmail(form.account), '邮箱格式不正确!'], ...codeAndPassword(form)])
}

/** What a tap on the code button does: send, nothing during a countdown, or an info toast. */
export type CodeCheck = 'send' | 'wait' | { toast: string }

export function phoneCodeCheck(mobile: string, countdown: number): CodeCheck {
  if (!kAvailableString(mobile)) return { toast: '请输入手机号' }
  if (countdown !== 0) return 'wait'
  return 'send'
}

// The counter is tested before the address's form, so a malformed address is silent during a countdown.
export function emailCodeCheck(email: string, countdown: number): CodeCheck {
  if (!kAvailableString(email)) return { toast: '请输入邮箱' }
  if (countdown !== 0) return 'wait'
  if (!Utils.isEmail(email)) return { toast: '邮箱格式不正确' }
  return 'send'
}
