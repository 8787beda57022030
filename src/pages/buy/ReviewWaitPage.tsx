/*
 * Presents a record still under review through the shared layout, with a cancel handler built from
 * that record as the card's action. No review rows are passed, unlike on the pages for decided
 * applications.
 */
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { useCancelApply } from './model/useReviewActions'
import { ReviewPageLayout } from './view/ReviewPageLayout'

/** An application under review; it may still be cancelled. */
export default function ReviewWaitPage(props: PageProps<'/reviewdo'>) {
  const nav = useNavigator<'/reviewdo'>()
  const record = props.arguments
  const cancel = useCancelApply(record, nav)
  return <ReviewPageLayout record={record} icon="assets/orderbuy/icon_doing.png" title="审核中" action={{ title: '取消申请', onTap: cancel, at: 'card' }} withHud white />
}
