import { useState } from 'react'
import type { VyHttpResponse } from '../../commons/service/VyHttpResponse'
import { useNavigator } from '../../router/useNavigator'
import { useCodeButton } from '../view/useCodeButton'
import { passesChecks } from '../../utils/formInput'
import type { CodeCheck, RecoveryForm } from './recoveryRules'
import { sendWithToast } from './recoveryRequest'

export interface RecoveryFormRules {
  codeCheck: (account: string, countdown: number) => CodeCheck
  sendCode: (account: string) => Promise<VyHttpResponse>
  formProblem: (form: RecoveryForm) => string | null
  sendReset: (form: RecoveryForm) => Promise<VyHttpResponse>
  /** Runs after the server refused the reset and its message was shown. */
  onRefused?: () => void
}

/**
 * State and taps of a password-recovery form: the code button with its 60 s countdown, the
 * checks of "确认", and on success a new login page in place of this one.
 */
export function useRecoveryForm(rules: RecoveryFormRules) {
  const nav = useNavigator()
  const [form, setForm] = useState<RecoveryForm>({ account: '', code: '', password: '' })

  const setField = (key: keyof RecoveryForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }))

  const code = useCodeButton(
    (countdown) => rules.codeCheck(form.account, countdown),
    () => rules.sendCode(form.account),
  )

  const onTapClick = async () => {
    if (!passesChecks(rules.formProblem(form))) return
    if (await sendWithToast(() => rules.sendReset(form))) void nav.replace('/login')
    else rules.onRefused?.()
  }

  return {
    form,
    setField,
    codeLabel: code.label,
    onTapVerificationCodeBtn: code.onTap,
    onTapClick: () => void onTapClick(),
  }
}
