import { useEffect } from 'react'
import { afterPaintIdle } from '../../utils/afterPaint'
import { toNumber } from '../../utils/format'
import { useLoad, type Load, type LoadRequest } from '../../utils/useLoad'
import { ApiService, type AnswerOf } from '../service/ApiService'

/** The count of an answer: a whole number, also when sent as text; null for anything else. */
export function readUnreadCount(data: unknown): number | null {
  const n = toNumber(data)
  return n !== null && Number.isInteger(n) ? n : null
}

export const unreadCountQuery: LoadRequest<number, AnswerOf<'getUnreadMessageCount'>> = { load: () => ApiService.getUnreadMessageCount(), read: readUnreadCount }

/**
 * The unread message count, asked once when the page opens; a failed answer leaves it as it was
 * (0 at first). It is asked once the page has painted and the thread is idle: the badge can wait,
 * the page's own first answer, sent with the tap that opened it, should not queue behind it.
 */
export function useUnreadCount(): Load<number> {
  const load = useLoad(unreadCountQuery, [], { auto: false })
  const { reload } = load
  useEffect(() => afterPaintIdle(() => void reload()), [reload])
  return load
}
