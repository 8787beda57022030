/*
 * Lays out the signing step, with its data and actions coming from useBuyStepThree. The contract
 * row opens the contract, the signature box shows the current signature and starts signing when
 * tapped, and the button hands over to the hook's confirm action.
 */
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { colors } from '../../commons/theme'
import { VyHud } from '../../utils/VyHud'
import { VyScreen } from '../../utils/VyScreen'
import { BasicButton } from '../view/BasicButton'
import { GuideView } from '../view/GuideView'
import { LineView } from '../view/LineView'
import { useBuyStepThree } from './model/useBuyStepThree'
import { BuyStepsView } from './view/BuyStepsView'
import { SignatureBox } from './view/SignatureBox'
import { ProductAppBar } from './view/ProductAppBar'
import './view/purchase.css'
import './BuyStepThreePage.css'

/** The last application step: the contract, the hand-written signature and the confirmation. */
export default function BuyStepThreePage(props: PageProps<'/productbuythree'>) {
  const nav = useNavigator<'/productbuythree'>()
  // The product name, the signature and every action except the back arrow come from this one
  // object.
  const step = useBuyStepThree(props.arguments, nav)
  const w = VyScreen.w

  // Opens under the spinner, as no hud value is given. The page makes no checks before confirming;
  // a tap on the button goes straight to step.confirm.
  return (
    <VyHud>
      <div className="vy-buy-page">
        <ProductAppBar title="合同签订" onTap={() => nav.popSelf()} onTapPhone={step.callService} />
        <div className="vy-buy-scroll">
          <BuyStepsView step={3} />
          <LineView height={w(6)} color={colors.background} />
          <GuideView title="签订电子合同" top={w(16)} />
          <div data-testid="contract-row">
            <GuideView title={`关于《${step.productName}》合同`} showArrow top={w(16)} onTap={step.openContract} />
          </div>
          <div className="vy-buy-three-note">本合同一经签订，所有解释权归本公司所有。</div>
          <div className="vy-buy-three-hint">请在下方范围签署本人姓名</div>
          <SignatureBox className="vy-buy-three-signature" signature={step.signature} onTap={step.sign} />
          <div className="vy-buy-three-action">
            <BasicButton title="确认" onTap={step.confirm} height={w(44)} width="100%" />
          </div>
        </div>
      </div>
    </VyHud>
  )
}
