import type { PageProps } from '../../router/types'
import { MessageCenterView } from './view/MessageCenterView'

/** The message centre of variant B: the first tab reads "活动通知"; it lists and deletes as variant A does. */
export default function MessageCenterPageB(_props: PageProps<'/noticeB'>) {
  return <MessageCenterView titles={['活动通知', '系统通知']} />
}
