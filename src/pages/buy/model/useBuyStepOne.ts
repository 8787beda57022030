import { closeWhenPurchased } from './purchaseDone'
import { useRef } from 'react'
import { appConfigValue, useAppConfig } from '../../../commons/query/appConfig'
import type { PageArgsOf } from '../../../router/types'
import type { NavigatorHandle } from '../../../router/useNavigator'
import { kAvailableString, kFormatStr } from '../../../utils/format'
import { HUD } from '../../../utils/HUD'
import { loadFullUserInfo } from '../../../commons/query/userInfo'
import { useLoad } from '../../../utils/useLoad'
import { useSingleFlight } from '../../../utils/useSingleFlight'
import { statusText, VERIFIED } from '../../../commons/realNameStatus'
import { runRealNameVerification } from './realNameVerification'
import { editUserAddress } from './contactAddress'
import { callCustomerService, NO_CONTACT } from '../../../utils/callCustomerService'
import { showAddressDialog } from '../view/AddressDialog'

export const ADDRESS_EMPTY = '地址输入不能为空'

/** The state and actions of the real-name step: the contact address and the verification. */
export function useBuyStepOne(args: PageArgsOf<'/authname'>, nav: NavigatorHandle<'/authname'>) {
  const config = useAppConfig({ loading: false, toastFailure: true })
  // The dialog's text: kept after "确定", emptied by "取消".
  const dialogText = useRef('')
  const flight = useSingleFlight()
  // Whether the latest user-information load brought a record.
  const userArrived = useRef(false)
  const user = useLoad(
    {
      load: async () => {
        const res = await loadFullUserInfo()
        userArrived.current = res.ok && res.data !== undefined
        return res
      },
      read: (info) => info ?? null,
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
      if (await editUserAddress(text, { blank: ADDRESS_EMPTY })) await loadUserInfo()
    })

  /** Token, the phone's verification, then the status: one run per tap. */
  const verify = () =>
    void flight.run(async () => {
      if (!kAvailableString(address)) {
        HUD.showInfo(ADDRESS_EMPTY)
        return
      }
      const value = await runRealNameVerification()
      if (value === undefined) return
      if (value !== VERIFIED) return HUD.showError(statusText(value))
      // Step two reports a finished purchase, and this step closes with it.
      if (await loadUserInfo()) void nav.push('/productbuytwo', args).then((popped) => closeWhenPurchased(nav, popped))
    })

  /** The address dialog; its text stays for the next opening after "确定" and is emptied by "取消". */
  const editAddress = async () => {
    const text = await showAddressDialog(dialogText.current)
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
