import { toNumber } from '../../utils/format'
import { useLoad, type Load, type LoadRequest } from '../../utils/useLoad'
import { ApiService, type AnswerOf } from '../service/ApiService'

/** The count of an answer: a whole number, also when sent as text; null for anything else. */
export function readUnreadCount(data: unknown): number | null {
  const n = toNumber(data)
  return n !== null && Number.isInteger(n) ? n : null
}

export const unreadCountQuery: LoadRequest<number, AnswerOf<'getUnreadMessageCount'>> = { load: () => ApiService.getUnreadMessageCount(), read: readUnreadCount }

/** The unread message count, asked once when the page opens; a failed answer leaves it as it was (0 at first). */
export function useUnreadCount(): Load<number> {
  return useLoad(unreadCountQuery, [])
}
