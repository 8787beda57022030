import type { ArticleRecord, ProductRecord, SearchVideoRecord } from '../../../commons/service/records'
import type { RouteArgsOf } from '../../../router/types'
import { kFormatStr, toNumber } from '../../../utils/format'
import { articleArgs } from '../../news/model/articleRoute'
import { productDetailsArgs } from '../../view/openProductDetails'

/** Where a result row leads: a route and its arguments, or nowhere. */
export type SearchTarget =
  | { route: '/productdetails'; args: RouteArgsOf<'/productdetails'> }
  | { route: '/videoPlayerPage'; args: RouteArgsOf<'/videoPlayerPage'> }
  | { route: '/webview'; args: RouteArgsOf<'/webview'> }
  | null

export function productTarget(record: ProductRecord | null | undefined): SearchTarget {
  return record ? { route: '/productdetails', args: productDetailsArgs(record.id) } : null
}

/** Type 1 plays in the app with the whole record; any other type, none included, is a web page. */
export function videoTarget(record: SearchVideoRecord | null | undefined): SearchTarget {
  if (!record) return null
  if (toNumber(record.type) === 1) return { route: '/videoPlayerPage', args: record }
  return { route: '/webview', args: { title: kFormatStr(record.name), urlStr: kFormatStr(record.url) } }
}

/** The search results' article title, as the search has always written it. */
export const SEARCH_ARTICLE_TITLE = '咨询详情'

/** Type 1 opens its HTML text, type 2 its address; any other type opens nothing. */
export function articleTarget(record: ArticleRecord | null | undefined): SearchTarget {
  const args = articleArgs(record, record?.id, SEARCH_ARTICLE_TITLE)
  return args ? { route: '/webview', args } : null
}
