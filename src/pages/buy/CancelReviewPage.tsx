/*
 * Fits a cancelled application into the shared review layout, adding its icon, title and
 * cancellation date.
 */
import { kFormatStr } from '../../utils/format'
import type { PageProps } from '../../router/types'
import { ReviewPageLayout } from './view/ReviewPageLayout'

/** An application the user cancelled; read only. */
export default function CancelReviewPage(props: PageProps<'/reviewCancel'>) {
  // The route arguments are the record itself, so nothing is loaded here.
  const record = props.arguments
  return <ReviewPageLayout record={record} icon="assets/orderbuy/icon_cancel.png" title="取消申请" rows={[{ label: '取消申请日期', value: kFormatStr(record.cancelTime) }]} />
}
