/*
 * Draws one message row that answers two gestures, a tap and a long press, on the same element.
 * The row only reports them; what they do is up to the caller.
 */
import type { MessageRecord } from '../../../commons/service/records'
import { kFormatStr } from '../../../utils/format'
import { useLongPress } from '../../../utils/useLongPress'
import { LineView } from '../../view/LineView'
import { colors, textClass } from '../../../commons/theme'
import { tappable } from '../../../utils/tappable'
import './notice.css'

export interface NoticeCenterItemProps {
  record: MessageRecord | null | undefined
  onTap: () => void
  onLongPress: () => void
}

/** A message row: unread dot, title and time, then at most two lines of the content. */
export function NoticeCenterItem({ record, onTap, onLongPress }: NoticeCenterItemProps) {
  // The hook must run before the early return below, because React needs the same hooks in the
  // same order on every render, even when the record turns from empty to filled.
  const press = useLongPress(onLongPress)
  if (!record || Object.keys(record).length === 0) return <div />
  // Anything but true counts as unread, so a record without ifRead shows the dot.
  const unread = record.ifRead !== true
  return (
    <div className="notice-item" data-testid="notice-item" data-unread={unread} {...tappable(onTap)} {...press}>
      <div className="notice-item-head">
        <div className="notice-item-mark">{unread && <span className="notice-item-dot" data-testid="unread-dot" />}</div>
        <div className={`vy-one-line ${textClass('medium', 'text', 15)}`}>{kFormatStr(record.title)}</div>
        <div className="vy-fill" />
        <div className={`notice-item-time ${textClass('regular', 'textMuted', 12)}`}>{kFormatStr(record.sendTime)}</div>
      </div>
      <LineView height={1} color={colors.divider} />
      <div className="notice-item-body">
        <div className={`notice-item-content ${textClass('regular', 'textSecondary', 13)}`}>{kFormatStr(record.content)}</div>
      </div>
    </div>
  )
}
