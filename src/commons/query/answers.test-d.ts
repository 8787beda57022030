// Checked by the type check only, never run: each `@ts-expect-error` line must stay an error,
// so a load hook that stops carrying the operation's answer type to the page fails
// `npm run typecheck`.
import { expectTypeOf } from 'vitest'
import { useLoad } from '../../utils/useLoad'
import { usePagedList, type PagedList } from '../../utils/usePagedList'
import { ApiService } from '../service/ApiService'
import type { ApplicationRecord, ArticleRecord, AssetSummaryRecord, IssuerRecord, OrderRecord, QuestionRecord, RatePlanRecord } from '../service/records'
import { fetchFavouritePage } from './articles'
import { assetSummaryQuery } from './assets'
import { fetchOrderPage } from './orders'

export function usePagedChecks(): void {
  // The rows' type is the operation's, whatever the fetch adds to the body.
  expectTypeOf(usePagedList(fetchFavouritePage, []).items).toEqualTypeOf<ArticleRecord[]>()
  expectTypeOf(usePagedList((query) => fetchOrderPage({ ...query, status: [1] }), []).items).toEqualTypeOf<OrderRecord[]>()
  expectTypeOf(usePagedList((query) => ApiService.postAllApplyList({ ...query, status: [1] }), []).items).toEqualTypeOf<ApplicationRecord[]>()
  // An envelope picked out of a bigger answer gives the rows of that envelope.
  const section = usePagedList(() => ApiService.postProductById({ id: '1' }), [], { pageOf: (details) => ({ total: 0, list: details.info ?? [] }) })
  expectTypeOf(section.items).toEqualTypeOf<RatePlanRecord[]>()

  // @ts-expect-error a page cannot name the row type: it follows from the fetch
  usePagedList<ApplicationRecord>(fetchFavouritePage, [])
  // @ts-expect-error nor take the rows for another type than the operation's
  const claimed: PagedList<string> = usePagedList(fetchFavouritePage, [])
  // @ts-expect-error an operation that answers no page envelope is no list
  usePagedList(() => ApiService.postUserInfo(), [])
  // @ts-expect-error the fetch is handed the page and the page size, not a bare page number
  usePagedList((page: number) => ApiService.postMyCollect({ page, pageSize: 10, targetType: 1 }), [])
  void claimed
}

export function useLoadChecks(id: string): void {
  useLoad(
    {
      load: () => ApiService.postGetProductIssuer({ id }),
      read: (issuer) => {
        expectTypeOf(issuer).toEqualTypeOf<IssuerRecord | undefined>()
        return issuer ?? null
      },
    },
    [id],
  )
  // Side by side, each `read` takes its own request's data, and each value is its own `read`'s.
  const loads = useLoad(
    {
      asset: assetSummaryQuery,
      questions: {
        load: () => ApiService.postProductQuestion({ productId: id }),
        read: (questions) => {
          expectTypeOf(questions).toEqualTypeOf<QuestionRecord[] | undefined>()
          return questions?.length ?? null
        },
      },
    },
    [id],
  )
  expectTypeOf(loads.data.asset).toEqualTypeOf<AssetSummaryRecord | null>()
  expectTypeOf(loads.data.questions).toEqualTypeOf<number | null>()

  // @ts-expect-error a read that takes a list where the operation answers one record
  useLoad({ load: () => ApiService.postGetProductIssuer({ id }), read: (issuers: IssuerRecord[] | undefined) => issuers ?? null }, [id])
  useLoad(
    {
      questions: {
        load: () => ApiService.postProductQuestion({ productId: id }),
        // @ts-expect-error the questions come as a list, which has no "question" of its own
        read: (questions) => questions?.question ?? null,
      },
    },
    [id],
  )
}
