import { useEffect, useRef, useState } from 'react'
import { VyScreen } from '../../../utils/VyScreen'
import { textClass } from '../../../commons/theme'
import './TabView.css'

export interface TabViewProps {
  titles: string[]
  onChange: (index: number) => void
  /** Strip width in pixels; 0 means the full design width of 375 units. */
  width?: number
  /** Selected at first; read only when the strip is created. */
  initialIndex?: number
  /** The selected title in red (default); the search results draw every title alike. */
  highlight?: boolean
}

/** Each tab's width: 1 to 5 tabs share the strip, otherwise 75 units and the strip scrolls. */
export function tabWidthFor(count: number, stripWidth: number): number {
  return count >= 1 && count <= 5 ? stripWidth / count : VyScreen.w(75)
}

/** The strip position that brings the selected tab toward the middle, kept within the strip. */
export function stripOffsetFor(index: number, tabWidth: number, indicatorWidth: number, scrollOffset: number, stripWidth: number, count: number): number {
  const x = index * tabWidth + tabWidth / 2 - indicatorWidth / 2 - scrollOffset - stripWidth / 2
  return Math.min(Math.max(x, 0), Math.max(count * tabWidth - stripWidth, 0))
}

/** A strip of text tabs with a red indicator under the selected one. */
export function TabView({ titles, onChange, width = 0, initialIndex = 0, highlight = true }: TabViewProps) {
  const w = VyScreen.w
  // Fixed at creation: later renders change the titles only.
  const [layout] = useState(() => {
    const stripWidth = width === 0 ? w(375) : width
    return { stripWidth, tabWidth: tabWidthFor(titles.length, stripWidth), tabHeight: w(40), indicatorWidth: w(15), indicatorHeight: w(4) }
  })
  const [selected, setSelected] = useState(initialIndex)
  const [offset, setOffset] = useState(0)
  const stripRef = useRef<HTMLDivElement | null>(null)
  const count = titles.length

  const jumpTo = (index: number) => {
    const el = stripRef.current
    if (!el) return
    el.scrollLeft = stripOffsetFor(index, layout.tabWidth, layout.indicatorWidth, el.scrollLeft, layout.stripWidth, count)
    setOffset(el.scrollLeft)
  }

  useEffect(() => {
    if (initialIndex !== 0) jumpTo(initialIndex)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const tap = (index: number) => {
    if (index === selected) return
    setSelected(index)
    jumpTo(index)
    onChange(index)
  }

  const { stripWidth, tabWidth, tabHeight, indicatorWidth, indicatorHeight } = layout
  return (
    <div className="vy-tab-view" style={{ width: stripWidth }}>
      <div
        ref={stripRef}
        role="tablist"
        onScroll={(e) => setOffset(e.currentTarget.scrollLeft)}
        className="vy-tab-view-strip"
        style={{ overflowX: count >= 1 && count <= 5 ? 'hidden' : 'auto', width: stripWidth }}
      >
        {titles.map((title, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            onClick={() => tap(i)}
            className={`vy-tab-view-tab ${textClass('regular', highlight && i === selected ? 'red' : 'text', 15)}`}
            style={{ flex: `0 0 ${tabWidth}px`, width: tabWidth, height: tabHeight }}
          >
            {title}
          </button>
        ))}
      </div>
      <div
        data-testid="tab-indicator"
        className="vy-tab-view-indicator"
        style={{ top: tabHeight, left: selected * tabWidth + tabWidth / 2 - indicatorWidth / 2 - offset, width: indicatorWidth, height: indicatorHeight }}
      />
    </div>
  )
}
