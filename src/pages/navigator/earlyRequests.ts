import { sendEarly } from '../../utils/earlyRequest'
import { firstProductListRequest } from '../buy/model/productListParams'

// The first request that a tap on a tab of shell A sends for the page it opens, while that page
// is being drawn: the product tab's list.

/** The product tab's index in shell A. */
const PRODUCT_TAB = 1

/** A tab of shell A is being opened with this product-list type. */
export function startTabRequests(index: number, listType: number): void {
  if (index === PRODUCT_TAB) sendEarly(firstProductListRequest(listType === 1))
}
