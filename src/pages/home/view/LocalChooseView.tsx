import type { MouseEvent } from 'react'
import type { ProductRecord } from '../../../commons/service/records'
import { kFormatNumber, kFormatStr, minPurchases } from '../../../utils/format'
import { kMediumFontWeight, kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'
import { riskLevelLabel } from '../../buy/model/RiskLevel'
import { TagView } from '../../view/TagView'
import { ACCENT_RED, minPurchaseUnit, progressFraction, progressText, YieldFigure } from './cardFigures'

export interface LocalChooseViewProps {
  productInfoMap?: ProductRecord | null
  /** The booking button. */
  onTap?: () => void
  /** The "more" picture. */
  onTapMore?: () => void
  /** Anywhere else on the card. */
  onLocalTap?: () => void
}

const only = (action?: () => void) => (e: MouseEvent) => {
  e.stopPropagation()
  action?.()
}

/** The large card of a local featured product, with its progress bubble, poster and booking button. */
export function LocalChooseView({ productInfoMap: record, onTap, onTapMore, onLocalTap }: LocalChooseViewProps) {
  if (!record || Object.keys(record).length === 0) return null
  const w = VyScreen.w
  const sp = VyScreen.sp
  const fraction = progressFraction(record.purchaseProgressPercentage)
  const fill = fraction === null ? 0 : Math.min(1, Math.max(0, fraction))
  const poster = typeof record.posterPath === 'string' && record.posterPath.trim() !== '' ? record.posterPath : null
  return (
    <div
      className="home-card"
      data-testid="local-card"
      role="button"
      tabIndex={0}
      onClick={() => onLocalTap?.()}
      style={{ margin: `${w(12)}px ${w(12)}px 0`, borderRadius: w(8), overflow: 'hidden', paddingBottom: w(14) }}
    >
      <img src="assets/icon/icon_red.png" alt="" style={{ display: 'block', width: '100%', height: w(4) }} />
      <div className="home-row" style={{ justifyContent: 'space-between', padding: `${w(10)}px ${w(15)}px 0` }}>
        <img src="assets/icon/icon_left.png" alt="属地精选" style={{ width: w(96), height: w(24) }} />
        <img src="assets/icon/icon_right.png" alt="更多" data-testid="local-more" role="button" onClick={only(onTapMore)} style={{ width: w(48), height: w(24), cursor: 'pointer' }} />
      </div>
      <div className="home-row" style={{ padding: `${w(10)}px ${w(15)}px 0` }}>
        <span className="home-one-line" style={kTextStyle(kMediumFontWeight, '#333333', sp(16))}>
          {kFormatStr(record.productAbbreviation)}
        </span>
        <TagView text={riskLevelLabel(record.levelOfRisk)} left={w(8)} />
      </div>
      <div className="home-row" style={{ padding: `${w(12)}px ${w(15)}px 0`, alignItems: 'flex-end', justifyContent: 'space-between' }}>
        <div>
          <span data-testid="min-purchase" style={kTextStyle(kMediumFontWeight, '#333333', sp(18))}>
            {minPurchases(record.minPurchase)}
            <span className="home-label" style={{ fontSize: sp(11) }}>{minPurchaseUnit(record.minPurchase)}</span>
          </span>
          <div className="home-label" style={{ fontSize: sp(12), marginTop: w(4) }}>起购金额</div>
        </div>
        <div>
          <YieldFigure text={kFormatNumber(record.maxProfitRate, 2)} subsidyRate={record.subsidyRate} size={26} />
          <div className="home-label" style={{ fontSize: sp(12), marginTop: w(4), fontFamily: 'Webfont, sans-serif' }}>最高预期收益率</div>
        </div>
        <div>
          <span data-testid="term" style={kTextStyle(kMediumFontWeight, '#333333', sp(18))}>
            {kFormatStr(record.limitTime)}
            <span className="home-label" style={{ fontSize: sp(11) }}>月</span>
          </span>
          <div className="home-label" style={{ fontSize: sp(12), marginTop: w(4) }}>产品期限</div>
        </div>
      </div>
      <div style={{ position: 'relative', height: w(40), margin: `${w(8)}px ${w(6)}px 0` }}>
        {fraction !== null && (
          <div
            data-testid="progress-bubble"
            style={{ position: 'absolute', top: 0, left: fraction * w(311), width: w(28), height: w(20), background: 'url(assets/icon/icon_plan.png) center / 100% 100% no-repeat', ...kTextStyle(kRegularFontWeight, '#ffffff', sp(7)), display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'nowrap' }}
          >
            {progressText(fraction)}
          </div>
        )}
        <div style={{ position: 'absolute', left: w(14), top: w(26), width: w(310), height: w(4), borderRadius: w(2), background: '#EEEEEE', overflow: 'hidden' }}>
          <div data-testid="progress-fill" style={{ width: `${fill * 100}%`, height: '100%', background: ACCENT_RED }} />
        </div>
      </div>
      <div className="home-row" style={{ padding: `${w(8)}px ${w(15)}px 0`, alignItems: 'stretch' }}>
        {poster ? (
          <img src={poster} alt="" referrerPolicy="no-referrer" style={{ width: w(110), height: w(70), objectFit: 'cover', borderRadius: w(4), flexShrink: 0 }} />
        ) : (
          <div data-testid="poster-blank" style={{ width: w(110), height: w(70), background: '#ffffff', flexShrink: 0 }} />
        )}
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(10), display: 'flex', flexDirection: 'column' }}>
          <img src="assets/icon/icon_speak_1.png" alt="" style={{ width: w(16), height: w(16) }} />
          <div className="home-row" style={{ flex: 1, marginTop: w(4) }}>
            <img src="assets/orderbuy/icon_scale.png" alt="" style={{ width: w(3), height: w(36) }} />
            <div className="home-remark" style={{ padding: `${w(4)}px ${w(8)}px`, minHeight: w(40), boxSizing: 'border-box' }}>
              <span className="home-two-lines" style={kTextStyle(kRegularFontWeight, '#333333', sp(12))}>
                {kFormatStr(record.productRemark)}
              </span>
            </div>
            <img src="assets/orderbuy/icon_scale.png" alt="" style={{ width: w(3), height: w(36) }} />
          </div>
        </div>
      </div>
      <div
        role="button"
        data-testid="local-book"
        onClick={only(onTap)}
        style={{ margin: `${w(14)}px auto 0`, width: w(315), height: w(40), background: 'url(assets/icon/icon_button.png) center / 100% 100% no-repeat', display: 'flex', alignItems: 'center', justifyContent: 'center', ...kTextStyle(kMediumFontWeight, '#ffffff', sp(15)), cursor: 'pointer' }}
      >
        立即预约
      </div>
    </div>
  )
}
