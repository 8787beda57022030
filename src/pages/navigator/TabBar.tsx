import { Utils } from '../../utils/Utils'
import './tabShell.css'

export interface TabItem {
  label: string
  icon: string
  selectedIcon: string
}

export interface TabBarProps {
  items: readonly TabItem[]
  selected: number
  onSelect: (index: number) => void
  /** Label size in pixels, as given (not scaled); without it 11 design units. */
  labelSize?: number
}

/** The fixed bottom bar of a tab shell: every item always shows its icon and label. */
export function TabBar({ items, selected, onSelect, labelSize }: TabBarProps) {
  // A given size is in pixels; the class size is in design units.
  const sizeClass = labelSize === undefined ? ' vy-fs-11' : ''
  return (
    // The bar is the app's navigation landmark; its items are one set of tabs.
    <nav aria-label="底部导航" className="vy-tab-bar" style={{ paddingBottom: Utils.bottomSafeHeight }}>
      <div role="tablist" aria-label="底部导航" className="vy-tab-list">
        {items.map((item, i) => {
          const on = i === selected
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => onSelect(i)}
              className="vy-tab-item"
            >
              <img src={on ? item.selectedIcon : item.icon} alt="" />
              <span className={(on ? 'vy-c-red' : 'vy-c-text') + sizeClass} style={labelSize === undefined ? undefined : { fontSize: labelSize }}>
                {item.label}
              </span>
            </button>
          )
        })}
      </div>
    </nav>
  )
}
