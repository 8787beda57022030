import type { RouteArgs } from '../../router/navigatorStore'
import type { RouteArguments } from '../../router/types'
import { sendEarly } from '../../utils/earlyRequest'
import { firstProductListRequest } from '../buy/model/productListParams'
import { orderListRequest, startTabOf } from '../mine/model/allOrders'
import { messageListRequest } from '../mine/model/messageList'

// The first requests that the taps of a signed-in user send for the page they open, while that
// page's code loads. Loaded with the shells, so the route table can reach it at once.

/** The product tab's index in shell A. */
const PRODUCT_TAB = 1

/** A tab of shell A is being opened with this product-list type. */
export function startTabRequests(index: number, listType: number): void {
  if (index === PRODUCT_TAB) sendEarly(firstProductListRequest(listType === 1))
}

const routeRequests = {
  '/allorders': (args: RouteArgs | undefined) => {
    const orders = args as RouteArguments['/allorders']
    sendEarly(orderListRequest(1, startTabOf(orders), orders))
  },
  '/notice': () => sendEarly(messageListRequest(1, 0)),
  '/noticeB': () => sendEarly(messageListRequest(1, 0)),
}

export type EarlyRoute = keyof typeof routeRequests

/** A page of these routes is being pushed with these arguments. */
export function startRouteRequests(name: EarlyRoute, args: RouteArgs | undefined): void {
  routeRequests[name](args)
}
