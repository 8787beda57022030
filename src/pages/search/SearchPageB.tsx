import { SearchScreen } from './view/SearchScreen'

/** Variant B's search page: as variant A's, hot-word chips included, opening B's results. */
export default function SearchPageB() {
  return <SearchScreen resultRoute="/searchResultB" />
}
