/*
 * Collects an SMS code and a new password typed twice, sends them, and signs the user out once the
 * server accepts. The three inputs share one form object, and the code button runs its own request
 * beside the submit. A submit passes through the local check, the request, the success toast and
 * signOutToLogin in that order, and stops at the first step that fails.
 */
import { useState } from 'react'
import { ApiService } from '../../commons/service/ApiService'
import { SmsCodeType } from '../../commons/codeTables'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { passesChecks } from '../../utils/formInput'
import { HUD } from '../../utils/HUD'
import { useSingleFlight } from '../../utils/useSingleFlight'
import { VyScreen } from '../../utils/VyScreen'
import { sendWithToast } from '../login/recoveryRequest'
import { RecoveryLayout } from '../login/view/RecoveryLayout'
import { BasicButton } from '../view/BasicButton'
import { CodeField } from '../view/CodeField'
import { FormField } from '../view/FormField'
import { useCodeButton } from '../view/useCodeButton'
import { changePasswordProblem, ownPhoneCodeCheck, PASSWORD_MAX } from './model/accountRules'
import { signOutToLogin } from './model/signOut'
import { CurrentPhone } from './view/CurrentPhone'

/** How long the success toast shows before the login page opens. */
const LOGIN_DELAY_MS = 2000

/** A new login password, proved by an SMS code to the account's phone. */
export default function ChangePasswordPage({ arguments: args }: PageProps<'/changePassword'>) {
  const nav = useNavigator()
  const mobile = args.mobile ?? ''
  const [form, setForm] = useState({ code: '', password: '', confirm: '' })
  // set('code') returns the change handler for that one field. The update builds on the latest
  // form rather than on the rendered one, so two changes in one batch don't undo each other.
  const set = (key: keyof typeof form) => (value: string) => setForm((f) => ({ ...f, [key]: value }))
  // The passwordChange type goes out with this request, whereas both phone change steps ask for
  // phoneChange.
  const code = useCodeButton(
    (countdown) => ownPhoneCodeCheck(mobile, countdown),
    () => ApiService.postPhoneCode({ mobile, type: SmsCodeType.passwordChange }),
  )
  const flight = useSingleFlight()

  // The whole chain sits inside flight.run, so the flight lasts until signOutToLogin settles and
  // not just until the server answers.
  const onTapClick = () =>
    void flight.run(async () => {
      if (!passesChecks(changePasswordProblem(form))) return
      const changed = await sendWithToast(() => ApiService.postChangePassword({ mobile: args.mobile, smsCode: form.code, password: form.password }), { loading: false })
      // The form is left as typed after a failure, so the user can correct one field and send
      // again.
      if (!changed) return
      HUD.showSuccess('修改密码成功，请使用新密码重新登录!')
      await signOutToLogin(nav, LOGIN_DELAY_MS)
    })

  const w = VyScreen.w
  return (
    <RecoveryLayout title="修改密码" logo={false}>
      <CurrentPhone mobile={mobile} />
      <CodeField value={form.code} onChange={set('code')} codeLabel={code.label} onTapCode={code.onTap} />
      <FormField label="新密码" placeholder="请输入新密码" type="password" maxLength={PASSWORD_MAX} value={form.password} onChange={set('password')} />
      <FormField label="确认新密码" placeholder="再次确认新密码" type="password" maxLength={PASSWORD_MAX} value={form.confirm} onChange={set('confirm')} />
      <BasicButton title="确认" onTap={onTapClick} top={w(40)} height={w(44)} width="100%" />
    </RecoveryLayout>
  )
}
