import type { ProductRecord } from '../../../commons/service/records'
import { amountUnit, kFormatField, kFormatNumber, kFormatStr, minPurchases, paymentWayWithType } from '../../../utils/format'
import { Utils } from '../../../utils/Utils'
import { kMediumFontWeight, kNumberFontWeight, kRegularFontWeight, kStatusBarHeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'
import { TagView } from '../../view/TagView'
import { riskLevelLabel } from '../model/RiskLevel'
import './productDetails.css'

export interface ProductTopViewProps {
  product: ProductRecord
  /** The issuer link. */
  onIssuer: () => void
}

function Figure({ value, caption, testId }: { value: string; caption: string; testId: string }) {
  const w = VyScreen.w
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span className="pd-one-line" data-testid={testId} style={{ ...kTextStyle(kMediumFontWeight, '#ffffff', VyScreen.sp(15)), maxWidth: '100%' }}>
        {value}
      </span>
      <span style={{ ...kTextStyle(kRegularFontWeight, 'rgba(255,255,255,0.8)', VyScreen.sp(12)), marginTop: w(4) }}>{caption}</span>
    </div>
  )
}

/** Whether the header is drawn for this record: an empty or absent product has none. */
export function showsProductTop(product: ProductRecord | null | undefined): product is ProductRecord {
  return !!product && Object.keys(product).length > 0
}

/** The image-backed header: name, risk label, yield, minimum, term, payment way and the issuer link. */
export function ProductTopView({ product, onIssuer }: ProductTopViewProps) {
  const w = VyScreen.w
  if (!showsProductTop(product)) return <div />
  const subsidy = Utils.kFormatNumStr(product.subsidyRate)
  const payment = paymentWayWithType(product.paymentDay, kFormatStr(product.paymentMonthDay), product.paymentPeriod, product.paymentWayType)
  return (
    <div
      className="pd-cover"
      data-testid="product-top"
      style={{ backgroundImage: 'url(assets/icon/icon_product_bg.png)', backgroundColor: '#ff5a3c', paddingTop: kStatusBarHeight() + w(54), paddingBottom: w(18) }}
    >
      <div className="pd-row" style={{ alignItems: 'flex-start', padding: `0 ${w(16)}px` }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span className="pd-one-line" style={{ ...kTextStyle(kMediumFontWeight, '#ffffff', VyScreen.sp(18)), maxWidth: '100%' }}>
            {kFormatStr(product.productAbbreviation)}
          </span>
          <span style={{ marginTop: w(6) }}>
            <TagView text={riskLevelLabel(product.levelOfRisk)} />
          </span>
        </div>
        <div className="pd-row pd-tap" role="button" tabIndex={0} onClick={onIssuer} style={{ ...kTextStyle(kRegularFontWeight, '#ffffff', VyScreen.sp(13)), padding: `${w(2)}px 0 ${w(2)}px ${w(10)}px` }}>
          公司详情
          <svg viewBox="0 0 8 14" style={{ width: w(6), height: w(11), marginLeft: w(4) }} aria-hidden>
            <path d="M1 1l6 6-6 6" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: w(14) }}>
        <div className="pd-row" style={{ alignItems: 'baseline' }}>
          <span data-testid="top-rate" style={kTextStyle(kNumberFontWeight, '#ffffff', VyScreen.sp(40))}>
            {kFormatField(product, 'maxProfitRate')}
            <span style={{ fontSize: VyScreen.sp(18) }}>%</span>
          </span>
          {subsidy !== 0 && (
            <span data-testid="top-subsidy" style={{ ...kTextStyle(kMediumFontWeight, '#ffffff', VyScreen.sp(16)), marginLeft: w(4) }}>
              +{kFormatNumber(product.subsidyRate, 2)}%
            </span>
          )}
        </div>
        <span style={{ ...kTextStyle(kRegularFontWeight, 'rgba(255,255,255,0.85)', VyScreen.sp(12)), marginTop: w(2) }}>最高预期收益率</span>
      </div>
      <div className="pd-row" style={{ marginTop: w(20), padding: `0 ${w(8)}px` }}>
        <Figure testId="top-min" value={`${minPurchases(product.minPurchase)}${amountUnit(product.minPurchase)}`} caption="起购金额" />
        <Figure testId="top-term" value={`${kFormatStr(product.limitTime)}月`} caption="投资期限" />
        <Figure testId="top-payment" value={payment} caption="付息方式" />
      </div>
    </div>
  )
}
export default ProductTopView
