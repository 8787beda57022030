/*
 * Presents an approved record through the shared review layout, adding the first review entry's
 * time as a row and passing no action.
 */
import type { PageProps } from '../../router/types'
import { firstReview } from './model/applyRecords'
import { ReviewPageLayout } from './view/ReviewPageLayout'

/** An approved application; read only. */
export default function ReviewPassPage(props: PageProps<'/reviewpass'>) {
  const record = props.arguments
  return <ReviewPageLayout record={record} icon="assets/orderbuy/icon_pass.png" title="审核通过" rows={[{ label: '审批通过日期', value: firstReview(record).approveTime }]} />
}
