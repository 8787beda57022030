/*
 * Takes the new number and the code sent to it, submits both, and signs the user out when the
 * server accepts. The number and the code share one form object, which the code button and the
 * submit both read. Unlike the first step, the number comes from the input and not from the route
 * arguments.
 */
import { useState } from 'react'
import { ApiService } from '../../commons/service/ApiService'
import { SmsCodeType } from '../../commons/codeTables'
import { useNavigator } from '../../router/useNavigator'
import { passesChecks } from '../../utils/formInput'
import { HUD } from '../../utils/HUD'
import { request } from '../../utils/request'
import { useSingleFlight } from '../../utils/useSingleFlight'
import { VyScreen } from '../../utils/VyScreen'
import { RecoveryLayout } from '../login/view/RecoveryLayout'
import { BasicButton } from '../view/BasicButton'
import { CodeField } from '../view/CodeField'
import { FormField } from '../view/FormField'
import { useCodeButton } from '../view/useCodeButton'
import { newPhoneCodeCheck, newPhoneProblem, PHONE_LENGTH } from './model/accountRules'
import { signOutToLogin } from './model/signOut'

/** Step two of a phone change: the new number, its SMS code, and a new sign-in. */
export default function ChangePhoneTwoPage() {
  const nav = useNavigator()
  const [form, setForm] = useState({ mobile: '', code: '' })
  const set = (key: keyof typeof form) => (value: string) => setForm((f) => ({ ...f, [key]: value }))
  // Both callbacks read form.mobile, so the number being typed is the one checked and the one the
  // code is requested for. The type is the same phoneChange as in the first step.
  const code = useCodeButton(
    (countdown) => newPhoneCodeCheck(form.mobile, countdown),
    () => ApiService.postPhoneCode({ mobile: form.mobile, type: SmsCodeType.phoneChange }),
  )
  const flight = useSingleFlight()

  const onTapClick = () =>
    void flight.run(async () => {
      if (!passesChecks(newPhoneProblem(form))) return
      // request is used directly because the page needs the errorCode to choose its own texts;
      // toastFailure is off so that the failure isn't announced a second time.
      const res = await request(() => ApiService.postNewPhone({ mobile: form.mobile, smsCode: form.code }), { loading: false, toastFailure: false })
      // Zero is the sole success value. With any other code the function returns before the
      // sign-out, so the session and the typed form stay as they are.
      if (res.errorCode !== 0) {
        // The server's own message is not shown.
        HUD.showError('修改失败')
        HUD.showInfo('操作失败')
        return
      }
      HUD.showSuccess('修改成功')
      // No delay is passed here, unlike on the password page, so signOutToLogin uses its own
      // default.
      await signOutToLogin(nav)
    })

  const w = VyScreen.w
  return (
    <RecoveryLayout title="修改手机号" logo={false}>
      <FormField label="新手机号" placeholder="请输入手机号" type="tel" inputMode="tel" digitsOnly maxLength={PHONE_LENGTH} value={form.mobile} onChange={set('mobile')} />
      <CodeField value={form.code} onChange={set('code')} codeLabel={code.label} onTapCode={code.onTap} />
      <BasicButton title="确认" onTap={onTapClick} top={w(40)} height={w(44)} width="100%" />
    </RecoveryLayout>
  )
}
