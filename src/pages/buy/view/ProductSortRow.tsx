import { kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'
import { SORT_TITLES } from '../model/productListParams'
import { VyBuySelectBar } from './VyBuySelectBar'
import './catalogue.css'

export interface ProductSortRowProps {
  onSort: (index: number, isDesc: boolean) => void
  filterActive: boolean
  onFilter: () => void
}

/** The sort columns, a thin line and the "筛选" control. */
export function ProductSortRow({ onSort, filterActive, onFilter }: ProductSortRowProps) {
  const w = VyScreen.w
  return (
    <div className="sort-row" style={{ height: w(40) }}>
      <VyBuySelectBar titles={SORT_TITLES} onSelect={onSort} width={295} />
      <div className="sort-row-line" style={{ height: w(16) }} />
      <div
        className="filter-control"
        role="button"
        tabIndex={0}
        data-active={filterActive}
        onClick={onFilter}
        style={kTextStyle(kRegularFontWeight, filterActive ? '#FF2C18' : '#666666', VyScreen.sp(14))}
      >
        筛选
        <img src={filterActive ? 'assets/icon/icon_select_two.png' : 'assets/icon/icon_select_one.png'} alt="" style={{ width: w(12), height: w(12), marginLeft: w(3) }} />
      </div>
    </div>
  )
}

export default ProductSortRow
