import type { FilterModel } from '../../../fly_test/FilterModel'
import { VyScreen } from '../../../utils/VyScreen'
import { ScreenItem } from './ScreenItem'
import { tappable } from '../../../utils/tappable'
import './catalogue.css'

export interface ScreenViewProps {
  options: FilterModel[]
  title: string
  /** In design units. */
  topMargin: number
  /** Called on every chip tap, before the selection changes. */
  onTapItem: () => void
  /** The chip at this index was tapped. */
  onSelect: (index: number) => void
}

/** One group of the filter drawer: the title over a grid of three chips per row. */
export function ScreenView({ options, title, topMargin, onTapItem, onSelect }: ScreenViewProps) {
  if (options.length === 0) return null
  return (
    <div className="screen-view" role="group" aria-label={title} style={{ marginTop: VyScreen.w(topMargin) }}>
      <div className="screen-view-title">{title}</div>
      <div className="screen-view-grid">
        {options.map((o, i) => (
          <div
            key={o.title}
            {...tappable(() => {
              onTapItem()
              onSelect(i)
            })}
          >
            <ScreenItem title={o.title} isSelected={o.isSelected} />
          </div>
        ))}
      </div>
    </div>
  )
}

export default ScreenView
