/*
 * Asks for an SMS code sent to the account's current number and has the server check it before the
 * next step opens. The code button and the submit are separate requests that both carry the number
 * from the route arguments. The page keeps just the typed code; it never changes the number
 * itself.
 */
import { useState } from 'react'
import { ApiService } from '../../commons/service/ApiService'
import { SmsCodeType } from '../../commons/codeTables'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { passesChecks } from '../../utils/formInput'
import { useSingleFlight } from '../../utils/useSingleFlight'
import { VyScreen } from '../../utils/VyScreen'
import { sendWithToast } from '../login/recoveryRequest'
import { RecoveryLayout } from '../login/view/RecoveryLayout'
import { BasicButton } from '../view/BasicButton'
import { CodeField } from '../view/CodeField'
import { useCodeButton } from '../view/useCodeButton'
import { ownPhoneCodeCheck, phoneCodeProblem } from './model/accountRules'
import { CurrentPhone } from './view/CurrentPhone'

/** Step one of a phone change: the current number proves itself with an SMS code. */
export default function ChangePhonePage({ arguments: args }: PageProps<'/changePhone'>) {
  const nav = useNavigator()
  const mobile = args.mobile ?? ''
  const [smsCode, setSmsCode] = useState('')
  const code = useCodeButton(
    (countdown) => ownPhoneCodeCheck(mobile, countdown),
    () => ApiService.postPhoneCode({ mobile, type: SmsCodeType.phoneChange }),
  )
  const flight = useSingleFlight()

  // The local check on the code comes first, so a code that fails it costs no request.
  const _tapLoginBtn = () =>
    void flight.run(async () => {
      if (!passesChecks(phoneCodeProblem(smsCode))) return
      // A failed answer keeps the user here with the code still in its field. The next page is
      // pushed without arguments, so it takes nothing over from this one. The push isn't awaited:
      // its promise may wait for that page's result, and the flight would otherwise stay open as
      // long.
      if (await sendWithToast(() => ApiService.postOldPhone({ mobile: args.mobile, smsCode }), { loading: false })) void nav.push('/changeStepTow')
    })

  const w = VyScreen.w
  return (
    <RecoveryLayout title="修改手机号" logo={false}>
      <CurrentPhone mobile={mobile} />
      <CodeField value={smsCode} onChange={setSmsCode} codeLabel={code.label} onTapCode={code.onTap} />
      <BasicButton title="确认" onTap={_tapLoginBtn} top={w(40)} height={w(44)} width="100%" />
    </RecoveryLayout>
  )
}
