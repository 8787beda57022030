import { createContext, useContext, useEffect, useEffectEvent } from 'react'
import { navigatorStore, type RouteArgs } from './navigatorStore'
import { registerBackHandler } from './backHandlers'

export interface NavigatorHandle {
  push<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>
  /** Replaces this page by the named one. */
  replace<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>
  clearAndPush<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>
  /** Pops the top page with an optional value. */
  pop(value?: unknown): void
  /** Pops the given number of pages from the top. */
  popCount(count: number): void
  /** Pops this page only if it is still the top one. */
  popSelf(value?: unknown): boolean
  /** Whether this page is still somewhere on the stack. */
  isOnStack(): boolean
  /** Whether this page is the top one. */
  isCurrent(): boolean
}

export function handleFor(key: number): NavigatorHandle {
  return {
    push: (name, args) => navigatorStore.push(name, args),
    replace: (name, args) => navigatorStore.replace(name, args, undefined, key),
    clearAndPush: (name, args) => navigatorStore.clearAndPush(name, args),
    pop: (value) => void navigatorStore.pop(value),
    popCount: (count) => void navigatorStore.popCount(count),
    popSelf: (value) => navigatorStore.popEntry(key, value),
    isOnStack: () => navigatorStore.contains(key),
    isCurrent: () => navigatorStore.isTop(key),
  }
}

export const PageContext = createContext<NavigatorHandle | null>(null)

/** The navigator as seen from the calling page. */
export function useNavigator(): NavigatorHandle {
  const nav = useContext(PageContext)
  if (!nav) throw new Error('useNavigator outside a page')
  return nav
}

/** While `active`, the system back action runs `handler` instead of popping the page. */
export function useBackHandler(active: boolean, handler: () => void): void {
  const onBack = useEffectEvent(handler)
  useEffect(() => {
    if (!active) return
    return registerBackHandler(() => onBack())
  }, [active])
}
