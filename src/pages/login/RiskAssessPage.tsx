import type { PageProps } from '../../router/types'
import { HUD } from '../../utils/HUD'
import { VyHud } from '../../utils/VyHud'
import { kStatusBarHeight } from '../../utils/VyScreen'
import { WebViewFrame } from '../view/WebViewFrame'
import { useQuestionnaireWatch } from './useQuestionnaireWatch'
import './view/recovery.css'

/** The risk questionnaire in a web view; pops with 1 once the server has taken the answers. */
export default function RiskAssessPage(props: PageProps<'/risk'>) {
  const { url } = props.arguments
  const onNavigationRequest = useQuestionnaireWatch()
  return (
    <VyHud hud={HUD.hidden}>
      <div className="vy-risk">
        <div className="vy-risk-status" style={{ height: kStatusBarHeight() }} />
        <WebViewFrame url={url} title="风险评估问卷" onNavigationRequest={onNavigationRequest} />
      </div>
    </VyHud>
  )
}
