import { post } from '../../../commons/service/HttpUtils'
import type { VyHttpResponse } from '../../../commons/service/VyHttpResponse'
import type { RouteArguments } from '../../../router/types'
import { requestKey, type EarlyRequest } from '../../../utils/earlyRequest'
import { kAvailableString } from '../../../utils/format'
import { isJsonMap } from '../../../utils/json'
import { orderStatusText } from '../../buy/model/orderRecords'

// What my orders reads of its route map, and the body of one page of its list.

/** A tab per order status 1 to 6, titled by its status text. */
export const ORDER_TABS: readonly string[] = [1, 2, 3, 4, 5, 6].map(orderStatusText)

export const ORDER_LIST_PATH = '/user/Order/GetOrderList'

type Args = RouteArguments['/allorders']

/** The tab to start on: that of "status" 1 to 6; the first tab without it or for a value no tab has. */
export function startTabOf(args: Args): number {
  const status = isJsonMap(args) && 'status' in args ? args.status : undefined
  return typeof status === 'number' && Number.isInteger(status) && status >= 1 && status <= ORDER_TABS.length ? status - 1 : 0
}

/** The body of one page of a tab: "productId" only when the map holds a non-blank text. */
export function orderListBody(page: number, tab: number, args: Args): Record<string, unknown> {
  const productId = isJsonMap(args) && 'productId' in args ? args.productId : undefined
  return { page, pageSize: 10, status: [tab + 1], ...(kAvailableString(productId) ? { productId } : {}) }
}

/** One page of a tab as a request; the first one may be sent by the tap that opens my orders. */
export function orderListRequest(page: number, tab: number, args: Args): EarlyRequest<VyHttpResponse> {
  const data = orderListBody(page, tab, args)
  return { key: requestKey(ORDER_LIST_PATH, data), send: () => post(ORDER_LIST_PATH, { data }) }
}
