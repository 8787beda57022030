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
  /**
   * False while the list has nothing to ask for (default true): pulling and the empty view's
   * tap then start no request, and there is no load-more footer.
   */
  enabled?: boolean
}

const nothing = () => undefined

/** A paged list in the refresh list: pull to reload page 1, pull up for the next, the empty view reloading on a tap. */
export function PagedRefresh<T>({ list, children, loadMore = true, empty = list.showEmpty, enabled = true, ...rest }: PagedRefreshProps<T>) {
  return (
    <VyRefresh
      {...rest}
      controller={list.controller}
      onRefresh={enabled ? list.refresh : nothing}
      onLoad={enabled && loadMore ? list.loadMore : undefined}
      emptyWidget={empty ? <VyEmptyView onTap={() => void (enabled ? list.refresh() : undefined)} /> : undefined}
    >
      {children}
    </VyRefresh>
  )
}
