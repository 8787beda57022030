/*
 * Lays out the first step of a purchase around the state and actions of useBuyStepOne. The page
 * holds no state of its own: it shows the hook's address and passes taps on the address row, the
 * verify button and the phone icon back to the hook.
 */
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { kAvailableString } from '../../utils/format'
import { VyHud } from '../../utils/VyHud'
import { VyScreen } from '../../utils/VyScreen'
import { colors, textClass } from '../../commons/theme'
import { BasicButton } from '../view/BasicButton'
import { GuideView } from '../view/GuideView'
import { LineView } from '../view/LineView'
import { useBuyStepOne } from './model/useBuyStepOne'
import { BuyStepsView } from './view/BuyStepsView'
import { ProductAppBar } from './view/ProductAppBar'
import { tappable } from '../../utils/tappable'
import './view/purchase.css'

/** The first application step: the contact address and the real-name verification. */
export default function BuyStepOnePage(props: PageProps<'/authname'>) {
  const nav = useNavigator()
  // Receives the route arguments and the navigator, so the hook can move on to other pages without
  // the layout taking part.
  const step = useBuyStepOne(props.arguments, nav)
  const w = VyScreen.w

  // Without a hud value the page opens under the spinner. The whole address row is one tap target,
  // and the row stays in place with blank text while there is no usable address, so an address can
  // still be entered.
  return (
    <VyHud>
      <div className="vy-buy-page">
        <ProductAppBar title="产品认购" onTap={() => nav.pop()} onTapPhone={step.callService} />
        <BuyStepsView step={1} />
        <LineView height={w(8)} color={colors.background} />
        <GuideView title="实名认证" top={w(16)} />
        <div className={`vy-buy-note vy-buy-hint ${textClass('regular', 'textMuted', 13)}`}>
          为有效保障您的资金安全，提升订单处理效率，请填写与您的身份证一致信息，否则不会通过审核。
        </div>
        <div data-testid="address-row" className="vy-address-row" {...tappable(() => void step.editAddress())}>
          <span className={`vy-address-label ${textClass('regular', 'text', 15)}`}>联系地址</span>
          <span data-testid="address-text" className={`vy-buy-note vy-address-text ${textClass('regular', 'textSecondary', 14)}`}>
            {kAvailableString(step.address) ? step.address : ''}
          </span>
          <img className="vy-address-arrow" src="assets/icon/icon_go.png" alt="" />
        </div>
        <div className="vy-verify-action">
          <BasicButton title="开始实名认证" onTap={step.verify} height={w(44)} width="100%" />
        </div>
      </div>
    </VyHud>
  )
}
