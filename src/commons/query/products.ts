import type { LoadRequest } from '../../utils/useLoad'
import { FIRST_PAGE } from '../../utils/usePagedList'
import { isJsonMap } from '../../utils/json'
import { ApiService, type AnswerOf } from '../service/ApiService'
import type { ProductDetailsAnswer, ProductRecord } from '../service/records'

// Products as the pages other than the catalogue load them: the user centre's recommendations
// and the product record of a product's details.

/** The user centre's "为你推荐": page 1 of the product list, in its order; quiet. */
export const recommendedProductsQuery: LoadRequest<ProductRecord[], AnswerOf<'postUserGetList'>> = {
  load: () => ApiService.postUserGetList({ ...FIRST_PAGE }),
  read: (page) => page?.list ?? null,
}

/** The product of a details answer; null when the answer holds none or its "product" is no record. */
export function productOf(details: ProductDetailsAnswer | undefined): ProductRecord | null {
  const product = details?.product
  return isJsonMap(product) ? product : null
}
