/*
 * Lists the user's product holdings as cards. usePagedList asks the server for a page of rows with
 * the query it is handed, and the same list object drives PagedRefresh and the cards inside it.
 * From a card the user goes on either to the orders of that product, with its id sent as
 * productId, or to the product's details.
 */
import { colors } from '../../commons/theme'
import { ApiService } from '../../commons/service/ApiService'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { kFormatStr } from '../../utils/format'
import { usePagedList } from '../../utils/usePagedList'
import { VyHud } from '../../utils/VyHud'
import { PagedRefresh } from '../../utils/PagedRefresh'
import { BackView } from '../login/view/BackView'
import { openProductDetails } from '../view/openProductDetails'
import { AllAssetsItem } from './view/AllAssetsItem'
import './view/mine.css'

/** The user's holdings product by product, page by page. */
export default function AllAssetPage(_props: PageProps<'/balance'>) {
  const nav = useNavigator()
  // No dependencies, since only the paging query varies the request; the orders page passes its
  // tab here.
  const list = usePagedList((query) => ApiService.postGetMyProductAssetList({ ...query }), [], { spinner: true })
  // Row keys join id and index, so a product id that appears twice still gives distinct keys, such
  // as 7-0 and 7-3.
  return (
    <VyHud>
      <div className="vy-sub-page">
        <BackView title="全部资产" bgColor={colors.white} onBack={() => nav.popSelf()} />
        <div className="vy-sub-list">
          <PagedRefresh list={list}>
            {list.items.map((r, i) => (
              <AllAssetsItem
                key={`${String(r.id)}-${i}`}
                productAssetMap={r}
                onOrders={() => void nav.push('/allorders', { productId: kFormatStr(list.items[i]?.id) })}
                onBuyMore={() => openProductDetails(nav, list.items[i]?.id)}
              />
            ))}
          </PagedRefresh>
        </div>
      </div>
    </VyHud>
  )
}
