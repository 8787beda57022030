import { textClass } from '../../../commons/theme'
import { amountUnit, kFormatNumber, kFormatStr, surplusMoney, toNumber } from '../../../utils/format'
import { Utils } from '../../../utils/Utils'

// Figures the home cards share. An amount or progress the card cannot read shows as empty text.

/** The sold fraction of "purchaseProgressPercentage"; null when it is not a number. */
export function progressFraction(value: unknown): number | null {
  const n = toNumber(value)
  return n !== null && Number.isFinite(n) ? n : null
}

/** "45.67%" for a fraction, not limited to 0..100; "" for none. */
export function progressText(fraction: number | null): string {
  return fraction === null ? '' : `${kFormatNumber(fraction * 100, 2)}%`
}

/** The amount still open, in ten thousands from 10000, two decimals; "" and no unit when unreadable. */
export function remainingAmount(value: unknown): { amount: string; unit: string } {
  if (toNumber(value) === null) return { amount: '', unit: '' }
  return { amount: kFormatNumber(toNumber(surplusMoney(value)), 2), unit: amountUnit(value) }
}

/** The unit after a minimum amount; none when the amount is unreadable. */
export function minPurchaseUnit(value: unknown, suffix = ''): string {
  return toNumber(value) === null ? '' : `${amountUnit(value)}${suffix}`
}

/** The subsidy badge: "+1.50%" in red on white, rounded but at the lower left; absent for 0. */
export function SubsidyBadge({ rate }: { rate: unknown }) {
  const n = Utils.kFormatNumStr(rate)
  if (n === 0) return null
  return <span className={`home-subsidy ${textClass('regular', 'red', 10)}`}>{`+${kFormatNumber(n, 2)}%`}</span>
}

const YIELD_CLASS = { 30: textClass('number', 'red', 30), 26: `${textClass('number', 'red')} home-yield-26`, 24: `${textClass('number', 'red')} home-yield-24` } as const

/** The yield in large red figures, with the subsidy badge above a red "%" to its right. */
export function YieldFigure({ text, subsidyRate, size = 30 }: { text: string; subsidyRate: unknown; size?: keyof typeof YIELD_CLASS }) {
  return (
    <div className="home-yield">
      <span data-testid="yield" className={YIELD_CLASS[size]}>
        {text}
      </span>
      <div className="home-yield-side">
        <SubsidyBadge rate={subsidyRate} />
        <span className={textClass('number', 'red', 14)}>%</span>
      </div>
    </div>
  )
}

/** The product's remark on the panel between two scale marks, two lines at most. */
export function ScaleRemark({ remark, className, markClassName, color }: { remark: unknown; className: string; markClassName: string; color: 'text' | 'textMuted' }) {
  return (
    <div className={`vy-row ${className}`}>
      <img className={markClassName} src="assets/orderbuy/icon_scale.png" alt="" />
      <div className="home-remark">
        <span className={`home-two-lines ${textClass('regular', color, 12)}`}>{kFormatStr(remark)}</span>
      </div>
      <img className={markClassName} src="assets/orderbuy/icon_scale.png" alt="" />
    </div>
  )
}
