import type { PageProps } from '../../router/types'
import { SearchResultScreen } from './view/SearchResultScreen'

/** Search results of variant A: projects, videos and articles. */
export default function SearchResultPage({ arguments: args }: PageProps<'/searchResult'>) {
  return <SearchResultScreen variant="A" word={args.SearchKey} />
}
