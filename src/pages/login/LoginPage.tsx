import { useCallback, useEffect, useState } from 'react'
import { useBackHandler, useNavigator } from '../../router/useNavigator'
import { HUD } from '../../utils/HUD'
import { VyHud } from '../../utils/VyHud'
import { textClass } from '../../commons/theme'
import { VyPrivacyPolicyPage } from './view/VyPrivacyPolicyPage'
import { useLoginForm } from './useLoginForm'
import { useSignIn } from './useSignIn'
import { useIsCurrentPage } from '../../router/useIsCurrentPage'
import { afterPaintIdle } from '../../utils/afterPaint'
import { debugPrint } from '../../utils/log'
import { LoginInput } from './view/LoginInput'
import './LoginPage.css'

/**
 * The consent dialog of a newly created login page, drawn in the page's first frame: nothing is
 * drawn twice, and the first tap a person makes ("同意") is answered as soon as the page is
 * there. Its state is its own, so closing it draws only the dialog again, not the form.
 */
function ConsentDialog() {
  const [open, setOpen] = useState(true)
  const isCurrent = useIsCurrentPage()
  // Back closes the dialog like "同意", but only while no agreement page lies above it.
  useBackHandler(open && isCurrent, () => setOpen(false))
  return open ? <VyPrivacyPolicyPage onAgree={() => setOpen(false)} /> : null
}

/** "/login": SMS-code or password sign-in, the visitor, WeChat and Alipay, and the consent dialog. */
export default function LoginPage() {
  const nav = useNavigator()
  const signIn = useSignIn()
  const { passwordLogin, codeLogin } = signIn
  const onValid = useCallback(
    ({ phone, secret, passwordMode }: { phone: string; secret: string; passwordMode: boolean }) =>
      passwordMode ? passwordLogin(phone, secret) : codeLogin(phone, secret),
    [passwordLogin, codeLogin],
  )
  const form = useLoginForm(onValid)

  // Fetched once the page is on screen and idle, so a tap made as soon as it shows goes first;
  // the transport it needs is not part of the page's own code.
  useEffect(
    () =>
      afterPaintIdle(() =>
        void import('./abConfig').then(
          (m) => m.refreshAbConfig(),
          (e: unknown) => debugPrint('configuration document not loaded', String(e)),
        ),
      ),
    [],
  )

  const label = textClass('medium', 'text', 15)

  return (
    <VyHud hud={HUD.hidden}>
      <div className="vy-login">
        <div className="vy-login-scroll">
          <img className="vy-login-logo" src="assets/icon/login_icon.png" alt="" />

          <label className={label} htmlFor="vy-login-phone">
            手机号
          </label>
          <div className="vy-login-row">
            <LoginInput kind="phone" id="vy-login-phone" value={form.phone} onChange={form.setPhone} />
          </div>
          <div className="vy-login-divider" />

          <label className={`vy-login-secret-label ${label}`} htmlFor="vy-login-secret">
            {form.passwordMode ? '密码' : '验证码'}
          </label>
          <div className="vy-login-row">
            {form.passwordMode ? (
              <LoginInput key="password" kind="password" id="vy-login-secret" value={form.secret} onChange={form.setSecret} />
            ) : (
              <>
                <LoginInput key="code" kind="code" id="vy-login-secret" value={form.secret} onChange={form.setSecret} />
                <button type="button" className={`vy-login-code ${textClass('regular', 'actionRed', 14)}`} onClick={() => void form.requestCode()}>
                  {form.codeLabel}
                </button>
              </>
            )}
          </div>
          <div className="vy-login-divider" />

          <button type="button" className={`vy-login-switch ${textClass('regular', 'textSecondary', 13)}`} onClick={form.toggleMode}>
            {form.passwordMode ? '使用验证码登录' : '使用密码登录'}
            <img src="assets/icon/icon_go.png" alt="" />
          </button>

          <button
            type="button"
            className={`vy-login-submit ${textClass('medium', 'white', 17)}`}
            onClick={form.submit}
          >
            登录
          </button>

          <button type="button" className={`vy-login-link vy-login-forget ${textClass('regular', 'textMuted', 14)}`} onClick={() => void nav.push('/forget')}>
            忘记密码 ?
          </button>
          <button type="button" className={`vy-login-link vy-login-visitor ${textClass('regular', 'red', 15)}`} onClick={signIn.visitorLogin}>
            游客登录
          </button>

          <div className={`vy-login-other ${textClass('regular', 'textMuted', 13)}`}>
            <span className="vy-login-other-line" />
            其他方式登录
            <span className="vy-login-other-line" />
          </div>
          <div className="vy-login-icons">
            <button type="button" aria-label="微信登录" onClick={signIn.wechatLogin}>
              <img src="assets/icon/login_wechat.png" alt="" />
            </button>
            <button type="button" aria-label="支付宝登录" onClick={signIn.alipayLogin}>
              <img src="assets/icon/login_aliplay.png" alt="" />
            </button>
          </div>
        </div>
        <ConsentDialog />
      </div>
    </VyHud>
  )
}
