/*
 * Builds the settings list from the stored user, with texts coming from the row helpers and taps
 * from three places: shared settings actions, the account bindings and this page's own address
 * dialog. The rows appear only once a user is present, while the scaffold is drawn regardless.
 * Changes made here end in a reload through the shared actions, which brings the new user back
 * into the row texts.
 */
import { useRef } from 'react'
import { useNavigator } from '../../router/useNavigator'
import { HUD } from '../../utils/HUD'
import { kFormatStr } from '../../utils/format'
import { editUserAddress } from '../buy/model/contactAddress'
import { showAddressDialog } from '../buy/view/AddressDialog'
import { EMAIL_BOUND_TEXT, hasEmail, rowTexts } from './model/settingsRows'
import { useBindings } from './model/useBindings'
import { useSettingsActions } from './model/useSettingsActions'
import { SettingsBand } from './view/SettingsHeader'
import { plainRow, SettingsSection } from './view/SettingsRows'
import { SettingsScaffold } from './view/SettingsScaffold'

/** Settings of variant A: account security with address and WeChat / Alipay binding, the general rows, logout. */
export default function SettingPage() {
  const nav = useNavigator()
  const actions = useSettingsActions()
  const user = actions.user
  // Bindings get both reloads: unbinding uses the plain one, while a successful bind, which shows
  // a toast first, uses the one meant to follow a toast.
  const bindings = useBindings(user, actions.getPostUserInfo, actions.reloadAfterToast)
  // The dialog's text: kept after "确定", emptied by "取消"; the current address is not filled in.
  const addressText = useRef('')
  // Formatted once because the password and phone routes both take it as a text argument, even
  // while the user is absent.
  const mobile = kFormatStr(user?.mobile)

  // A draft that was confirmed but not saved survives in the ref, so the next tap opens the dialog
  // with the same text.
  const _tapAddressBtn = async () => {
    const text = await showAddressDialog(addressText.current, '联系地址')
    // Must run before the null check: cancelling yields null, which has to empty the draft before
    // the method returns.
    addressText.current = text ?? ''
    if (text === null) return
    // The user is reloaded only when the edit reports success; otherwise the row keeps its old
    // address.
    if (await editUserAddress(text, { blank: '联系地址不能为空！', noUser: '用户信息缺失，请重新登录' })) await actions.reloadAfterToast()
  }

  return (
    <SettingsScaffold actions={actions} lightBar greyGap={false}>
      {user && (
        <>
          <SettingsBand title="账号安全" />
          <SettingsSection
            rows={[
              { texts: rowTexts.realName(user), onTap: actions.verifyRealName },
              { texts: rowTexts.password(), onTap: () => void nav.push('/changePassword', { mobile }) },
              { texts: rowTexts.address(user), onTap: () => void _tapAddressBtn() },
              { texts: rowTexts.email(user), onTap: () => (hasEmail(user) ? HUD.showInfo(EMAIL_BOUND_TEXT) : void nav.push('/changeBingEmail')) },
              { texts: rowTexts.wechat(user), onTap: bindings.wechat },
              { texts: rowTexts.alipay(user), onTap: bindings.alipay },
              { texts: rowTexts.phone(user), onTap: () => void nav.push('/changePhone', { mobile }) },
            ]}
          />
          <SettingsBand title="其他" />
          <SettingsSection
            lineAfter
            rows={[
              plainRow('帮助信息', actions.help),
              plainRow('版本信息', () => {}, `v ${actions.version}`),
              plainRow('清理缓存', actions.clearCache, actions.cacheText),
            ]}
          />
        </>
      )}
    </SettingsScaffold>
  )
}
