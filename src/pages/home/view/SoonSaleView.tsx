import type { ProductRecord } from '../../../commons/service/records'
import { kFormatField, kFormatStr, minPurchases } from '../../../utils/format'
import { kMediumFontWeight, kNumberFontWeight, kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'
import { riskLevelLabel } from '../../buy/model/RiskLevel'
import { TagView } from '../../view/TagView'
import { LineView } from '../../view/LineView'
import { saleStartLabel } from '../model/saleStart'
import { ACCENT_RED, minPurchaseUnit } from './cardFigures'

export interface SoonSaleViewProps {
  record?: ProductRecord | null
  onTap?: () => void
}

/** The card of an upcoming product, with the stamp that says when its sale opens. */
export function SoonSaleView({ record, onTap }: SoonSaleViewProps) {
  if (!record || Object.keys(record).length === 0) return null
  const w = VyScreen.w
  const sp = VyScreen.sp
  return (
    <div data-testid="upcoming-card" role="button" tabIndex={0} onClick={() => onTap?.()} style={{ cursor: 'pointer', background: '#fff' }}>
      <div className="home-row" style={{ padding: `${w(14)}px ${w(15)}px ${w(12)}px`, alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="home-row">
            <span className="home-one-line" style={kTextStyle(kMediumFontWeight, '#000000', sp(15))}>
              {kFormatStr(record.productAbbreviation)}
            </span>
            <TagView text={riskLevelLabel(record.levelOfRisk)} left={w(6)} />
            <TagView text="当日起息" left={w(6)} />
          </div>
          <div className="home-row" style={{ marginTop: w(10), alignItems: 'flex-start' }}>
            <div style={{ flex: 1 }}>
              <span data-testid="yield" style={kTextStyle(kNumberFontWeight, ACCENT_RED, sp(24))}>
                {kFormatField(record, 'maxProfitRate')}
              </span>
              <span style={kTextStyle(kNumberFontWeight, ACCENT_RED, sp(13))}>%</span>
              <div className="home-label" style={{ fontSize: sp(12), marginTop: w(2) }}>最高预期收益率</div>
            </div>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: w(6), paddingTop: w(2) }}>
              <span data-testid="min-purchase" style={kTextStyle(kRegularFontWeight, '#000000', sp(14))}>
                {minPurchases(record.minPurchase)}
                <span className="home-label" style={{ fontSize: sp(11) }}>{minPurchaseUnit(record.minPurchase, '起购')}</span>
              </span>
              <span data-testid="term" style={kTextStyle(kRegularFontWeight, '#000000', sp(14))}>
                {kFormatStr(record.limitTime)}
                <span className="home-label" style={{ fontSize: sp(11) }}>月</span>
              </span>
            </div>
          </div>
        </div>
        <div className="home-stamp" style={{ width: w(72), height: w(72) }}>
          <img src="assets/icon/icon_time.png" alt="" style={{ width: '100%', height: '100%' }} />
          <span data-testid="sale-start" className="home-stamp-text" style={{ fontSize: sp(10), transform: 'rotate(-15deg)', padding: w(6) }}>
            {saleStartLabel(record.startSaleTime)}
          </span>
        </div>
      </div>
      <LineView height={1} color="#F0F0F0" left={w(15)} right={w(15)} />
    </div>
  )
}
