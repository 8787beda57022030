import type { ProductRecord } from '../../../commons/service/records'
import { kFormatField, kFormatStr, minPurchases } from '../../../utils/format'
import { kMediumFontWeight, kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'
import { ProgressRing } from '../../buy/view/ProgressRing'
import { minPurchaseUnit, progressFraction, remainingAmount, YieldFigure } from './cardFigures'

export interface CarefullyChooseViewProps {
  record?: ProductRecord | null
  /** Shown unchanged in the rank badge ("No.1"). */
  rank: string
  onTap?: () => void
}

/** A card of "精选产品": rank, name, yield, minimum amount, term, progress ring, amount left, remark. */
export function CarefullyChooseView({ record, rank, onTap }: CarefullyChooseViewProps) {
  if (!record || Object.keys(record).length === 0) return null
  const w = VyScreen.w
  const sp = VyScreen.sp
  const left = remainingAmount(record.remainingPurchasableAmount)
  return (
    <div
      className="home-card"
      data-testid="selected-card"
      role="button"
      tabIndex={0}
      onClick={() => onTap?.()}
      style={{ margin: `${w(16)}px ${w(12)}px 0`, borderRadius: w(8), padding: `${w(12)}px ${w(15)}px ${w(12)}px` }}
    >
      <div className="home-row">
        <span
          data-testid="rank"
          style={{ ...kTextStyle(kMediumFontWeight, '#ffffff', sp(12)), marginLeft: -w(21), marginTop: -w(4), width: w(56), height: w(24), lineHeight: `${w(24)}px`, paddingLeft: w(8), boxSizing: 'border-box', background: 'url(assets/icon/icon_top.png) center / 100% 100% no-repeat', flexShrink: 0 }}
        >
          {rank}
        </span>
        <span className="home-one-line" style={{ ...kTextStyle(kMediumFontWeight, '#333333', sp(16)), marginLeft: w(8) }}>
          {kFormatStr(record.productAbbreviation)}
        </span>
      </div>
      <div className="home-row" style={{ marginTop: w(12), alignItems: 'flex-start' }}>
        <div style={{ flex: 1.3, minWidth: 0 }}>
          <YieldFigure text={kFormatField(record, 'maxProfitRate')} subsidyRate={record.subsidyRate} />
          <div className="home-label" style={{ fontSize: sp(12), marginTop: w(4) }}>最高预期收益率</div>
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: w(8), paddingTop: w(4) }}>
          <span data-testid="min-purchase" style={kTextStyle(kRegularFontWeight, '#333333', sp(15))}>
            {minPurchases(record.minPurchase)}
            <span className="home-label" style={{ fontSize: sp(11) }}>{minPurchaseUnit(record.minPurchase)}</span>
          </span>
          <span data-testid="term" style={kTextStyle(kRegularFontWeight, '#333333', sp(15))}>
            {kFormatStr(record.limitTime)}
            <span className="home-label" style={{ fontSize: sp(11) }}>月</span>
          </span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <ProgressRing fraction={progressFraction(record.purchaseProgressPercentage)} size={58} />
          <span data-testid="remaining" style={{ ...kTextStyle(kRegularFontWeight, '#999999', sp(11)), marginTop: w(6), whiteSpace: 'nowrap' }}>
            剩余可认购<span style={{ color: '#333333' }}>{left.amount}</span>
            {left.unit}
          </span>
        </div>
      </div>
      <div className="home-row" style={{ marginTop: w(10) }}>
        <img src="assets/icon/icon_line.png" alt="" style={{ width: w(2), height: w(36) }} />
        <div className="home-remark" style={{ padding: `${w(6)}px ${w(8)}px`, borderRadius: w(4), minHeight: w(36), boxSizing: 'border-box', marginLeft: w(6) }}>
          <img src="assets/icon/icon_speak.png" alt="" style={{ width: w(14), height: w(14), marginRight: w(6), flexShrink: 0 }} />
          <span className="home-two-lines" style={kTextStyle(kRegularFontWeight, '#666666', sp(12))}>
            {kFormatStr(record.productRemark)}
          </span>
        </div>
      </div>
    </div>
  )
}
