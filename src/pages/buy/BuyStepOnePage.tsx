import type { PageProps } from '../../router/routes'
import { useNavigator } from '../../router/useNavigator'
import { kAvailableString } from '../../utils/format'
import { VyHud } from '../../utils/VyHud'
import { kRegularFontWeight, VyScreen } from '../../utils/VyScreen'
import { BasicButton } from '../view/BasicButton'
import { GuideView } from '../view/GuideView'
import { LineView } from '../view/LineView'
import { useBuyStepOne } from './model/useBuyStepOne'
import { BuyStepsView } from './view/BuyStepsView'
import { ProductAppBar } from './view/ProductAppBar'
import './view/purchase.css'

/** The first application step: the contact address and the real-name verification. */
export default function BuyStepOnePage(props: PageProps<'/authname'>) {
  const nav = useNavigator()
  const step = useBuyStepOne(props.arguments, nav)
  const w = VyScreen.w

  return (
    <VyHud>
      <div className="vy-buy-page">
        <ProductAppBar title="产品认购" onTap={() => nav.pop()} onTapPhone={step.callService} />
        <BuyStepsView step={1} />
        <LineView height={w(8)} color="#F5F5F5" />
        <GuideView title="实名认证" top={w(16)} />
        <div className="vy-buy-note" style={{ fontSize: VyScreen.sp(13), margin: `${w(10)}px ${w(12)}px 0`, lineHeight: 1.5 }}>
          为有效保障您的资金安全，提升订单处理效率，请填写与您的身份证一致信息，否则不会通过审核。
        </div>
        <div
          role="button"
          tabIndex={0}
          data-testid="address-row"
          onClick={() => void step.editAddress()}
          style={{ display: 'flex', alignItems: 'center', margin: `${w(16)}px ${w(12)}px 0`, minHeight: w(48), borderBottom: '1px solid #eeeeee', cursor: 'pointer', gap: w(10) }}
        >
          <span style={{ fontSize: VyScreen.sp(15), color: '#333333', fontWeight: kRegularFontWeight, flexShrink: 0 }}>联系地址</span>
          <span data-testid="address-text" className="vy-buy-note" style={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: VyScreen.sp(14), color: '#666666' }}>
            {kAvailableString(step.address) ? step.address : ''}
          </span>
          <img src="assets/icon/icon_go.png" alt="" style={{ width: w(12), height: w(12), flexShrink: 0 }} />
        </div>
        <div style={{ padding: `${w(40)}px ${w(12)}px 0` }}>
          <BasicButton title="开始实名认证" onTap={step.verify} height={w(44)} width="100%" />
        </div>
      </div>
    </VyHud>
  )
}
