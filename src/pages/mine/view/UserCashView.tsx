/*
 * Shows four asset figures that are hidden or revealed together by one piece of local state. Each
 * figure goes through the same amount helper, so a single tap on the eye switches them all, once
 * the visitor guard has let it pass. The link to the full asset page isn't guarded here; its tap
 * goes straight to the caller.
 */
import { useState } from 'react'
import { textClass } from '../../../commons/theme'
import type { AssetSummaryRecord } from '../../../commons/service/records'
import { kFormatNumber } from '../../../utils/format'
import { useVisitorGuard } from '../../../router/visitorGuard'
import './mine.css'

export interface UserCashViewProps {
  onAllAssets: () => void
  /**
   * May be missing: the card is drawn all the same, and each figure is then formatted from
   * undefined once revealed.
   */
  assetMap: AssetSummaryRecord | null | undefined
}

const MASK = '****'

/** The asset card: totals masked until the eye is tapped (never for the visitor). */
export function UserCashView({ onAllAssets, assetMap }: UserCashViewProps) {
  // Starts hidden on each mount, as the choice isn't stored anywhere.
  const [showAmounts, setShowAmounts] = useState(false)
  const { guard } = useVisitorGuard()
  // While hidden, the value isn't looked at and the prefix is dropped too, so the mask has the
  // same four characters for each figure, whatever its size.
  const amount = (value: unknown, prefix = '') => (showAmounts ? `${prefix}${kFormatNumber(value, 2)}` : MASK)
  const toggle = async () => {
    // A truthy answer from guard means the tap has been dealt with, so the amounts stay as they
    // were. Because of the wait, the switch below works from the state at that later moment, not
    // from the one at the tap.
    if (await guard()) return
    setShowAmounts((s) => !s)
  }
  const column = (label: string, value: string, testId: string) => (
    <div className="vy-cash-column">
      <span className={textClass('regular', 'textMuted', 12)}>{label}</span>
      <span className={textClass('medium', 'text', 15)} data-testid={testId}>
        {value}
      </span>
    </div>
  )
  return (
    <div className="vy-cash" data-testid="cash-card">
      <div className="vy-cash-head">
        <span className={textClass('medium', 'text', 15)}>我的资产</span>
        <div className="vy-fill" />
        <button type="button" className="vy-cash-link" onClick={onAllAssets}>
          <span className={textClass('regular', 'textMuted', 13)}>全部资产</span>
          <img className="vy-cash-go" src="assets/icon/icon_go.png" alt="" />
        </button>
      </div>
      <div className="vy-mine-separator" />
      <div className="vy-cash-total-label">
        <span className={textClass('regular', 'textMuted', 13)}>总资产 (元)</span>
        <button type="button" className="vy-cash-eye" aria-label={showAmounts ? '隐藏金额' : '显示金额'} onClick={() => void toggle()}>
          <img src={showAmounts ? 'assets/icon/icon_open.png' : 'assets/icon/icon_close.png'} alt="" />
        </button>
      </div>
      <div className={`vy-cash-total ${textClass('number', 'text', 30)}`} data-testid="cash-total">
        {amount(assetMap?.totalAsset)}
      </div>
      <div className="vy-cash-columns">
        {column('现持资产 (元)', amount(assetMap?.holdingAssets), 'cash-holding')}
        {column('昨日收益 (元)', amount(assetMap?.yesterdayInCome, '+'), 'cash-yesterday')}
        {column('历史资产 (元)', amount(assetMap?.historyAssets), 'cash-history')}
      </div>
    </div>
  )
}
