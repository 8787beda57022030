/*
 * Binds the shared recovery form to a phone number and offers two other ways back. The rules
 * object supplies the checks, the requests and the reaction to a refusal; `useRecoveryForm`
 * returns the values and handlers that the inputs and buttons use. The links below the form push
 * the e-mail and customer-service routes.
 */
import { ApiService } from '../../commons/service/ApiService'
import { SmsCodeType } from '../../commons/codeTables'
import { useNavigator } from '../../router/useNavigator'
import { HUD } from '../../utils/HUD'
import { VyScreen } from '../../utils/VyScreen'
import { textClass } from '../../commons/theme'
import { BasicButton } from '../view/BasicButton'
import { CodeField } from '../view/CodeField'
import { FormField } from '../view/FormField'
import { RecoveryLayout } from './view/RecoveryLayout'
import { PASSWORD_MAX, phoneCodeCheck, phoneRecoveryProblem, type RecoveryForm } from './recoveryRules'
import { useRecoveryForm } from './useRecoveryForm'
import './view/recovery.css'

/**
 * Defined once at module level, so it keeps its identity across renders and must not depend on
 * anything inside the component.
 */
const rules = {
  codeCheck: phoneCodeCheck,
  // The type marks the SMS as one for recovery, so this page must not borrow another code type.
  sendCode: (mobile: string) => ApiService.postPhoneCode({ mobile, type: SmsCodeType.recovery }),
  formProblem: phoneRecoveryProblem,
  // `account` holds the phone number here and goes out as `mobile`, with `code` as `smsCode`.
  sendReset: ({ account, code, password }: RecoveryForm) =>
    ApiService.postFindPwr({ mobile: account, smsCode: code, password }),
  // The generic "操作失败" takes the place of the server's message.
  onRefused: () => HUD.showInfo('操作失败'),
}

/** Password recovery with the account's phone number and an SMS code. */
export default function ForgetPasswordPage() {
  const nav = useNavigator()
  const { form, setField, codeLabel, onTapVerificationCodeBtn, onTapClick } = useRecoveryForm(rules)
  const w = VyScreen.w
  const link = textClass('regular', 'textSecondary')
  return (
    <RecoveryLayout title="忘记密码">
      <FormField label="手机号" placeholder="请输入手机号" type="tel" inputMode="tel" digitsOnly maxLength={11} value={form.account} onChange={setField('account')} />
      <CodeField value={form.code} onChange={setField('code')} codeLabel={codeLabel} onTapCode={onTapVerificationCodeBtn} />
      <FormField label="填写新密码" placeholder="请填写新密码" type="password" maxLength={PASSWORD_MAX} value={form.password} onChange={setField('password')} />
      <BasicButton title="确认" onTap={onTapClick} top={w(40)} height={w(44)} width="100%" />
      <div className="vy-recovery-links">
        <button type="button" onClick={() => void nav.push('/emilfind')} className={link}>
          邮箱密码找回 |
        </button>
        <button type="button" onClick={() => void nav.push('/customer')} className={link}>
          客服申诉
        </button>
      </div>
    </RecoveryLayout>
  )
}
