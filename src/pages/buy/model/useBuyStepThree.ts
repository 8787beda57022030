/*
 * Drives the last purchase step: opening the contract, taking the signature and placing the order.
 * Confirming shows the order in a dialog, then uploads the signature, sends the order with the
 * uploaded file's id and opens the result page. That order is fixed, because the order request
 * needs the file id. When the result page reports the purchase done, this step closes and hands
 * the word to the page below.
 */
import { useState } from 'react'
import { ApiService } from '../../../commons/service/ApiService'
import { post } from '../../../commons/service/HttpUtils'
import { answer } from '../../../commons/service/answerShape'
import { settings } from '../../../commons/config/settings'
import { appConfigValue, useAppConfig } from '../../../commons/query/appConfig'
import type { PageArgsOf, RouteArgsOf } from '../../../router/types'
import { preloadRoute } from '../../../router/routes'
import type { NavigatorHandle } from '../../../router/useNavigator'
import { callCustomerService, NO_CONTACT } from '../../../utils/callCustomerService'
import { interestDateWithWay, kAvailableString, kFormatStr, myLog } from '../../../utils/format'
import { HUD } from '../../../utils/HUD'
import { request } from '../../../utils/request'
import { useSingleFlight } from '../../../utils/useSingleFlight'
import { Utils } from '../../../utils/Utils'
import { BuyInfoDialog, type BuyInfo } from '../view/BuyInfoDialog'
import { closeWhenPurchased } from './purchaseDone'
import { uploadSignature, useSignature } from './signature'

export const CONTRACT_FAILED = '合同打开失败'
export const ORDERING = '正在认购，请稍等...'
export const CREATE_ORDER_PATH = '/user/Order/CreateOrder'
export const CONTRACT_FILE_PATH = '/user/Order/GetContractByFileId'

/** The address of a contract on the API server. */
export function contractUrl(fileId: string): string {
  // The id is encoded so that characters such as "&" or "/" in it stay part of the FileId value.
  return `${settings.apiBaseUrl}${CONTRACT_FILE_PATH}?FileId=${encodeURIComponent(fileId)}`
}


/** The contract, signature and confirmation of the last purchase step. */
export function useBuyStepThree(args: PageArgsOf<'/productbuythree'>, nav: NavigatorHandle<'/productbuythree'>) {
  const { productInfo: product, mapTime: period, mapBank: card, buyMoney, expectedTime } = args

  const config = useAppConfig({ loading: true, toastFailure: true })
  const { signature, sign } = useSignature(nav)
  // The last contract id received, kept as a fallback for a later answer that carries none.
  const [contractId, setContractId] = useState<string | null>(null)
  // Contract and confirmation have separate guards, so a contract run, which lasts until the
  // viewer closes, does not occupy the one for confirming.
  const contractFlight = useSingleFlight()
  const confirmFlight = useSingleFlight()

  // The contract and the order both take their product, amount, term and card from here, so the
  // two requests describe the same purchase.
  const purchase = () => ({ productId: kFormatStr(product.id), amount: buyMoney, length: period.length, bankCardId: card.id })

  const openContract = () =>
    void contractFlight.run(async () => {
      // The viewer loads while the contract is made.
      void preloadRoute('/hetongPage')
      // The request's own failure toast is turned off because CONTRACT_FAILED is shown below
      // instead.
      const res = await request(() => ApiService.postCreateContract(purchase()), { toastFailure: false })
      // A successful answer without a usable id falls back to the contract made earlier: with "A1"
      // held and an empty answer, "A1" opens again. A failed request is still refused by the next
      // check, even when an id is held.
      const id = res.errorCode === 0 && kAvailableString(res.data) ? res.data : contractId
      if (res.errorCode !== 0 || id === null) {
        HUD.showError(CONTRACT_FAILED)
        return
      }
      setContractId(id)
      await nav.push('/hetongPage', { urlStr: contractUrl(id) })
    })

  /** Shows the result page and closes this step too when that page reports the purchase done. */
  const showResult = async (result: RouteArgsOf<'/buyresult'>) => closeWhenPurchased(nav, await nav.push('/buyresult', result))

  // Uploads first, orders second; both a created and a refused order end on the result page, while
  // a failed upload stays here.
  const placeOrder = async (png: Uint8Array): Promise<void> => {
    const fileId = await uploadSignature(png)
    // `uploadSignature` has already shown the reason, so no order is sent and the user can confirm
    // again.
    if (fileId === null) return
    myLog('signature uploaded')
    // A successful upload leaves its spinner up for this request; from here it carries the
    // ordering text, and it is taken down once the order is answered.
    HUD.showLoading({ msg: ORDERING })
    myLog('order requested')
    const res = await post(CREATE_ORDER_PATH, { data: { ...purchase(), signPictureId: fileId }, answer: answer.numeric })
    HUD.hideHUD()
    myLog(`order answered: ${res.errorCode}`)
    const orderId = kFormatStr(res.data)
    // An answer without an error but also without an order id counts as failed, since the success
    // page is given that id.
    if (res.errorCode !== 0 || orderId === '') {
      await showResult({ isResult: false })
      return
    }
    myLog('order created')
    await showResult({ isResult: true, orderId, amount: buyMoney ?? '', time: expectedTime })
  }

  // The dialog, upload, order and result page are all awaited inside one run, so the guard is held
  // until the result page has closed.
  const confirm = () =>
    void confirmFlight.run(async () => {
      // These are display texts for the dialog; the order itself is built from `purchase()`, so
      // changing a text here does not change what is ordered.
      const map: BuyInfo = {
        number: kFormatStr(card.number),
        belongBank: kFormatStr(card.belongBank),
        length: period.length,
        productAbbreviation: kFormatStr(product.productAbbreviation),
        buyMoney,
        style: interestDateWithWay(product.interestDate, product.interestWeekDay, product.interestDateWay),
      }
      // The dialog shows the number in full; the log keeps it masked.
      myLog({ ...map, number: Utils.getPayCardStr(map.number) })
      // Confirmed without a signature: nothing to upload, so nothing further happens.
      if ((await BuyInfoDialog.show({ map })) !== 1 || !signature) return
      await placeOrder(signature.png)
    })

  return {
    productName: kFormatStr(product.productAbbreviation),
    signature,
    openContract,
    sign,
    confirm,
    callService: () => void callCustomerService(appConfigValue(config.data, 'CsTel'), NO_CONTACT),
  }
}
