import { VyScreen } from '../../utils/VyScreen'
import { Utils } from '../../utils/Utils'

export interface TabItem {
  label: string
  icon: string
  selectedIcon: string
}

export const TAB_SELECTED_COLOR = '#FF2C18'
export const TAB_UNSELECTED_COLOR = '#333333'

export interface TabBarProps {
  items: readonly TabItem[]
  selected: number
  onSelect: (index: number) => void
  /** Label size in pixels, as given (not scaled); without it 11 design units. */
  labelSize?: number
}

/** The fixed bottom bar of a tab shell: every item always shows its icon and label. */
export function TabBar({ items, selected, onSelect, labelSize }: TabBarProps) {
  const w = VyScreen.w
  const fontSize = labelSize ?? VyScreen.sp(11)
  return (
    <nav role="tablist" aria-label="底部导航" style={{ display: 'flex', flexShrink: 0, background: '#fff', borderTop: '0.5px solid #e5e5e5', paddingBottom: Utils.bottomSafeHeight }}>
      {items.map((item, i) => {
        const on = i === selected
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onSelect(i)}
            style={{ flex: 1, height: w(50), border: 0, padding: 0, background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(2), cursor: 'pointer' }}
          >
            <img src={on ? item.selectedIcon : item.icon} alt="" style={{ width: w(25), height: w(25), objectFit: 'fill' }} />
            <span style={{ fontSize, lineHeight: 1.2, color: on ? TAB_SELECTED_COLOR : TAB_UNSELECTED_COLOR }}>{item.label}</span>
          </button>
        )
      })}
    </nav>
  )
}
