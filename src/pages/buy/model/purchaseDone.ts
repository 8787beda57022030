import type { PurchaseDone } from '../../../router/types'
import type { NavigatorHandle } from '../../../router/useNavigator'

export const PURCHASE_DONE: PurchaseDone = 'purchaseDone'

type Step = '/authname' | '/productbuytwo' | '/productbuythree'

/**
 * After the page a purchase step pushed has closed: when it reports the purchase done, this
 * step closes as well and passes the word on to the page below.
 */
export function closeWhenPurchased(nav: NavigatorHandle<Step>, popped: unknown): void {
  if (popped === PURCHASE_DONE) nav.popSelf(PURCHASE_DONE)
}
