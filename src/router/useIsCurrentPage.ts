import { useSyncExternalStore } from 'react'
import { navigatorStore } from './navigatorStore'
import { useNavigator } from './useNavigator'

/** Whether the calling page is the top one, updated as pages are pushed and popped above it. */
export function useIsCurrentPage(): boolean {
  const nav = useNavigator()
  return useSyncExternalStore(navigatorStore.subscribe, () => nav.isCurrent())
}
