/*
 * Asks for consent to the service agreement and the privacy policy. The message is one paragraph
 * joined from NOTICE, the two tappable document names and CLOSING, and each name pushes its own
 * text page. Agreeing is reported through onAgree, while declining calls appExit.exit. The
 * component keeps no state and does not hide itself, so the caller has to stop rendering it once
 * the user agrees.
 */
import { useNavigator } from '../../../router/useNavigator'
import { appExit } from '../../../platform/appExit'
import { textClass } from '../../../commons/theme'
import { tappable } from '../../../utils/tappable'
import './VyPrivacyPolicyPage.css'

/**
 * Ends without a full stop because the sentence runs on: the two document names follow directly
 * and CLOSING completes it. Changing one part means reading all of them together.
 */
const NOTICE =
  '请你务必审慎阅读、充分理解"服务协议"和“隐私政策"各条款，包括但不限于:为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在“设置"中查看、变更、删除个人信息并管理你的授权。你可阅读'
const CLOSING = '了解详细信息。如你同意，请点击"同意"开始接受我们的服务。'

/**
 * The consent dialog, drawn inside the login page's own layer so that a pushed agreement page
 * covers it and it is still there, unchanged, when that page pops. A tap on the mask does nothing.
 */
export function VyPrivacyPolicyPage({ onAgree }: { onAgree: () => void }) {
  const nav = useNavigator()
  const body = textClass('regular', 'text', 13)
  const link = textClass('regular', 'red', 13)

  return (
    <div className="vy-consent-mask">
      <div className="vy-consent-box" role="alertdialog" aria-modal="true" aria-labelledby="vy-consent-title">
        <div id="vy-consent-title" className={`vy-consent-title ${textClass('medium', 'text', 17)}`}>
          服务协议和隐私政策
        </div>
        <p className="vy-consent-text">
          <span className={body}>{NOTICE}</span>
          <a className={link} {...tappable(() => void nav.push('/textPage1'), 'link')}>
            《服务协议》
          </a>
          <span className={body}>和</span>
          <a className={link} {...tappable(() => void nav.push('/textPage2'), 'link')}>
            《隐私政策》
          </a>
          <span className={textClass('regular', 'text', 15)}>{CLOSING}</span>
        </p>
        <div className="vy-consent-actions">
          <button type="button" className={textClass('regular', 'textSecondary', 15)} onClick={() => appExit.exit(1)}>
            暂不使用
          </button>
          <button type="button" className={textClass('regular', 'red', 15)} onClick={onAgree}>
            同意
          </button>
        </div>
      </div>
    </div>
  )
}
