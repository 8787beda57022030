import { FIRST_PAGE } from '../../utils/usePagedList'
import { post } from '../service/HttpUtils'
import { answer } from '../service/answerShape'
import { ApiService } from '../service/ApiService'
import type { Identifier, PageQuery } from '../service/records'
import { recordReader } from '../service/recordReaders'

// The card-change applications: the user's own by status, those of one order, and a customer's
// for the customer's manager.

/** One page of the user's applications of the given statuses. */
export const fetchApplicationPage = (query: PageQuery, status: readonly number[]) => ApiService.postAllApplyList({ ...query, status })

/** The applications answer as the order details read it: its "list" as it came, entries and all. */
export interface OrderApplicationsAnswer {
  list?: unknown
  [key: string]: unknown
}

const orderApplications = recordReader<OrderApplicationsAnswer>({ list: 'unknown' })

/** Page 1 of one order's applications of the given statuses. */
export const fetchOrderApplications = (orderId: string, status: readonly number[]) =>
  post('/user/Apply/GetAllApplyList', { data: { ...FIRST_PAGE, status: [...status], orderId }, answer: answer.record(orderApplications) })

/** The statuses a manager's view of a customer's applications asks for: all of them. */
const ALL_STATUSES = [1, 2, 3, 4]

/** One page of a customer's applications, for the customer's manager. */
export const fetchCustomerApplicationPage = (query: PageQuery, applyUserId: Identifier | null) => ApiService.postCustomerOrderApply({ ...query, status: ALL_STATUSES, applyUserId })
