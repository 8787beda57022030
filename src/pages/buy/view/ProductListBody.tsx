import { memo } from 'react'
import type { ProductCatalogue } from '../model/useProductCatalogue'
import { SALE_TABS } from '../model/productListParams'
import { LineView } from '../../view/LineView'
import { TabView } from '../../mine/view/TabView'
import { VyEmptyView } from '../../../utils/VyEmptyView'
import { VyScreen } from '../../../utils/VyScreen'
import { ProductCards } from './ProductCards'
import { ProductSortRow } from './ProductSortRow'
import { colors } from '../../../commons/theme'
import './catalogue.css'

export interface ProductListBodyProps {
  catalogue: ProductCatalogue
  initialTab: number
  /** Keep it stable (memoised on the items): the cards draw again only when it changes. */
  onTapProduct: (index: number) => void
}

interface ListControlsProps {
  initialTab: number
  filterActive: boolean
  changeTab: ProductCatalogue['changeTab']
  changeSort: ProductCatalogue['changeSort']
  openFilter: ProductCatalogue['openFilter']
}

// The tabs and the sort row depend on the filter's look only: a new list page leaves them be.
const ListControls = memo(function ListControls({ initialTab, filterActive, changeTab, changeSort, openFilter }: ListControlsProps) {
  return (
    <>
      <TabView titles={SALE_TABS} onChange={(i) => void changeTab(i)} width={0} initialIndex={initialTab} />
      <LineView height={VyScreen.w(1)} color={colors.placeholder} />
      <ProductSortRow onSort={(i, desc) => void changeSort(i, desc)} filterActive={filterActive} onFilter={() => void openFilter()} />
    </>
  )
})

/** The part both catalogue pages share: sale-state tabs, sort row, and the cards or the empty view. */
export function ProductListBody({ catalogue, initialTab, onTapProduct }: ProductListBodyProps) {
  const { list, filter, changeTab, changeSort, openFilter } = catalogue
  return (
    <>
      <ListControls initialTab={initialTab} filterActive={filter.active} changeTab={changeTab} changeSort={changeSort} openFilter={openFilter} />
      <div className="product-list">
        {list.showEmpty ? <VyEmptyView onTap={() => void list.refresh()} /> : <ProductCards items={list.items} onTapProduct={onTapProduct} />}
      </div>
    </>
  )
}

export default ProductListBody
