import { useState } from 'react'
import { setEarlyStarter } from '../../router/earlyStart'
import type { PageArgsOf } from '../../router/types'
import { sendEarly } from '../../utils/earlyRequest'
import { FIRST_PAGE } from '../../utils/usePagedList'
import { firstProductListRequest } from '../buy/model/productListParams'
import { orderListRequest, startTabOf } from '../mine/model/allOrders'
import { messageListRequest } from '../mine/model/messageList'

// The first requests that the taps of a signed-in user send for the page they open, while that
// page's code loads. The shells bring them: a tab's through `startTabRequests`, a pushed page's
// through the navigator's starter (`useEarlyRequests`).

/** The product tab's index in shell A. */
const PRODUCT_TAB = 1

/** A tab of shell A is being opened with this product-list type. */
export function startTabRequests(index: number, listType: number): void {
  if (index === PRODUCT_TAB) sendEarly(firstProductListRequest(listType === 1))
}

const routeRequests: Record<string, (args: unknown) => void> = {
  '/allorders': (args) => {
    // The navigator hands over what the page receives: the map as the route's reader read it.
    const orders = args as PageArgsOf<'/allorders'>
    sendEarly(orderListRequest(FIRST_PAGE, startTabOf(orders), orders))
  },
  '/notice': () => sendEarly(messageListRequest(FIRST_PAGE, 0)),
  '/noticeB': () => sendEarly(messageListRequest(FIRST_PAGE, 0)),
}

/** A page of this route is being pushed with these arguments. */
export function startRouteRequests(name: string, args: unknown): void {
  routeRequests[name]?.(args)
}

/** A shell hands the navigator the pushed pages' first requests as it is created. */
export function useEarlyRequests(): void {
  useState(() => setEarlyStarter(startRouteRequests))
}
