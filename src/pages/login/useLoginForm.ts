import { useCallback, useState } from 'react'
import { HUD } from '../../utils/HUD'
import { codeButtonLabel } from '../view/CodeButton'
import { useCountdown } from '../../utils/useCountdown'
import { useSingleFlight } from '../../utils/useSingleFlight'
import { passesChecks } from '../../utils/formInput'
import { acceptPhone, acceptSecret, validateLoginForm } from './loginForm'
import { signInCode } from './signInCode'

/** The login form: mode, the two fields, the SMS-code button and its countdown, validation. */
export function useLoginForm(onValid: (form: { phone: string; secret: string; passwordMode: boolean }) => void) {
  const [passwordMode, setPasswordMode] = useState(false)
  const [phone, setPhoneText] = useState('')
  const [secret, setSecretText] = useState('')
  const countdown = useCountdown()
  const requesting = useSingleFlight()

  const setPhone = useCallback((text: string) => setPhoneText((previous) => acceptPhone(text, previous)), [])
  const setSecret = useCallback((text: string) => setSecretText((previous) => acceptSecret(text, previous, passwordMode)), [passwordMode])

  const toggleMode = useCallback(() => {
    setSecretText('')
    setPasswordMode((m) => !m)
  }, [])

  /** Requests an SMS code for signing in; true when it was sent. The transport loads with the first request. */
  const getPhoneNumCode = useCallback(async (mobile: string) => (await (await signInCode())?.postLoginCode(mobile)) ?? false, [])

  const requestCode = useCallback(async () => {
    if (phone.trim() === '') {
      HUD.showInfo('请输入手机号')
      return
    }
    // One request at a time, so a quick second tap does not send a second SMS.
    if (countdown.count !== 0) return
    await requesting.run(async () => {
      if (await getPhoneNumCode(phone)) countdown.start()
    })
  }, [phone, countdown, getPhoneNumCode, requesting])

  const submit = useCallback(() => {
    if (passesChecks(validateLoginForm({ phone, secret, passwordMode }))) onValid({ phone, secret, passwordMode })
  }, [phone, secret, passwordMode, onValid])

  return {
    passwordMode,
    phone,
    secret,
    setPhone,
    setSecret,
    toggleMode,
    requestCode,
    codeLabel: codeButtonLabel(countdown.count),
    submit,
  }
}
