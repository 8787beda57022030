import { useEffect, useState } from 'react'
import { ApiService } from '../../../commons/service/ApiService'
import type { DocumentRecord, ProductDetailsAnswer, ProductRecord, ProductVideoRecord, RatePlanRecord } from '../../../commons/service/records'
import { HUD } from '../../../utils/HUD'
import { request } from '../../../utils/request'
import { SharedUtils, type JsonMap } from '../../../utils/SharedUtils'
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

const isMap = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

const maps = <T>(list: unknown[]): T[] => list.filter(isMap) as T[]

/**
 * The four loads of a product's page, started together and stored as each answer arrives.
 * Only the product load shows the spinner and reports a failure.
 */
export function useProductDetails(id: string): ProductDetails {
  const [product, setProduct] = useState<ProductRecord | null>(null)
  const [plans, setPlans] = useState<RatePlanRecord[] | null>(null)
  const [questions, setQuestions] = useState<QuestionModel[] | null>(null)
  const [documents, setDocuments] = useState<DocumentRecord[] | null>(null)
  const [videos, setVideos] = useState<ProductVideoRecord[] | null>(null)
  const [userInfo, setUserInfo] = useState<JsonMap | null>(null)

  useEffect(() => {
    let live = true
    const whileOpen = (apply: () => void) => live && apply()

    void request(() => ApiService.postProductById({ id }), { toastFailure: false }).then((res) => {
      if (!res.ok) return whileOpen(() => HUD.showError('加载失败'))
      if (!isMap(res.data)) return
      const data = res.data as ProductDetailsAnswer
      whileOpen(() => {
        setProduct(isMap(data.product) ? data.product : null)
        setPlans(Array.isArray(data.info) ? maps<RatePlanRecord>(data.info) : null)
      })
    })
    void ApiService.postProductQuestion({ productId: id }).then((res) => {
      if (res.ok && Array.isArray(res.data)) whileOpen(() => setQuestions(maps<JsonMap>(res.data as unknown[]).map((q) => new QuestionModel(q))))
    })
    void ApiService.postProductMaterial({ productId: id }).then((res) => {
      if (res.ok && Array.isArray(res.data)) whileOpen(() => setDocuments(maps<DocumentRecord>(res.data as unknown[])))
    })
    void ApiService.postProductVideo({ page: 1, pageSize: 10, productId: id }).then((res) => {
      const list = isMap(res.data) ? res.data.list : undefined
      if (!res.ok || !Array.isArray(list) || list.length === 0) return
      const first: unknown = list[0]
      const videoList = isMap(first) ? first.videoList : undefined
      if (Array.isArray(videoList)) whileOpen(() => setVideos(maps<ProductVideoRecord>(videoList)))
    })
    void SharedUtils.getUserInfo().then((info) => whileOpen(() => setUserInfo(info)))
    return () => {
      live = false
    }
  }, [id])

  return { product, plans, questions, documents, videos, userInfo }
}
