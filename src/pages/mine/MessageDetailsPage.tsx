import { useEffect } from 'react'
import { ApiService } from '../../commons/service/ApiService'
import { useNavigator } from '../../router/useNavigator'
import type { PageProps } from '../../router/types'
import { kFormatStr } from '../../utils/format'
import { HUD } from '../../utils/HUD'
import { request } from '../../utils/request'
import { VyHud } from '../../utils/VyHud'
import { BackView } from '../login/view/BackView'
import { colors, textClass } from '../../commons/theme'
import './view/notice.css'

/** One message in full; opening it tells the server it was read. Back pops with 1. */
export default function MessageDetailsPage({ arguments: args }: PageProps<'/messageDetails'>) {
  const nav = useNavigator<'/messageDetails'>()
  const record = args.messageMap
  useEffect(() => {
    // The answer is not read: a failure is silent and the page shows the record as it is.
    void request(() => ApiService.postMessageModify({ id: record.id ?? null }), { toastFailure: false })
  }, [record])
  return (
    <VyHud hud={HUD.hidden}>
      <div className="message-details">
        <BackView title="消息详情" onBack={() => nav.pop(1)} bgColor={colors.white} />
        <div className="message-details-body">
          <h2 className={textClass('medium', 'text', 18)}>{kFormatStr(record.title)}</h2>
          <div className={textClass('regular', 'textMuted', 12)}>{kFormatStr(record.sendTime)}</div>
          <div className={`message-details-content ${textClass('regular', 'textSecondary', 14)}`}>{kFormatStr(record.content)}</div>
        </div>
      </div>
    </VyHud>
  )
}
