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

/** The part both catalogue pages share: sale-state tabs, sort row, and the cards or the empty view. */
export function ProductListBody({ catalogue, initialTab, onTapProduct }: ProductListBodyProps) {
  const { list, filter } = catalogue
  return (
    <>
      <TabView titles={SALE_TABS} onChange={(i) => void catalogue.changeTab(i)} width={0} initialIndex={initialTab} />
      <LineView height={VyScreen.w(1)} color={colors.placeholder} />
      <ProductSortRow onSort={(i, desc) => void catalogue.changeSort(i, desc)} filterActive={filter.active} onFilter={() => void catalogue.openFilter()} />
      <div className="product-list">
        {list.showEmpty ? <VyEmptyView onTap={() => void list.refresh()} /> : <ProductCards items={list.items} onTapProduct={onTapProduct} />}
      </div>
    </>
  )
}

export default ProductListBody
