import type { RouteArgsOf, RouteNavigation } from '../../router/types'
import { kFormatStr } from '../../utils/format'

/** The details page's arguments: the product's id, of any JSON kind, as text (none gives the empty text). */
export function productDetailsArgs(id: unknown): RouteArgsOf<'/productdetails'> {
  return { ID: kFormatStr(id) }
}

/** Opens a product's details over the page; what the details page returns is not read. */
export function openProductDetails(nav: Pick<RouteNavigation, 'push'>, id: unknown): void {
  void nav.push('/productdetails', productDetailsArgs(id))
}
