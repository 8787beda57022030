import { useNavigator } from '../../../router/useNavigator'
import { appExit } from '../../../platform/appExit'
import { kFontSize, kMediumFontWeight, kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'
import './VyPrivacyPolicyPage.css'

const DARK_GREY = '#333333'
const RED = '#FF2C18'

const NOTICE =
  '请你务必审慎阅读、充分理解"服务协议"和“隐私政策"各条款，包括但不限于:为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在“设置"中查看、变更、删除个人信息并管理你的授权。你可阅读'
const CLOSING = '了解详细信息。如你同意，请点击"同意"开始接受我们的服务。'

/**
 * The consent dialog, drawn inside the login page's own layer so that a pushed agreement page
 * covers it and it is still there, unchanged, when that page pops. A tap on the mask does nothing.
 */
export function VyPrivacyPolicyPage({ onAgree }: { onAgree: () => void }) {
  const nav = useNavigator()
  const w = VyScreen.w
  const body = (size: number, color = DARK_GREY) => kTextStyle(kRegularFontWeight, color, kFontSize(size))

  return (
    <div className="vy-consent-mask">
      <div className="vy-consent-box" role="alertdialog" aria-modal="true" aria-labelledby="vy-consent-title" style={{ width: w(280), borderRadius: w(12) }}>
        <div id="vy-consent-title" style={{ ...kTextStyle(kMediumFontWeight, DARK_GREY, kFontSize(17)), padding: `${w(20)}px ${w(20)}px ${w(10)}px`, textAlign: 'center' }}>
          服务协议和隐私政策
        </div>
        <p className="vy-consent-text" style={{ padding: `0 ${w(20)}px ${w(16)}px`, lineHeight: 1.5 }}>
          <span style={body(13)}>{NOTICE}</span>
          <a role="link" style={body(13, RED)} onClick={() => void nav.push('/textPage1')}>
            《服务协议》
          </a>
          <span style={body(13)}>和</span>
          <a role="link" style={body(13, RED)} onClick={() => void nav.push('/textPage2')}>
            《隐私政策》
          </a>
          <span style={body(15)}>{CLOSING}</span>
        </p>
        <div className="vy-consent-actions">
          <button type="button" style={{ ...kTextStyle(kRegularFontWeight, '#666666', kFontSize(15)), height: w(46) }} onClick={() => appExit.exit(1)}>
            暂不使用
          </button>
          <button type="button" style={{ ...kTextStyle(kRegularFontWeight, RED, kFontSize(15)), height: w(46) }} onClick={onAgree}>
            同意
          </button>
        </div>
      </div>
    </div>
  )
}
