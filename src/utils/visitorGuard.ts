import type { NavigatorHandle } from '../router/useNavigator'
import { HUD } from './HUD'
import { SharedUtils } from './SharedUtils'

/** How long the visitor reads the toast before the login page opens. */
export const GUARD_DELAY_MS = 1500

/**
 * The visitor guard: for the shared visitor account (type 4, also when no user is stored) it
 * explains the limit, opens the login page 1.5 s later and answers true, so the caller stops;
 * called without a page it still answers true for the visitor.
 */
export async function userTypeIsLala(nav: NavigatorHandle | null | undefined): Promise<boolean> {
  const type = await SharedUtils.getUserType()
  if (type !== 4) return false
  HUD.showInfo('更多功能请使用正式账号登录后查看!')
  // Without a page nothing can navigate, but the visitor is still stopped.
  if (!nav) return true
  // Only the page that asked may navigate: if it is gone by then, nothing happens.
  setTimeout(() => {
    if (nav.isOnStack()) void nav.clearAndPush('/login')
  }, GUARD_DELAY_MS)
  return true
}
