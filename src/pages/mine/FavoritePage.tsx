import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { fetchFavouritePage } from '../../commons/query/articles'
import type { ArticleRecord } from '../../commons/service/records'
import { usePagedList } from '../../utils/usePagedList'
import { VyHud } from '../../utils/VyHud'
import { PagedRefresh } from '../../utils/PagedRefresh'
import { BackView } from '../login/view/BackView'
import { articleArgs } from '../news/model/articleRoute'
import { FavoriteItem } from './view/FavoriteItem'
import './view/FavoriteItem.css'

/** The articles the user has collected, page by page; un-collecting in the web page drops the row. */
export default function FavoritePage(_props: PageProps<'/favorite'>) {
  const nav = useNavigator()
  const list = usePagedList(fetchFavouritePage, [], { spinner: true, toastFailure: false })

  const open = async (record: ArticleRecord | undefined) => {
    const args = articleArgs(record, record?.targetId)
    if (!args) return
    // The web page's back arrow gives 1: the favourites may have changed, so start again from page 1.
    if ((await nav.push('/webview', args)) === 1) void list.refresh()
  }

  return (
    <VyHud>
      <div className="vy-col vy-favorite-page">
        <BackView title="我的收藏" onBack={() => nav.popSelf()} />
        <div className="vy-favorite-list">
          <PagedRefresh list={list} empty={list.items.length === 0 && (list.loaded || list.error !== null)}>
            {list.items.map((record, index) => (
              <FavoriteItem key={`${String(record.targetId)}-${index}`} record={record} isFavorite onTap={() => void open(list.items[index])} />
            ))}
          </PagedRefresh>
        </div>
      </div>
    </VyHud>
  )
}
