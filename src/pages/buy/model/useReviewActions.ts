import { ApiService } from '../../../commons/service/ApiService'
import type { ApplicationRecord } from '../../../commons/service/records'
import type { VyHttpResponse } from '../../../commons/service/VyHttpResponse'
import type { NavigatorHandle } from '../../../router/useNavigator'
import { kAvailableString, myLog } from '../../../utils/format'
import { HUD } from '../../../utils/HUD'
import { pause } from '../../../utils/pause'
import { request } from '../../../utils/request'
import { useSingleFlight } from '../../../utils/useSingleFlight'
import { reapplyBody, reviewCards } from './applyRecords'

export const REAPPLY_NO_CARD = '申请中的新收益卡信息不完整，无法重新发起'

type ClosingRoute = '/reviewdo' | '/reviewfail'

/**
 * One action of a review page: the request, then on success its toast and, a second later,
 * the page closes with 1 (only while it is still on top). A failure shows the server's text
 * and leaves the page as it was. Taps while a run is on its way, closing delay included, do nothing.
 */
function useClosingAction(nav: NavigatorHandle<ClosingRoute>, send: () => Promise<VyHttpResponse> | null): () => void {
  const flight = useSingleFlight()
  return () =>
    void flight.run(async () => {
      const sending = send()
      if (sending === null) return
      const res = await request(() => sending)
      if (res.errorCode !== 0) return
      HUD.showSuccess(res.message)
      await pause()
      nav.popSelf(1)
    })
}

/** "取消申请" of an application under review. */
export function useCancelApply(record: ApplicationRecord, nav: NavigatorHandle<'/reviewdo'>): () => void {
  return useClosingAction(nav, () => ApiService.postCancelApply({ id: record.id }))
}

/** "重新发起申请" of a failed application: the same new card asked for again. */
export function useReapply(record: ApplicationRecord, nav: NavigatorHandle<'/reviewfail'>): () => void {
  return useClosingAction(nav, () => {
    const cards = reviewCards(record)
    // Without the card the failed application asked for there is nothing to ask for again.
    if (!kAvailableString(cards.newNumber)) {
      HUD.showInfo(REAPPLY_NO_CARD)
      return null
    }
    myLog(record)
    return ApiService.postAddApply(reapplyBody(record, cards))
  })
}
