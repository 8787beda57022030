import { createContext, useContext, useEffectEvent, useLayoutEffect } from 'react'
import { navigatorStore, type RouteArgs } from './navigatorStore'
import { registerBackHandler } from '../platform/systemBack/backHandlers'
import type { RouteName, RouteNavigation, RouteResultOf } from './types'

/** The navigator as the page of route `R` sees it: it pops with that route's result. */
export interface NavigatorHandle<R extends RouteName = RouteName> extends RouteNavigation {
  /** Pops the top page with an optional value. */
  pop(value?: RouteResultOf<R>): void
  /** Pops the given number of pages from the top. */
  popCount(count: number): void
  /** Pops this page only if it is still the top one. */
  popSelf(value?: RouteResultOf<R>): boolean
  /** Whether this page is still somewhere on the stack. */
  isOnStack(): boolean
  /** Whether this page is the top one. */
  isCurrent(): boolean
}

// The maps in types.ts say what a route's page pops with; the store only carries it.
const popped = (value: Promise<unknown>) => value as Promise<never>
const argsOf = (args: readonly unknown[]) => args[0] as RouteArgs | undefined

export function handleFor(key: number): NavigatorHandle {
  return {
    push: (name, ...args) => popped(navigatorStore.push(name, argsOf(args))),
    replace: (name, ...args) => popped(navigatorStore.replace(name, argsOf(args), undefined, key)),
    clearAndPush: (name, ...args) => popped(navigatorStore.clearAndPush(name, argsOf(args))),
    pop: (value) => void navigatorStore.pop(value),
    popCount: (count) => void navigatorStore.popCount(count),
    popSelf: (value) => navigatorStore.popEntry(key, value),
    isOnStack: () => navigatorStore.contains(key),
    isCurrent: () => navigatorStore.isTop(key),
  }
}

export const PageContext = createContext<NavigatorHandle | null>(null)

/** The navigator as seen from the calling page; name the page's route to type what it pops with. */
export function useNavigator<R extends RouteName = RouteName>(): NavigatorHandle<R> {
  const nav = useContext(PageContext)
  if (!nav) throw new Error('useNavigator outside a page')
  return nav as NavigatorHandle<R>
}

/**
 * While `active`, the system back action runs `handler` instead of popping the page. Registered
 * before the view paints, so a back pressed as soon as it shows reaches it.
 */
export function useBackHandler(active: boolean, handler: () => void): void {
  const onBack = useEffectEvent(handler)
  useLayoutEffect(() => {
    if (!active) return
    return registerBackHandler(() => onBack())
  }, [active])
}
