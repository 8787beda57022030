/*
 * Binds the shared recovery form to e-mail: the rules object supplies the checks and the two
 * requests, and `useRecoveryForm` returns the field values and the tap handlers that the page
 * wires to its inputs. The page itself holds no state and sends nothing directly.
 */
import { ApiService } from '../../commons/service/ApiService'
import { VyScreen } from '../../utils/VyScreen'
import { BasicButton } from '../view/BasicButton'
import { CodeField } from '../view/CodeField'
import { FormField } from '../view/FormField'
import { RecoveryLayout } from './view/RecoveryLayout'
import { emailCodeCheck, emailRecoveryProblem, PASSWORD_MAX, type RecoveryForm } from './recoveryRules'
import { useRecoveryForm } from './useRecoveryForm'

/**
 * Kept outside the component, so the hook gets the same object on every render.
 */
const rules = {
  codeCheck: emailCodeCheck,
  sendCode: (email: string) => ApiService.postEmailCode({ email }),
  formProblem: emailRecoveryProblem,
  // The form's neutral `account` and `code` are renamed here to the field names this request uses.
  sendReset: ({ account, code, password }: RecoveryForm) => ApiService.postEmilPwr({ email: account, verificationCode: code, password }),
}

/** Password recovery with the account's e-mail address and a code sent there. */
export default function EmailFindPage() {
  const { form, setField, codeLabel, onTapVerificationCodeBtn, onTapClick } = useRecoveryForm(rules)
  const w = VyScreen.w
  return (
    <RecoveryLayout title="邮箱找回密码">
      <FormField label="邮箱" placeholder="请输入邮箱" type="email" inputMode="email" value={form.account} onChange={setField('account')} />
      <CodeField value={form.code} onChange={setField('code')} codeLabel={codeLabel} onTapCode={onTapVerificationCodeBtn} />
      <FormField label="填写新密码" placeholder="请输入新密码" type="password" maxLength={PASSWORD_MAX} value={form.password} onChange={setField('password')} />
      <BasicButton title="确认" onTap={onTapClick} top={w(40)} height={w(44)} width="100%" />
    </RecoveryLayout>
  )
}
