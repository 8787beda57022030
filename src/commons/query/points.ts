import type { LoadRequest } from '../../utils/useLoad'
import { post, type Params } from '../service/HttpUtils'
import { answer } from '../service/answerShape'
import { ApiService, type AnswerOf } from '../service/ApiService'
import type { MonthPointsRecord, PageQuery } from '../service/records'
import { readers } from '../service/recordReaders'

// The points account: this month's summary and the shop's goods.

/** This month's points; quiet. */
export const monthPointsQuery: LoadRequest<MonthPointsRecord, AnswerOf<'postMothIntegralInfo'>> = {
  load: () => ApiService.postMothIntegralInfo(),
  read: (month) => month ?? null,
}

/** One page of the shop's goods; the body (page, page size, price range) as the shop builds it. */
export const fetchPointsGoodsPage = (body: PageQuery & Params) => post('/User/PointProduct/GetList', { data: body, answer: answer.page(readers.pointsGoods) })
