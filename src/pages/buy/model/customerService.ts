import { callCustomerService } from '../../login/callCustomerService'
import { kAvailableString } from '../../../utils/format'
import { HUD } from '../../../utils/HUD'

/** The purchase pages' customer-service call: "暂时无法联系" while there is no number. */
export function callPurchaseService(number: string): void {
  if (!kAvailableString(number)) {
    HUD.showInfo('暂时无法联系')
    return
  }
  void callCustomerService(number)
}
