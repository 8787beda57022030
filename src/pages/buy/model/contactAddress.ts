import { post } from '../../../commons/service/HttpUtils'
import { kAvailableString, kFormatStr } from '../../../utils/format'
import { HUD } from '../../../utils/HUD'
import { SharedUtils } from '../../../utils/SharedUtils'

export interface AddressTexts {
  /** The info toast for a blank address. */
  blank: string
  /** The error toast when no user information is stored; without it the spinner just ends. */
  noUser?: string
}

/**
 * Sends a confirmed contact address with the stored user's id; a blank one is refused. Toasts
 * the outcome ("添加成功!" on success) and resolves true when the server took it.
 */
export async function editUserAddress(text: string, texts: AddressTexts): Promise<boolean> {
  if (!kAvailableString(text)) {
    HUD.showInfo(texts.blank)
    return false
  }
  HUD.showLoading()
  const user = await SharedUtils.getUserInfo()
  if (!user) {
    HUD.hideHUD()
    if (texts.noUser) HUD.showError(texts.noUser)
    return false
  }
  const res = await post('/user/User/Edit', { data: { id: kFormatStr(user.id), address: text } })
  HUD.hideHUD()
  if (res.errorCode !== 0) {
    HUD.showError(res.message)
    return false
  }
  HUD.showSuccess('添加成功!')
  return true
}
