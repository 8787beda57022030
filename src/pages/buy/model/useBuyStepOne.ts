import { useEffect, useRef, useState } from 'react'
import { ApiService } from '../../../commons/service/ApiService'
import { post } from '../../../commons/service/HttpUtils'
import { appConfigValue, useAppConfig } from '../../../commons/query/appConfig'
import { rpAuthChannel } from '../../../platform/nativeChannel/rpAuth'
import type { RouteArguments } from '../../../router/types'
import type { NavigatorHandle } from '../../../router/useNavigator'
import { kAvailableString, kFormatStr } from '../../../utils/format'
import { HUD } from '../../../utils/HUD'
import { isJsonMap } from '../../../utils/json'
import { request } from '../../../utils/request'
import { SharedUtils } from '../../../utils/SharedUtils'
import { useRuns } from '../../../utils/useRuns'
import { useSingleFlight } from '../../../utils/useSingleFlight'
import { readStatus, statusText, VERIFIED } from './realNameStatus'
import { callPurchaseService } from './customerService'
import { showAddressDialog } from '../view/AddressDialog'

/** The longest contact address the dialog takes. */
export const ADDRESS_MAX = 50
export const ADDRESS_EMPTY = '地址输入不能为空'

/** The state and actions of the real-name step: the contact address and the verification. */
export function useBuyStepOne(args: RouteArguments['/authname'] | undefined, nav: NavigatorHandle<'/authname'>) {
  const config = useAppConfig({ loading: false, toastFailure: true })
  const [address, setAddress] = useState('')
  // The dialog's text: kept after "确定", emptied by "取消".
  const dialogText = useRef('')
  const flight = useSingleFlight()
  const begin = useRuns()

  /** Loads the user information; true when a record arrived (it is then stored). */
  const loadUserInfo = async (): Promise<boolean> => {
    const isCurrent = begin()
    const res = await request(() => ApiService.postUserInfo())
    if (res.errorCode !== 0) return false
    if (!isJsonMap(res.data)) {
      HUD.showInfo('该用户信息不全,请联系管理员')
      return false
    }
    if (isCurrent()) setAddress(kFormatStr(res.data.address))
    await SharedUtils.setUserInfo(res.data)
    return true
  }

  useEffect(() => {
    void loadUserInfo()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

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
      if (await loadUserInfo()) void nav.push('/productbuytwo', args ?? { productInfo: {} })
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
    callService: () => callPurchaseService(appConfigValue(config.data, 'CsTel')),
  }
}
