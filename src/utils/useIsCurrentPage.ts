import { useSyncExternalStore } from 'react'
import { navigatorStore } from '../router/navigatorStore'
import { useNavigator } from '../router/useNavigator'

/** Whether the calling page is the top one, updated as pages are pushed and popped above it. */
export function useIsCurrentPage(): boolean {
  const nav = useNavigator()
  return useSyncExternalStore(navigatorStore.subscribe, () => nav.isCurrent())
}
