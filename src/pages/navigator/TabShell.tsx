import { Suspense, type ReactNode } from 'react'
import { TabBar, type TabItem } from './TabBar'
import { TabLoading } from './TabLoading'
import './tabShell.css'

export interface TabShellProps {
  items: readonly TabItem[]
  selected: number
  onSelect: (index: number) => void
  labelSize?: number
  /** The one tab page that exists: the shown one. */
  page: ReactNode
}

/** A body showing exactly one tab page above the bottom bar. The body ignores swipes. */
export function TabShell({ items, selected, onSelect, labelSize, page }: TabShellProps) {
  return (
    <div className="vy-tab-shell">
      <div data-testid="tab-body" data-index={selected} className="vy-tab-body">
        {/* Keyed by index: leaving a tab disposes its page, coming back creates it afresh. */}
        <Suspense key={selected} fallback={<TabLoading />}>
          {page}
        </Suspense>
      </div>
      <TabBar items={items} selected={selected} onSelect={onSelect} labelSize={labelSize} />
    </div>
  )
}
