import { closeWhenPurchased } from './purchaseDone'
import { useRef } from 'react'
import { ApiService } from '../../../commons/service/ApiService'
import { post } from '../../../commons/service/HttpUtils'
import { appConfigValue, useAppConfig } from '../../../commons/query/appConfig'
import { rpAuthChannel } from '../../../platform/nativeChannel/rpAuth'
import type { RouteArguments } from '../../../router/types'
import type { NavigatorHandle } from '../../../router/useNavigator'
import { kAvailableString, kFormatStr } from '../../../utils/format'
import { HUD } from '../../../utils/HUD'
import { fetchUserInfo, readUserInfo } from '../../../commons/query/userInfo'
import { useLoad } from '../../../utils/useLoad'
import { SharedUtils } from '../../../utils/SharedUtils'
import { useSingleFlight } from '../../../utils/useSingleFlight'
import { readStatus, statusText, VERIFIED } from './realNameStatus'
import { NO_CONTACT } from './customerService'
import { callCustomerService } from '../../../utils/callCustomerService'
import { showAddressDialog } from '../view/AddressDialog'

/** The longest contact address the dialog takes. */
export const ADDRESS_MAX = 50
export const ADDRESS_EMPTY = '地址输入不能为空'

/** The state and actions of the real-name step: the contact address and the verification. */
export function useBuyStepOne(args: RouteArguments['/authname'] | undefined, nav: NavigatorHandle<'/authname'>) {
  const config = useAppConfig({ loading: false, toastFailure: true })
  // The dialog's text: kept after "确定", emptied by "取消".
  const dialogText = useRef('')
  const flight = useSingleFlight()
  // Whether the latest user-information load brought a record.
  const userArrived = useRef(false)
  const user = useLoad(
    {
      load: async () => {
        const res = await fetchUserInfo({ loading: true, toastFailure: true })
        userArrived.current = res.ok && readUserInfo(res.data) !== null
        if (res.ok && !userArrived.current) HUD.showInfo('该用户信息不全,请联系管理员')
        return res
      },
      read: readUserInfo,
    },
    [],
  )
  const address = kFormatStr(user.data?.address)

  /** Loads the user information again; true when a record arrived (it is then stored). */
  const loadUserInfo = async (): Promise<boolean> => {
    await user.reload()
    return userArrived.current
  }

  /** Sends a confirmed address; a blank one is refused and the saved address stays. */
  const saveAddress = (text: string) =>
    void flight.run(async () => {
      if (!kAvailableString(text)) {
        HUD.showInfo(ADDRESS_EMPTY)
        return
      }
      HUD.showLoading()
      const user = await SharedUtils.getUserInfo()
      if (!user) {
        HUD.hideHUD()
        return
      }
      const res = await post('/user/User/Edit', { data: { id: kFormatStr(user.id), address: text } })
      HUD.hideHUD()
      if (res.errorCode !== 0) {
        HUD.showError(res.message)
        return
      }
      HUD.showSuccess('添加成功!')
      await loadUserInfo()
    })

  /** Token, the phone's verification, then the status: one run per tap. */
  const verify = () =>
    void flight.run(async () => {
      if (!kAvailableString(address)) {
        HUD.showInfo(ADDRESS_EMPTY)
        return
      }
      HUD.showLoading()
      const token = await ApiService.postAuthenticateToken()
      HUD.hideHUD()
      if (token.errorCode !== 0) return HUD.showError(token.message)
      if (!kAvailableString(token.data)) return HUD.showError('服务器出错了')
      // Asked before the verification ends, the status would still read "not verified".
      await rpAuthChannel.invoke('authAli', { codeToken: token.data }).catch(() => undefined)
      const status = await ApiService.postAuthenticateStatus()
      if (status.errorCode !== 0) return HUD.showError(status.message)
      const value = readStatus(status.data)
      if (value !== VERIFIED) return HUD.showError(statusText(value))
      // Step two reports a finished purchase, and this step closes with it.
      if (await loadUserInfo()) void nav.push('/productbuytwo', args ?? { productInfo: {} }).then((popped) => closeWhenPurchased(nav, popped))
    })

  /** The address dialog; its text stays for the next opening after "确定" and is emptied by "取消". */
  const editAddress = async () => {
    const text = await showAddressDialog(dialogText.current, ADDRESS_MAX)
    dialogText.current = text ?? ''
    if (text !== null) saveAddress(text)
  }

  return {
    address,
    editAddress,
    verify,
    callService: () => void callCustomerService(appConfigValue(config.data, 'CsTel'), NO_CONTACT),
  }
}
