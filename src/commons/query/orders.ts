import { post, type Params } from '../service/HttpUtils'
import { answer } from '../service/answerShape'
import type { LoadRequest } from '../../utils/useLoad'
import { ApiService, type AnswerOf } from '../service/ApiService'
import type { Identifier, PageQuery } from '../service/records'
import { readers } from '../service/recordReaders'

// The user's orders, one order with its attachments, and a manager's view of a customer's orders.

export const ORDER_LIST_PATH = '/user/Order/GetOrderList'

/** One page of the user's orders; the body (page, page size, status, product) as my orders builds it. */
export const fetchOrderPage = (body: PageQuery & Params) => post(ORDER_LIST_PATH, { data: body, answer: answer.page(readers.order) })

/** One order of the user. */
export const fetchOrder = (id: string) => post('/user/Order/OrderDetail', { data: { id }, answer: answer.record(readers.order) })

/** The transfer vouchers and consent videos of an order. */
export const fetchOrderVouchers = (orderId: string) => post('/user/Order/GetVoucherByOrder', { data: { orderId } })

/** The user's order counts by status, keyed by the server's names (the user centre's shortcuts). */
export const orderCountsQuery: LoadRequest<AnswerOf<'postOrderStatusCount'>, AnswerOf<'postOrderStatusCount'>> = {
  load: () => ApiService.postOrderStatusCount(),
  read: (counts) => counts ?? null,
}

/** The statuses a manager's view of a customer's orders asks for: all of them. */
const ALL_ORDER_STATUSES = [1, 2, 3, 4, 5, 6, 7]

/** One page of a customer's orders, for the customer's manager. */
export const fetchCustomerOrderPage = (query: PageQuery, userId: Identifier | null) => ApiService.postCustomerOrder({ ...query, status: ALL_ORDER_STATUSES, userId })
