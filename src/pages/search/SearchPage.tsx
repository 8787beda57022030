import { SearchScreen } from './view/SearchScreen'

/** Search with the hot words and the stored history; opens the results of variant A. */
export default function SearchPage() {
  return <SearchScreen resultRoute="/searchResult" />
}
