import { useState } from 'react'
import type { VyHttpResponse } from '../../commons/service/VyHttpResponse'
import { useNavigator } from '../../router/useNavigator'
import { HUD } from '../../utils/HUD'
import { codeButtonLabel } from '../view/CodeButton'
import { useCountdown } from '../../utils/useCountdown'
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
  const countdown = useCountdown()
  const [form, setForm] = useState<RecoveryForm>({ account: '', code: '', password: '' })

  const setField = (key: keyof RecoveryForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }))

  const onTapVerificationCodeBtn = async () => {
    const check = rules.codeCheck(form.account, countdown.count)
    if (check === 'wait') return
    if (check !== 'send') {
      HUD.showInfo(check.toast)
      return
    }
    if (await sendWithToast(() => rules.sendCode(form.account))) countdown.start()
  }

  const onTapClick = async () => {
    if (!passesChecks(rules.formProblem(form))) return
    if (await sendWithToast(() => rules.sendReset(form))) void nav.replace('/login')
    else rules.onRefused?.()
  }

  return {
    form,
    setField,
    codeLabel: codeButtonLabel(countdown.count),
    onTapVerificationCodeBtn: () => void onTapVerificationCodeBtn(),
    onTapClick: () => void onTapClick(),
  }
}
