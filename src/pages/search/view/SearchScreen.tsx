/*
 * Puts the search field above two groups of word chips, the hot words and the stored history.
 * useSearchEntry holds the state and does the navigation. A typed word is checked and stored
 * before the results open, while a chip goes straight to them through tapWord.
 */
import { useNavigator } from '../../../router/useNavigator'
import { VyHud } from '../../../utils/VyHud'
import { VyScreen } from '../../../utils/VyScreen'
import { GuideView } from '../../view/GuideView'
import { useSearchEntry, type ResultRoute } from '../model/useSearchEntry'
import { SearchBar } from './SearchBar'
import { SearchKeyItem } from './SearchKeyItem'
import '../search.css'

function Chips({ words, onTap, label }: { words: string[]; onTap: (word: string) => void; label: string }) {
  // The index in the key keeps two equal words apart, since the list is not checked for duplicates
  // here. An empty list still renders the group, with no chips in it.
  return (
    <div className="search-keys" role="group" aria-label={label}>
      {words.map((word, i) => (
        <SearchKeyItem key={`${i}-${word}`} word={word} onTap={onTap} />
      ))}
    </div>
  )
}

/** The search page of both variants: they differ only in the results route they open. */
export function SearchScreen({ resultRoute }: { resultRoute: ResultRoute }) {
  const nav = useNavigator()
  // The navigator is passed in because the hook itself pushes resultRoute, with the word as
  // SearchKey.
  const entry = useSearchEntry(nav, resultRoute)
  const w = VyScreen.w
  return (
    <VyHud>
      <div className="search-page">
        <SearchBar value={entry.text} onChange={entry.setText} onSubmit={(t) => void entry.submit(t)} onCancel={() => nav.pop()} />
        <GuideView title="热门搜索" top={w(15)} bottom={w(12)} />
        <Chips label="热门搜索" words={entry.hotWords} onTap={entry.tapWord} />
        <div className="search-gap" />
        <GuideView title="历史搜索" subTitle="清空" top={w(5)} bottom={w(12)} onTap={() => void entry.clearHistory()} />
        <Chips label="历史搜索" words={entry.history} onTap={entry.tapWord} />
      </div>
    </VyHud>
  )
}
