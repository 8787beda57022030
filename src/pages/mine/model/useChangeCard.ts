import { useState } from 'react'
import { ApiService } from '../../../commons/service/ApiService'
import type { BankCardRecord, OrderRecord } from '../../../commons/service/records'
import type { NavigatorHandle } from '../../../router/useNavigator'
import { HUD } from '../../../utils/HUD'
import { pause } from '../../../utils/pause'
import { isJsonMap } from '../../../utils/json'
import { request } from '../../../utils/request'
import { useSingleFlight } from '../../../utils/useSingleFlight'
import { changeCardBody, isOrderCard, NO_CARD, SAME_CARD } from '../../buy/model/applyRecords'

export const APPLY_SENT = '申请提交成功，可在我的申请中查看结果'
/** My applications open half a millisecond later than the one pause. */
const MY_APPLY_PAUSE_MS = 1000.5

export interface ChangeCard {
  card: BankCardRecord | null
  choose: () => void
  confirm: () => void
}

/**
 * The card choice and the application. One run at a time, the wait before my applications
 * included; on success my applications opens over this page, so back returns here with the
 * chosen card.
 */
export function useChangeCard(order: OrderRecord, nav: NavigatorHandle<'/changecard'>): ChangeCard {
  const [card, setCard] = useState<BankCardRecord | null>(null)
  const flight = useSingleFlight()

  const choose = () =>
    void flight.run(async () => {
      const chosen = await nav.push('/bankcard', { type: 2 })
      if (!isJsonMap(chosen)) return
      if (isOrderCard(order, chosen)) return HUD.showInfo(SAME_CARD)
      setCard(chosen)
    })

  const confirm = () =>
    void flight.run(async () => {
      if (card === null || Object.keys(card).length === 0) return HUD.showInfo(NO_CARD)
      const res = await request(() => ApiService.postAddApply(changeCardBody(order, card)), { toastFailure: false })
      if (res.errorCode !== 0) return HUD.showInfo(res.message)
      HUD.showSuccess(APPLY_SENT)
      await pause(MY_APPLY_PAUSE_MS)
      if (nav.isCurrent()) void nav.push('/myapply')
    })

  return { card, choose, confirm }
}
