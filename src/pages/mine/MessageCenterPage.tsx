import type { PageProps } from '../../router/types'
import { MessageCenterView } from './view/MessageCenterView'

/** The message centre of variant A. */
export default function MessageCenterPage(_props: PageProps<'/notice'>) {
  return <MessageCenterView titles={['认购通知', '系统通知']} />
}
