/*
 * Shows one word's results and turns a tapped row into a navigation. useSearchResults owns the
 * text, the query, the tab and the rows; this screen draws them and passes input back. A tapped
 * record goes through its target function to open, which pushes the route.
 */
import { useCallback } from 'react'
import type { ArticleRecord, ProductRecord, SearchVideoRecord } from '../../../commons/service/records'
import { useNavigator } from '../../../router/useNavigator'
import { kFormatStr } from '../../../utils/format'
import { debugPrint } from '../../../utils/log'
import { VyHud } from '../../../utils/VyHud'
import { PagedRefresh } from '../../../utils/PagedRefresh'
import { BuyItem } from '../../buy/view/BuyItem'
import { FavoriteItem } from '../../mine/view/FavoriteItem'
import type { SearchVariant } from '../model/searchAnswer'
import { articleTarget, productTarget, videoTarget, type SearchTarget } from '../model/searchTargets'
import { useSearchResults } from '../model/useSearchResults'
import { SearchBar } from './SearchBar'
import { SearchVideoItem } from './SearchVideoItem'
import { TabSearchView } from './TabSearchView'
import '../search.css'

export interface SearchResultScreenProps {
  variant: SearchVariant
  /** The word the search page submitted or tapped. */
  word: string
}

/** The results of both variants: the field, the three counted tabs and the selected tab's rows. */
export function SearchResultScreen({ variant, word }: SearchResultScreenProps) {
  const nav = useNavigator()
  // The word only seeds the hook's state, for the field and the first query. Later searches go
  // through results.submit and stay on this page; a changed prop alone would start none.
  const results = useSearchResults(variant, word)
  const { list, rows, rowsTab } = results

  // A null target, such as an article whose content type is neither 1 nor 2, makes the tap do
  // nothing.
  const open = useCallback(
    (target: SearchTarget) => {
      if (target) void nav.push(target.route, target.args)
    },
    [nav],
  )
  const tapNewsItem = (record: ArticleRecord) => {
    debugPrint(`contentType = ${kFormatStr(record.contentType)}`)
    if (kFormatStr(record.contentType) === '2') debugPrint(record)
    open(articleTarget(record))
  }

  const row = (record: Record<string, unknown>, i: number) => {
    // The index keeps rows with equal or missing ids apart, and the tab keeps equal ids of
    // different sections apart: the first video with id 7003 gets "1-7003-0".
    const key = `${rowsTab}-${kFormatStr(record.id)}-${i}`
    // The choice follows rowsTab, not the selected tab. After a tab change the old records stay
    // until the new answer arrives, and going by the selected tab would draw videos as products
    // meanwhile.
    if (rowsTab === 0) return <BuyItem key={key} record={record as ProductRecord} onTap={() => open(productTarget(record as ProductRecord))} />
    if (rowsTab === 1) return <SearchVideoItem key={key} record={record as SearchVideoRecord} onTap={() => open(videoTarget(record as SearchVideoRecord))} />
    return <FavoriteItem key={key} record={record as ArticleRecord} isFavorite={false} onTap={() => tapNewsItem(record as ArticleRecord)} />
  }

  return (
    <VyHud>
      <div className="search-page">
        <SearchBar value={results.text} onChange={results.setText} onSubmit={(t) => void results.submit(t)} onCancel={() => nav.pop()} onBack={() => nav.pop()} />
        <TabSearchView titles={results.titles} onChange={results.changeTab} />
        <div className="search-divider" />
        <PagedRefresh list={list} className="search-results" empty={rows.length === 0}>
          {rows.map(row)}
        </PagedRefresh>
      </div>
    </VyHud>
  )
}
