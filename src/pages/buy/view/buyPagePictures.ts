import { BUY_HEADER_PICTURE } from './BuyPageHeader'
import { PROCESS_PICTURES } from './ProcessView'
import { FILTER_PICTURES } from './ProductSortRow'
import { SORT_PICTURES } from './VyBuySelectBar'

/** The pictures the product tab shows as it opens, before any product is there. */
export const BUY_PAGE_PICTURES = [BUY_HEADER_PICTURE, ...PROCESS_PICTURES, ...SORT_PICTURES, ...FILTER_PICTURES]
