import { ApiService, type AnswerOf } from '../../../commons/service/ApiService'
import type { VyHttpResponse } from '../../../commons/service/VyHttpResponse'
import { requestKey, type EarlyRequest } from '../../../utils/earlyRequest'

/** The "type" each tab asks for: subscription or activity notices, then system notices. */
export const MESSAGE_TYPES = [2, 1] as const

/** One page of a tab of the message centre; the first one may be sent by the tap that opens it. */
export function messageListRequest(page: number, tab: number): EarlyRequest<VyHttpResponse<AnswerOf<'postMyMessage'>>> {
  const params = { page, pageSize: 10, type: MESSAGE_TYPES[tab] ?? 1 }
  return { key: requestKey('postMyMessage', params), send: () => ApiService.postMyMessage(params) }
}
