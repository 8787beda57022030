import { request, type RequestOptions } from '../../utils/request'
import type { LoadRequest } from '../../utils/useLoad'
import { ApiService, type AnswerOf } from '../service/ApiService'
import type { CustomerRecord } from '../service/records'

/** A manager's customers, all in one answer; quiet unless the page asks for the spinner or the failure toast. */
export function customersQuery(options: RequestOptions = { loading: false, toastFailure: false }): LoadRequest<CustomerRecord[], AnswerOf<'postMyAllCustomer'>> {
  return { load: () => request(() => ApiService.postMyAllCustomer(), options), read: (customers) => customers ?? null }
}
