import { useContext } from 'react'
import { PageCoveredContext } from '../utils/pageCovered'

/** Whether the calling page is the top one: its host tells it as pages are pushed and popped above it. */
export function useIsCurrentPage(): boolean {
  return !useContext(PageCoveredContext)
}
