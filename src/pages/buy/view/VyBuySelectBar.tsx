import { useRef, useState } from 'react'
import { VyScreen } from '../../../utils/VyScreen'
import { tapOnKey } from '../../../utils/tappable'
import './catalogue.css'

export interface VyBuySelectBarProps {
  titles: string[]
  /** Called after every tap with the column and whether it sorts descending. */
  onSelect: (index: number, isDesc: boolean) => void
  /** Bar width in design units; 0 means 375. */
  width: number
}

const ARROW_DOWN_RED = 'assets/icon/icon_arrow_red_down.png'
const ARROW_UP_RED = 'assets/icon/icon_arrow_red_up.png'
const ARROW_DOWN_GRAY = 'assets/icon/icon_arrow_gray_down.png'
export const SORT_PICTURES = [ARROW_DOWN_RED, ARROW_UP_RED, ARROW_DOWN_GRAY]

/** Where the row scrolls to so the chosen column sits in the middle, within the row's ends. */
export function selectBarOffset(index: number, itemWidth: number, indicatorWidth: number, offset: number, barWidth: number, count: number): number {
  const target = index * itemWidth + itemWidth / 2 - indicatorWidth / 2 - offset - barWidth / 2
  return Math.min(Math.max(target, 0), count * itemWidth - barWidth)
}

/** The sort columns: a tap selects a column descending, a second tap flips the order. */
export function VyBuySelectBar({ titles, onSelect, width }: VyBuySelectBarProps) {
  const [selected, setSelected] = useState(0)
  const [isDesc, setIsDesc] = useState(true)
  const [offset, setOffset] = useState(0)
  const row = useRef<HTMLDivElement>(null)
  const w = VyScreen.w
  const barWidth = width !== 0 ? w(width) : w(375)
  const itemWidth = titles.length >= 1 && titles.length <= 5 ? barWidth / titles.length : w(75)
  const indicatorWidth = w(15)

  const tap = (i: number) => {
    const desc = i === selected ? !isDesc : true
    setIsDesc(desc)
    setSelected(i)
    const to = selectBarOffset(i, itemWidth, indicatorWidth, offset, barWidth, titles.length)
    row.current?.scrollTo?.({ left: to })
    onSelect(i, desc)
  }

  return (
    <div className="select-bar" style={{ width: barWidth }}>
      <div className="select-bar-row" ref={row} onScroll={(e) => setOffset(e.currentTarget.scrollLeft)}>
        {titles.map((title, i) => {
          const on = i === selected
          return (
            <div
              key={title}
              // Handlers written out: the tap reads the strip's scroll position, which render must not.
              role="button"
              tabIndex={0}
              onClick={() => tap(i)}
              onKeyDown={(e) => tapOnKey(e, () => tap(i))}
              aria-pressed={on}
              data-desc={on ? String(isDesc) : undefined}
              className={`select-bar-item vy-fs-14 ${on ? 'vy-c-red' : 'vy-c-text-secondary'}`}
              style={{ width: itemWidth }}
            >
              <span>{title}</span>
              <img src={on ? (isDesc ? ARROW_DOWN_RED : ARROW_UP_RED) : ARROW_DOWN_GRAY} alt="" />
            </div>
          )
        })}
      </div>
      <div
        className="select-bar-indicator"
        style={{ left: selected * itemWidth + itemWidth / 2 - w(7.5) - offset }}
      />
    </div>
  )
}

export default VyBuySelectBar
