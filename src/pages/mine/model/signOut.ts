import type { NavigatorHandle } from '../../../router/useNavigator'
import { pause } from '../../../utils/pause'
import { SharedUtils } from '../../../utils/SharedUtils'

/**
 * Forgets the sign-in (the push registration ID stays) and leaves only the login page. The
 * store is emptied first, so the login page never reads the old account.
 */
export async function signOutToLogin(nav: NavigatorHandle, delayMs = 0): Promise<void> {
  await SharedUtils.clear()
  if (delayMs > 0) await pause(delayMs)
  void nav.clearAndPush('/login')
}
