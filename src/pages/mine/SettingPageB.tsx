/*
 * Builds a shorter settings list on the same row helpers, shared actions and scaffold, without
 * address or account binding rows but with two text pages added to the general section. Data flows
 * one way: the user from the shared actions fills the row texts, and taps either call those
 * actions or push a route. Rows wait for a user, while the scaffold is drawn without one.
 */
import { useNavigator } from '../../router/useNavigator'
import { HUD } from '../../utils/HUD'
import { kFormatStr } from '../../utils/format'
import { EMAIL_BOUND_TEXT, hasEmail, rowTexts } from './model/settingsRows'
import { useSettingsActions } from './model/useSettingsActions'
import { SettingsBand } from './view/SettingsHeader'
import { plainRow, SettingsSection } from './view/SettingsRows'
import { SettingsScaffold } from './view/SettingsScaffold'

/** Settings of variant B: account security, the general rows with the two agreements, logout. */
export default function SettingPageB() {
  const nav = useNavigator()
  // One actions object serves both the rows and the scaffold, so they share the same user, cache
  // text and version.
  const actions = useSettingsActions()
  const user = actions.user
  // Read before the user check below, hence the optional access; the password and phone pages
  // receive it as their argument.
  const mobile = kFormatStr(user?.mobile)
  return (
    <SettingsScaffold actions={actions} lightBar={false} greyGap>
      {user && (
        <>
          <SettingsBand title="账号安全" />
          <SettingsSection
            rows={[
              { texts: rowTexts.realName(user), onTap: actions.verifyRealName },
              { texts: rowTexts.password(), onTap: () => void nav.push('/changePassword', { mobile }) },
              { texts: rowTexts.email(user), onTap: () => (hasEmail(user) ? HUD.showInfo(EMAIL_BOUND_TEXT) : void nav.push('/changeBingEmail')) },
              { texts: rowTexts.phone(user), onTap: () => void nav.push('/changePhone', { mobile }) },
            ]}
          />
          <SettingsBand title="其他" />
          <SettingsSection
            rows={[
              plainRow('帮助信息', actions.help),
              plainRow('版本信息', () => {}, `v ${actions.version}`),
              plainRow('清理缓存', actions.clearCache, actions.cacheText),
              plainRow('服务协议', () => void nav.push('/textPage1')),
              plainRow('隐私政策', () => void nav.push('/textPage2')),
            ]}
          />
        </>
      )}
    </SettingsScaffold>
  )
}
