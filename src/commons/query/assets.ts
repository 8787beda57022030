import type { LoadRequest } from '../../utils/useLoad'
import { ApiService, type AnswerOf } from '../service/ApiService'
import type { AssetSummaryRecord, PageQuery } from '../service/records'

// The user's assets: the totals and one order's earnings.

/** The user's asset totals; quiet. */
export const assetSummaryQuery: LoadRequest<AssetSummaryRecord, AnswerOf<'postUserAsset'>> = {
  load: () => ApiService.postUserAsset(),
  read: (asset) => asset ?? null,
}

/** One page of an order's daily interest entries ("flowType" 1). */
export const fetchEarningsPage = (query: PageQuery, orderId: string) => ApiService.postOrderAccountUserGetAccountList({ ...query, orderId, flowType: [1] })
