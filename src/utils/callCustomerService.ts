import { dialler, telLink } from '../platform/dialler'
import { HUD } from './HUD'
import { kAvailableString } from './format'

export const CALL_FAILED = '操作失败'
/** What a customer-service action tells while there is no number. */
export const NO_CONTACT = '暂时无法联系'

/** Opens the dialler with the number; the page stays as it is. Without a number it tells `noNumberText`. */
export async function callCustomerService(number: string, noNumberText: string): Promise<void> {
  if (!kAvailableString(number)) {
    HUD.showInfo(noNumberText)
    return
  }
  const link = telLink(number)
  try {
    if (await dialler.canOpen(link)) {
      await dialler.open(link)
      return
    }
  } catch {
    // Reported below like a phone without a dialler.
  }
  // A plain error toast: a spinner here would promise a call that is not coming.
  HUD.showError(CALL_FAILED)
}
