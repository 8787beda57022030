import { useCallback, useRef } from 'react'
import { settings } from '../../commons/config/settings'
import { get } from '../../commons/service/HttpUtils'
import { useNavigator } from '../../router/useNavigator'
import type { NavigationDelegate } from '../../platform/webView'
import { HUD } from '../../utils/HUD'
import { kFormatStr, myLog } from '../../utils/format'
import { pause } from '../../utils/pause'
import { useRuns } from '../../utils/useRuns'
import { ANSWER_PATH, answerQuery, classifyNavigation } from './questionnaireWatch'

export const ANSWER_ACCEPTED = '提交成功！'
export const ANSWER_REFUSED = '提交失败，请稍后再试！'
export const RESULT_UNUSABLE = '页面出错，请稍后再试！'

/**
 * The questionnaire page's navigation rule: blocks the service's two watched pages and the
 * platform's result page, hands the result page's query to the server once, and closes the page
 * a second after the answer, with 1 when the server took it.
 */
export function useQuestionnaireWatch(): NavigationDelegate {
  const nav = useNavigator<'/risk'>()
  const handedOver = useRef(false)
  const begin = useRuns()

  // The user may have left with back meanwhile: then this page is gone and nothing pops.
  const closeLater = useCallback(
    (value?: 1) => {
      const isCurrent = begin()
      void pause().then(() => {
        if (isCurrent()) nav.popSelf(value)
      })
    },
    [nav, begin],
  )

  const handOver = useCallback(
    async (address: string) => {
      myLog(address)
      const query = answerQuery(address)
      if (query === null) {
        HUD.showError(RESULT_UNUSABLE)
        closeLater()
        return
      }
      HUD.showLoading()
      const res = await get(ANSWER_PATH + query)
      if (res.errorCode === 0) {
        HUD.showSuccess(ANSWER_ACCEPTED)
        closeLater(1)
      } else {
        HUD.showError(ANSWER_REFUSED)
        closeLater()
      }
    },
    [closeLater],
  )

  return useCallback(
    (request) => {
      const address = kFormatStr(request.url)
      myLog(address)
      const step = classifyNavigation(address, settings)
      if (step === 'other') return 'navigate'
      // The service may send the browser to the result page again; the answers go over once.
      if (step === 'result' && !handedOver.current) {
        handedOver.current = true
        void handOver(address)
      }
      return 'prevent'
    },
    [handOver],
  )
}
