import { useState } from 'react'
import { ApiService } from '../../../commons/service/ApiService'
import { post } from '../../../commons/service/HttpUtils'
import { productOf } from '../../../commons/query/products'
import type { OrderRecord } from '../../../commons/service/records'
import type { NavigatorHandle } from '../../../router/useNavigator'
import { kFormatStr, toNumber } from '../../../utils/format'
import { passesChecks } from '../../../utils/formInput'
import { HUD } from '../../../utils/HUD'
import { pause } from '../../../utils/pause'
import { request } from '../../../utils/request'
import { useLoad } from '../../../utils/useLoad'
import { useSingleFlight } from '../../../utils/useSingleFlight'
import { boundText, checkBuyValue, LIMITS_UNKNOWN, upperBound } from '../../buy/model/buyAmount'
import { NO_SIGNATURE, uploadSignature, useSignature } from '../../buy/model/signature'

export const UPDATE_AMOUNT_PATH = '/user/Order/UpdateOrderAmount'
export const AMOUNT_CHANGED = '修改金额成功'

/** A limit as the page writes it; 0.0 while it is unknown. */
const limitText = (value: number | null) => boundText(value ?? 0)

/** The amount change of one order: the product's limits, the amount, the signature and "确认修改". */
export function useChangeMoney(order: OrderRecord, nav: NavigatorHandle<'/changeMoney'>) {
  const productId = kFormatStr(order.productId)
  const orderId = kFormatStr(order.id)
  const product = useLoad({ load: () => request(() => ApiService.postProductById({ id: productId })), read: productOf }, [productId])
  const [amount, setAmount] = useState('')
  const { signature, sign } = useSignature(nav)
  const flight = useSingleFlight()
  const limits = product.data

  // Every step that fails stops here and keeps the amount and the signature as they are.
  const confirm = () =>
    void flight.run(async () => {
      const problem = checkBuyValue(amount, limits ?? {})
      if (problem === LIMITS_UNKNOWN && !limits) {
        // The product did not load: ask again, and its failure tells why.
        if (!product.loading) await product.reload()
        return
      }
      if (!passesChecks(problem)) return
      if (!signature) return HUD.showInfo(NO_SIGNATURE)
      const signPictureId = await uploadSignature(signature.png)
      if (signPictureId === null) return
      const res = await request(() => post(UPDATE_AMOUNT_PATH, { data: { orderId, amount, signPictureId } }))
      if (!res.ok) return
      HUD.showSuccess(AMOUNT_CHANGED)
      await pause()
      // The order details page closes itself on this result.
      nav.popSelf(1)
    })

  return {
    amount,
    setAmount,
    minText: limitText(limits ? toNumber(limits.minPurchase) : null),
    maxText: limitText(limits ? upperBound(limits) : null),
    signature,
    sign,
    confirm,
  }
}
