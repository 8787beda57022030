import type { VyHttpResponse } from '../../commons/service/VyHttpResponse'
import { HUD } from '../../utils/HUD'
import { useCountdown } from '../../utils/useCountdown'
import { useSingleFlight } from '../../utils/useSingleFlight'
import type { CodeCheck } from '../login/recoveryRules'
import { sendWithToast } from '../login/recoveryRequest'
import { codeButtonLabel } from './CodeButton'

/**
 * A page's verification-code button: its check (with the seconds left), the request with its
 * toasts, and the 60 s countdown after a sent code. A tap while a request is on its way does nothing.
 */
export function useCodeButton(check: (countdown: number) => CodeCheck, send: () => Promise<VyHttpResponse>) {
  const countdown = useCountdown()
  const flight = useSingleFlight()
  const onTap = () =>
    void flight.run(async () => {
      const result = check(countdown.count)
      if (result === 'wait') return
      if (result !== 'send') return HUD.showInfo(result.toast)
      if (await sendWithToast(send)) countdown.start()
    })
  return { label: codeButtonLabel(countdown.count), onTap }
}
