/*
 * Puts the sort bar and the filter control side by side and passes their events up. The row keeps
 * no state: filterActive comes from the caller and sets the red text, the picture and the data
 * attribute together. A tap on the filter changes its look only once the caller passes a new
 * value.
 */
import { textClass } from '../../../commons/theme'
import { SORT_TITLES } from '../model/productListParams'
import { VyBuySelectBar } from './VyBuySelectBar'
import { tappable } from '../../../utils/tappable'
import './catalogue.css'

const FILTER_PICTURE = 'assets/icon/icon_select_one.png'
const FILTER_ACTIVE_PICTURE = 'assets/icon/icon_select_two.png'
/**
 * Both pictures, the inactive one first.
 */
export const FILTER_PICTURES = [FILTER_PICTURE, FILTER_ACTIVE_PICTURE]

export interface ProductSortRowProps {
  onSort: (index: number, isDesc: boolean) => void
  filterActive: boolean
  onFilter: () => void
}

/** The sort columns, a thin line and the "筛选" control. */
export function ProductSortRow({ onSort, filterActive, onFilter }: ProductSortRowProps) {
  return (
    <div className="sort-row">
      <VyBuySelectBar titles={SORT_TITLES} onSelect={onSort} width={295} />
      <div className="sort-row-line" />
      <div
        {...tappable(onFilter)}
        data-active={filterActive}
        className={`filter-control ${textClass('regular', filterActive ? 'red' : 'textSecondary', 14)}`}
      >
        筛选
        <img src={filterActive ? FILTER_ACTIVE_PICTURE : FILTER_PICTURE} alt="" />
      </div>
    </div>
  )
}

export default ProductSortRow
