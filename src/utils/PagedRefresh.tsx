import type { ReactNode } from 'react'
import { VyRefresh, type VyRefreshProps } from './VyRefresh'
import { VyEmptyView } from './VyEmptyView'
import type { PagedList } from './usePagedList'

export interface PagedRefreshProps<T> extends Pick<VyRefreshProps, 'scrollController' | 'headerInset' | 'className' | 'style'> {
  list: PagedList<T>
  children?: ReactNode
  /** Lists without a load-more footer pass false. */
  loadMore?: boolean
  /** When the empty view shows; by default the list's own rule. */
  empty?: boolean
}

/** A paged list in the refresh list: pull to reload page 1, pull up for the next, the empty view reloading on a tap. */
export function PagedRefresh<T>({ list, children, loadMore = true, empty = list.showEmpty, ...rest }: PagedRefreshProps<T>) {
  return (
    <VyRefresh
      {...rest}
      controller={list.controller}
      onRefresh={list.refresh}
      onLoad={loadMore ? list.loadMore : undefined}
      emptyWidget={empty ? <VyEmptyView onTap={() => void list.refresh()} /> : undefined}
    >
      {children}
    </VyRefresh>
  )
}
