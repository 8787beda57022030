import type { RouteName } from '../../router/types'
import { SharedUtils } from '../../utils/SharedUtils'
import { variantRoute } from '../../router/variantRoute'

/** The page a start begins on. */
export type StartRoute = Extract<RouteName, '/login' | '/tab' | '/tabB'>

/**
 * The splash decision: the stored login information first and, only when it is there, the
 * variant flag. Storage that cannot be read counts as signed out.
 */
export async function splashDecision(): Promise<StartRoute> {
  let loginInfo = null
  try {
    loginInfo = await SharedUtils.getLoginInfo()
  } catch {
    // Unreadable storage counts as signed out.
  }
  return loginInfo ? variantRoute('/tab') : '/login'
}
