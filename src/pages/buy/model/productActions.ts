import { post } from '../../../commons/service/HttpUtils'
import type { ProductRecord } from '../../../commons/service/records'
import type { NavigatorHandle } from '../../../router/useNavigator'
import { request } from '../../../utils/request'
import type { JsonMap } from '../../../utils/SharedUtils'
import { useSingleFlight } from '../../../utils/useSingleFlight'

/**
 * "立即预约": asks the server whether this user may order the product, then opens the amount
 * step for a verified user and the real-name step otherwise. A tap while a check is still
 * running is ignored, so one tap never opens the step twice.
 */
export function useBuyCheck(product: ProductRecord | null, userInfo: JsonMap | null, nav: NavigatorHandle): () => Promise<void> {
  const flight = useSingleFlight()
  return async () => {
    if (!product || Object.keys(product).length === 0) return
    await flight.run(async () => {
      const res = await request(() => post('/user/order/CheckCreateOrder', { data: { productId: product.id } }))
      if (!res.ok) return
      void nav.push(userInfo?.ifRealNameAuth === true ? '/productbuytwo' : '/authname', { productInfo: product })
    })
  }
}
