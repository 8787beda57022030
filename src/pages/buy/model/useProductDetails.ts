import { productOf } from '../../../commons/query/products'
import { storedUserInfoQuery } from '../../../commons/query/userInfo'
import { ApiService, type AnswerOf } from '../../../commons/service/ApiService'
import type { DocumentRecord, ProductDetailsAnswer, ProductRecord, ProductVideoRecord, RatePlanRecord } from '../../../commons/service/records'
import { HUD } from '../../../utils/HUD'
import { isJsonMap, type JsonMap } from '../../../utils/json'
import { request } from '../../../utils/request'
import { useLoad } from '../../../utils/useLoad'
import { FIRST_PAGE } from '../../../utils/usePagedList'
import { QuestionModel } from './QuestionModel'

export interface ProductDetails {
  product: ProductRecord | null
  plans: RatePlanRecord[] | null
  questions: QuestionModel[] | null
  documents: DocumentRecord[] | null
  videos: ProductVideoRecord[] | null
  /** The stored user information as it was when the page opened. */
  userInfo: JsonMap | null
}

const maps = <T>(list: unknown[]): T[] => list.filter(isJsonMap) as T[]

const mapsOf = <T>(data: unknown): T[] | null => (Array.isArray(data) ? maps<T>(data) : null)

/** The product and its rate plans; an answer whose product is not a record empties the header. */
function readProduct(data: ProductDetailsAnswer | undefined): { product: ProductRecord | null; plans: RatePlanRecord[] | null } | null {
  if (!data) return null
  return { product: productOf(data), plans: mapsOf<RatePlanRecord>(data.info) }
}

/** The videos of the first lecture in the page envelope. */
function readVideos(page: AnswerOf<'postProductVideo'> | undefined): ProductVideoRecord[] | null {
  const first = page?.list[0]
  if (!first) return null
  return mapsOf<ProductVideoRecord>(first.videoList)
}

/**
 * The four loads of a product's page, started together and stored as each answer arrives.
 * Only the product load shows the spinner and reports a failure.
 */
export function useProductDetails(id: string): ProductDetails {
  const { data } = useLoad(
    {
      header: {
        load: () => request(() => ApiService.postProductById({ id }), { toastFailure: false }),
        read: readProduct,
        failed: () => HUD.showError('加载失败'),
      },
      questions: { load: () => ApiService.postProductQuestion({ productId: id }), read: (questions) => questions?.map((q) => new QuestionModel(q)) ?? null },
      documents: { load: () => ApiService.postProductMaterial({ productId: id }), read: (documents) => documents ?? null },
      videos: { load: () => ApiService.postProductVideo({ ...FIRST_PAGE, productId: id }), read: readVideos },
      userInfo: storedUserInfoQuery,
    },
    [id],
  )
  return {
    product: data.header?.product ?? null,
    plans: data.header?.plans ?? null,
    questions: data.questions,
    documents: data.documents,
    videos: data.videos,
    userInfo: data.userInfo,
  }
}
