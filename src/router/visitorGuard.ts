import { useMemo } from 'react'
import { useNavigator, type NavigatorHandle } from './useNavigator'
import { HUD } from '../utils/HUD'
import { SharedUtils } from '../utils/SharedUtils'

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

/** Wraps an action so that it runs only after the guard let it through. */
export function guardedAction<A extends unknown[]>(nav: NavigatorHandle, action: (...args: A) => unknown): (...args: A) => void {
  return (...args) =>
    void userTypeIsLala(nav).then((stopped) => {
      if (!stopped) void action(...args)
    })
}

export interface VisitorGuard {
  /** True when the visitor was sent to the login page and the caller must stop. */
  guard: () => Promise<boolean>
  /** The action behind the guard; taps on it pass the guard first. */
  guarded: <A extends unknown[]>(action: (...args: A) => unknown) => (...args: A) => void
}

/** The visitor guard of the calling page. */
export function useVisitorGuard(): VisitorGuard {
  const nav = useNavigator()
  return useMemo(() => ({ guard: () => userTypeIsLala(nav), guarded: (action) => guardedAction(nav, action) }), [nav])
}
