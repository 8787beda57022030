import { useCallback, useMemo, useState } from 'react'
import { clearGroups, createFilterGroups, EMPTY_FILTER, filterTextsOf, type FilterGroups, type FilterTexts } from '../../../fly_test/FilterModel'
import { filterIsActive } from './productListParams'

export interface ProductFilter {
  groups: FilterGroups
  setGroups: (groups: FilterGroups) => void
  /** The texts of the last confirm; what the next request sends. */
  texts: FilterTexts
  active: boolean
  drawerOpen: boolean
  openDrawer: () => void
  closeDrawer: () => void
  /** Closes the drawer and takes the chosen chips; returns the new texts. */
  confirm: () => FilterTexts
  /** Clears chips and texts; the drawer stays open and nothing reloads. */
  reset: () => void
}

/** The drawer's chips, the confirmed filter texts and the "筛选" look of one list page. */
export function useProductFilter(): ProductFilter {
  const [groups, setGroups] = useState<FilterGroups>(createFilterGroups)
  const [texts, setTexts] = useState<FilterTexts>(EMPTY_FILTER)
  const [drawerOpen, setDrawerOpen] = useState(false)

  const confirm = useCallback(() => {
    setDrawerOpen(false)
    const next = filterTextsOf(groups)
    setTexts(next)
    return next
  }, [groups])

  const reset = useCallback(() => {
    setTexts(EMPTY_FILTER)
    setGroups((g) => clearGroups(g))
  }, [])

  const openDrawer = useCallback(() => setDrawerOpen(true), [])
  const closeDrawer = useCallback(() => setDrawerOpen(false), [])
  // One object while nothing of it changes: the drawer is memoised on it, so list answers leave it be.
  return useMemo(
    () => ({ groups, setGroups, texts, active: filterIsActive(texts), drawerOpen, openDrawer, closeDrawer, confirm, reset }),
    [groups, texts, drawerOpen, openDrawer, closeDrawer, confirm, reset],
  )
}
