/*
 * Keeps the address and the code in one form object that both requests read from. The code button
 * checks the address with emailCodeCheck and has a code sent to it. The confirm button checks the
 * whole form with bindEmailProblem, sends both values and replaces this page when errorCode is 0;
 * with another errorCode the page stays open with its input.
 */
import { useState } from 'react'
import { ApiService } from '../../commons/service/ApiService'
import { useNavigator } from '../../router/useNavigator'
import { passesChecks } from '../../utils/formInput'
import { request } from '../../utils/request'
import { useSingleFlight } from '../../utils/useSingleFlight'
import { variantRoute } from '../../router/variantRoute'
import { VyScreen } from '../../utils/VyScreen'
import { emailCodeCheck } from '../login/recoveryRules'
import { RecoveryLayout } from '../login/view/RecoveryLayout'
import { BasicButton } from '../view/BasicButton'
import { CodeField } from '../view/CodeField'
import { FormField } from '../view/FormField'
import { useCodeButton } from '../view/useCodeButton'
import { bindEmailProblem } from './model/accountRules'

/** Binds an e-mail address with the code sent to it, then shows a fresh settings page. */
export default function ChangeBingEmilPage() {
  const nav = useNavigator()
  const [form, setForm] = useState({ email: '', code: '' })
  // Called with a field name, it gives that input's change handler. Merging into the previous form
  // keeps the other field: typing a code leaves the email as it was.
  const set = (key: keyof typeof form) => (value: string) => setForm((f) => ({ ...f, [key]: value }))
  // The hook passes in its countdown, so the check can take the wait into account as well as the
  // address.
  const code = useCodeButton(
    (countdown) => emailCodeCheck(form.email, countdown),
    () => ApiService.postEmailCode({ email: form.email }),
  )
  // Covers the whole confirm step, so a second tap while the binding is under way does not send it
  // twice.
  const flight = useSingleFlight()

  const onTapConfirmBtn = () =>
    void flight.run(async () => {
      if (!passesChecks(bindEmailProblem(form))) return
      const res = await request(() => ApiService.postBingEmail({ verificationCode: form.code, email: form.email }), { loading: false })
      // The settings page of the variant in use, so variant B's user stays in B.
      if (res.errorCode === 0) void nav.replace(await variantRoute('/setuser'))
    })

  const w = VyScreen.w
  return (
    <RecoveryLayout title="绑定邮箱" logo={false}>
      <FormField label="邮箱号" placeholder="请输入邮箱" type="email" inputMode="email" value={form.email} onChange={set('email')} />
      <CodeField value={form.code} onChange={set('code')} codeLabel={code.label} onTapCode={code.onTap} />
      <BasicButton title="确认" onTap={onTapConfirmBtn} top={w(40)} height={w(44)} width="100%" />
    </RecoveryLayout>
  )
}
