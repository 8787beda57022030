/*
 * Shows why a change was turned down and lets the user ask for it again. The date and reply come
 * from the record's first review entry, while the button's handler is built from the whole record
 * and the navigator, so the two do not depend on each other.
 */
import { textClass } from '../../commons/theme'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { firstReview } from './model/applyRecords'
import { useReapply } from './model/useReviewActions'
import { ReviewPageLayout } from './view/ReviewPageLayout'

/** A failed application with the reviewer's reply; the same change may be asked for again. */
export default function FailReviewPage(props: PageProps<'/reviewfail'>) {
  const nav = useNavigator<'/reviewfail'>()
  const record = props.arguments
  const review = firstReview(record)
  const reapply = useReapply(record, nav)
  // Passed as the row's note rather than its value, so the reply keeps its own muted style and the
  // row's value stays empty.
  const comment = (
    <div className={`ap-review-comment ${textClass('regular', 'textMuted', 13)}`} data-testid="review-comment">
      {review.approveComment}
    </div>
  )
  return (
    <ReviewPageLayout
      record={record}
      icon="assets/orderbuy/icon_error.png"
      title="审核失败"
      rows={[
        { label: '审批日期', value: review.approveTime },
        { label: '审批回复', value: '', note: comment },
      ]}
      action={{ title: '重新发起申请', onTap: reapply, at: 'bottom' }}
      withHud
    />
  )
}
