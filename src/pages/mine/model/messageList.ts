import { fetchMessagePage } from '../../../commons/query/messages'
import type { PageQuery } from '../../../commons/service/records'
import { requestKey, type EarlyRequest } from '../../../utils/earlyRequest'

/** The "type" each tab asks for: subscription or activity notices, then system notices. */
export const MESSAGE_TYPES = [2, 1] as const

/** One page of a tab of the message centre; the first one may be sent by the tap that opens it. */
export function messageListRequest(query: PageQuery, tab: number): EarlyRequest<Awaited<ReturnType<typeof fetchMessagePage>>> {
  const type = MESSAGE_TYPES[tab] ?? 1
  return { key: requestKey('postMyMessage', { ...query, type }), send: () => fetchMessagePage(query, type) }
}
