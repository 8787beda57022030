import type { NotificationPayload } from '../../../commons/service/records'
import { kFormatStr } from '../../../utils/format'
import { isJsonMap } from '../../../utils/json'

/** The order an opened push notification points at: "type" the number 1 and a non-blank "targetId"; else null. */
export function notificationOrderId(payload: unknown): string | null {
  if (!isJsonMap(payload)) return null
  const { type, targetId } = payload as NotificationPayload
  if (type !== 1) return null
  const id = typeof targetId === 'string' || typeof targetId === 'number' ? kFormatStr(targetId) : ''
  return id.trim() === '' ? null : id
}
