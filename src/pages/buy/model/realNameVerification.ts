import { ApiService } from '../../../commons/service/ApiService'
import { rpAuthChannel } from '../../../platform/nativeChannel/rpAuth'
import { kAvailableString } from '../../../utils/format'
import { HUD } from '../../../utils/HUD'
import { readStatus } from '../../../commons/realNameStatus'

/**
 * The real-name verification: the token (under the spinner), the phone's verification with it,
 * then the status. Failures of the two requests are toasted and give undefined; otherwise the
 * status as a whole number, or null when the server's answer is none.
 */
export async function runRealNameVerification(): Promise<number | null | undefined> {
  HUD.showLoading()
  const token = await ApiService.postAuthenticateToken()
  HUD.hideHUD()
  if (token.errorCode !== 0) {
    HUD.showError(token.message)
    return undefined
  }
  if (!kAvailableString(token.data)) {
    HUD.showError('服务器出错了')
    return undefined
  }
  // Asked before the verification ends, the status would still read "not verified".
  await rpAuthChannel.invoke('authAli', { codeToken: token.data }).catch(() => undefined)
  const status = await ApiService.postAuthenticateStatus()
  if (status.errorCode !== 0) {
    HUD.showError(status.message)
    return undefined
  }
  return readStatus(status.data)
}
