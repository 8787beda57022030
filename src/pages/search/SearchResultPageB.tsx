import type { PageProps } from '../../router/types'
import { SearchResultScreen } from './view/SearchResultScreen'

/** Search results of variant B: its points-goods tab never shows records; videos and articles as in A. */
export default function SearchResultPageB({ arguments: args }: PageProps<'/searchResultB'>) {
  return <SearchResultScreen variant="B" word={args.SearchKey} />
}
