import { amountUnit, kFormatNumber, surplusMoney, toNumber } from '../../../utils/format'
import { Utils } from '../../../utils/Utils'
import { kNumberFontWeight, kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'

// Figures the home cards share. An amount or progress the card cannot read shows as empty text.

export const ACCENT_RED = '#FF2C18'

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
  const w = VyScreen.w
  if (Utils.kFormatNumStr(rate) === 0) return null
  return (
    <span
      className="home-subsidy"
      style={{ ...kTextStyle(kRegularFontWeight, ACCENT_RED, VyScreen.sp(10)), borderRadius: `${w(8)}px ${w(8)}px ${w(8)}px 0`, padding: `0 ${w(4)}px` }}
    >
      {`+${kFormatNumber(Utils.kFormatNumStr(rate), 2)}%`}
    </span>
  )
}

/** The yield in large red figures, with the subsidy badge above a red "%" to its right. */
export function YieldFigure({ text, subsidyRate, size = 30 }: { text: string; subsidyRate: unknown; size?: number }) {
  const sp = VyScreen.sp
  return (
    <div className="home-yield">
      <span data-testid="yield" style={kTextStyle(kNumberFontWeight, ACCENT_RED, sp(size))}>
        {text}
      </span>
      <div className="home-yield-side" style={{ marginLeft: VyScreen.w(2) }}>
        <SubsidyBadge rate={subsidyRate} />
        <span style={kTextStyle(kNumberFontWeight, ACCENT_RED, sp(14))}>%</span>
      </div>
    </div>
  )
}
