import { fetchOrderPage, ORDER_LIST_PATH } from '../../../commons/query/orders'
import type { PageQuery } from '../../../commons/service/records'
import type { PageArgsOf } from '../../../router/types'
import { requestKey, type EarlyRequest } from '../../../utils/earlyRequest'
import { kAvailableString } from '../../../utils/format'
import { orderStatusText } from '../../../commons/codeTables'

// What my orders reads of its route map, and the body of one page of its list.

/** A tab per order status 1 to 6, titled by its status text. */
export const ORDER_TABS: readonly string[] = [1, 2, 3, 4, 5, 6].map(orderStatusText)

type Args = PageArgsOf<'/allorders'>

/** The tab to start on: that of "status" 1 to 6; the first tab without it or for a value no tab has. */
export function startTabOf(args: Args): number {
  const { status } = args
  return status !== undefined && Number.isInteger(status) && status >= 1 && status <= ORDER_TABS.length ? status - 1 : 0
}

/** The body of one page of a tab: "productId" only when the map holds a non-blank text. */
export function orderListBody({ page, pageSize }: PageQuery, tab: number, args: Args): PageQuery & Record<string, unknown> {
  const { productId } = args
  return { page, pageSize, status: [tab + 1], ...(kAvailableString(productId) ? { productId } : {}) }
}

/** One page of a tab as a request; the first one may be sent by the tap that opens my orders. */
export function orderListRequest(query: PageQuery, tab: number, args: Args): EarlyRequest<Awaited<ReturnType<typeof fetchOrderPage>>> {
  const data = orderListBody(query, tab, args)
  return { key: requestKey(ORDER_LIST_PATH, data), send: () => fetchOrderPage(data) }
}
