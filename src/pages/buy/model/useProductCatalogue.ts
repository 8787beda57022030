import { useCallback, useState } from 'react'
import type { ProductRecord } from '../../../commons/service/records'
import { EMPTY_FILTER } from '../../../fly_test/FilterModel'
import { sendOrTake } from '../../../utils/earlyRequest'
import { usePagedList, type PagedList } from '../../../utils/usePagedList'
import { INITIAL_QUERY, productListParams, productListRequest, type ProductQuery } from './productListParams'
import { useProductFilter, type ProductFilter } from './useProductFilter'

export interface CatalogueOptions {
  initialUpcoming: boolean
  /** Sent as "issuerId" with every list request (the issuer page). */
  issuerId?: string
  /** Runs before a guarded change; true stops it. Absent: nothing is guarded. */
  guard?: () => Promise<boolean>
  /** Started beside every list request, not awaited (the issuer page's issuer record). */
  alongside?: () => void
}

const stopped = async (guard: (() => Promise<boolean>) | undefined) => (guard ? guard() : false)

/** The choices that reload the list when they change; the filter texts are read at send time. */
type ListChoice = Omit<ProductQuery, 'filter'> & { confirmed: number }

export interface ProductCatalogue {
  list: PagedList<ProductRecord>
  filter: ProductFilter
  changeTab: (index: number) => Promise<void>
  changeSort: (index: number, isDesc: boolean) => Promise<void>
  openFilter: () => Promise<void>
  confirmFilter: () => void
}

/**
 * The product list of the catalogue pages: sale-state tab, sort, filter and paging. Every
 * change makes a new query, which reloads page 1 and drops answers still on their way.
 */
export function useProductCatalogue({ initialUpcoming, issuerId, guard, alongside }: CatalogueOptions): ProductCatalogue {
  const filter = useProductFilter()
  const [choice, setChoice] = useState<ListChoice>(() => ({ ...INITIAL_QUERY(initialUpcoming, EMPTY_FILTER), confirmed: 0 }))

  const list = usePagedList(
    (query) => {
      alongside?.()
      // "重置" clears the texts without reloading; the next load goes out without them.
      const params = productListParams(query, { ...choice, filter: filter.texts })
      if (issuerId !== undefined) params.issuerId = issuerId
      return sendOrTake(productListRequest(params))
    },
    [choice],
    // List loads fail quietly; the empty view offers "点击刷新".
    { spinner: true, toastFailure: false },
  )

  const changeTab = useCallback(
    async (index: number) => {
      if (await stopped(guard)) return
      setChoice((c) => ({ ...c, upcoming: index !== 0 }))
    },
    [guard],
  )

  const changeSort = useCallback(
    async (sortIndex: number, isDesc: boolean) => {
      if (await stopped(guard)) return
      setChoice((c) => ({ ...c, sortIndex, isDesc }))
    },
    [guard],
  )

  const { openDrawer } = filter
  const openFilter = useCallback(async () => {
    if (await stopped(guard)) return
    openDrawer()
  }, [guard, openDrawer])

  const { confirm } = filter
  const confirmFilter = useCallback(() => {
    confirm()
    setChoice((c) => ({ ...c, confirmed: c.confirmed + 1 }))
  }, [confirm])

  return { list, filter, changeTab, changeSort, openFilter, confirmFilter }
}
