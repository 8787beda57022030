import { ApiService, type AnswerOf } from '../../../commons/service/ApiService'
import type { PageQuery } from '../../../commons/service/records'
import type { VyHttpResponse } from '../../../commons/service/VyHttpResponse'
import { EMPTY_FILTER, type FilterTexts } from '../../../fly_test/FilterModel'
import { requestKey, type EarlyRequest } from '../../../utils/earlyRequest'
import { FIRST_PAGE } from '../../../utils/usePagedList'
import { kAvailableString } from '../../../utils/format'

/** The catalogue's choices that shape one list request. */
export interface ProductQuery {
  /** 0 "推荐排序", 1 "预计收益率", 2 "产品期限". */
  sortIndex: number
  isDesc: boolean
  /** The "即将开售" tab. */
  upcoming: boolean
  filter: FilterTexts
}

export const SORT_TITLES = ['推荐排序', '预计收益率', '产品期限']
export const SALE_TABS = ['认购中', '即将开售']

export const INITIAL_QUERY = (upcoming: boolean, filter: FilterTexts): ProductQuery => ({ sortIndex: 0, isDesc: true, upcoming, filter })

function above0(text: string): boolean {
  return Number.parseInt(text, 10) > 0
}

/** One request's body: fixed keys always, filter texts only when set (an end of "0" is open). */
export function productListParams({ page, pageSize }: PageQuery, q: ProductQuery): Record<string, unknown> {
  const f = q.filter
  const params: Record<string, unknown> = {
    page,
    pageSize,
    sortFieldType: q.sortIndex + 1,
    isDesc: q.isDesc,
    isToBeginProduct: q.upcoming,
  }
  if (kAvailableString(f.limitTimeStart)) params.limitTimeStart = f.limitTimeStart
  if (kAvailableString(f.limitTimeEnd) && above0(f.limitTimeEnd)) params.limitTimeEnd = f.limitTimeEnd
  if (kAvailableString(f.levelOfRisk)) params.levelOfRisk = f.levelOfRisk
  if (kAvailableString(f.minPurchaseStart)) params.minPurchaseStart = f.minPurchaseStart
  if (kAvailableString(f.minPurchaseEnd) && above0(f.minPurchaseEnd)) params.minPurchaseEnd = f.minPurchaseEnd
  return params
}

/** One list request with its body; the product tab's first one may be sent by the tap that opens it. */
export function productListRequest(params: Record<string, unknown>): EarlyRequest<VyHttpResponse<AnswerOf<'postUserGetList'>>> {
  return { key: requestKey('postUserGetList', params), send: () => ApiService.postUserGetList(params) }
}

/** The first request of a newly created product tab: page 1, the first sort, no filter. */
export const firstProductListRequest = (upcoming: boolean) => productListRequest(productListParams(FIRST_PAGE, INITIAL_QUERY(upcoming, EMPTY_FILTER)))

export function filterIsActive(f: FilterTexts): boolean {
  return Object.values(f).some((t) => kAvailableString(t))
}
