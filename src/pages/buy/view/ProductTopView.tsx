/*
 * Draws the top of the product page from a single record: name and risk label, the yield with an
 * optional subsidy, and a row of three figures. Most texts come from the shared format helpers,
 * and this code decides which parts appear and where. The check for an empty product is exported,
 * so a page can ask the same question that the header asks itself. The issuer link only calls
 * back.
 */
import type { ProductRecord } from '../../../commons/service/records'
import { amountUnit, kFormatField, kFormatNumber, kFormatStr, minPurchases, paymentWayWithType } from '../../../utils/format'
import { Utils } from '../../../utils/Utils'
import { kStatusBarHeight, VyScreen } from '../../../utils/VyScreen'
import { TagView } from '../../view/TagView'
import { riskLevelLabel } from '../../../commons/codeTables'
import './productDetails.css'
import { textClass } from '../../../commons/theme'
import { tappable } from '../../../utils/tappable'

export interface ProductTopViewProps {
  /**
   * Typed as present, yet the view also copes with null or an empty record by drawing an empty
   * div.
   */
  product: ProductRecord
  /** The issuer link. */
  onIssuer: () => void
}

/**
 * One column of the bottom row. The test id sits on the value alone, so its text reads 20.0万元
 * without the caption.
 */
function Figure({ value, caption, testId }: { value: string; caption: string; testId: string }) {
  return (
    <div className="pd-column">
      <span className={`pd-one-line pd-column-value ${textClass('medium', 'white', 15)}`} data-testid={testId}>
        {value}
      </span>
      <span className={`pd-figure-caption ${textClass('regular', 'whiteA80', 12)}`}>{caption}</span>
    </div>
  )
}

/** Whether the header is drawn for this record: an empty or absent product has none. */
export function showsProductTop(product: ProductRecord | null | undefined): product is ProductRecord {
  // An object without keys counts as no product. The type predicate lets callers read the record's
  // fields after the check without further null tests.
  return !!product && Object.keys(product).length > 0
}

/** The image-backed header: name, risk label, yield, minimum, term, payment way and the issuer link. */
export function ProductTopView({ product, onIssuer }: ProductTopViewProps) {
  const w = VyScreen.w
  // Has to come before the first field is read, since a null product would throw there.
  if (!showsProductTop(product)) return <div />
  // A missing rate becomes 0 here just like a real zero, so one comparison below hides the subsidy
  // in both cases. A rate of 1.5 is already in percent and is shown as +1.50%.
  const subsidy = Utils.kFormatNumStr(product.subsidyRate)
  // Which of these fields end up in the text depends on the way and the period. With way 1 and
  // period 12 the month and day count, and 2027-06-30 gives 年度06月30日付息; with way 2 and period 3
  // the payment day counts, and 15 gives 季度15日付息.
  const payment = paymentWayWithType(product.paymentDay, kFormatStr(product.paymentMonthDay), product.paymentPeriod, product.paymentWayType)
  return (
    <div className="pd-cover pd-top" data-testid="product-top" style={{ paddingTop: kStatusBarHeight() + w(54) }}>
      <div className="pd-row pd-top-head">
        <div className="pd-top-name-box">
          <span className={`pd-one-line pd-column-value ${textClass('medium', 'white', 18)}`}>{kFormatStr(product.productAbbreviation)}</span>
          <span className="pd-top-tag">
            <TagView text={riskLevelLabel(product.levelOfRisk)} />
          </span>
        </div>
        <div className={`pd-row pd-tap pd-top-issuer ${textClass('regular', 'white', 13)}`} {...tappable(onIssuer)}>
          公司详情
          <svg viewBox="0 0 8 14" aria-hidden>
            <path d="M1 1l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </div>
      </div>
      <div className="pd-top-yield">
        <div className="pd-row pd-baseline">
          <span data-testid="top-rate" className={textClass('number', 'white', 40)}>
            {kFormatField(product, 'maxProfitRate')}
            <span className="vy-fs-18">%</span>
          </span>
          {subsidy !== 0 && (
            <span data-testid="top-subsidy" className={`pd-top-subsidy ${textClass('medium', 'white', 16)}`}>
              +{kFormatNumber(product.subsidyRate, 2)}%
            </span>
          )}
        </div>
        <span className={`pd-top-caption ${textClass('regular', 'whiteA85', 12)}`}>最高预期收益率</span>
      </div>
      <div className="pd-row pd-top-figures">
        <Figure testId="top-min" value={`${minPurchases(product.minPurchase)}${amountUnit(product.minPurchase)}`} caption="起购金额" />
        <Figure testId="top-term" value={`${kFormatStr(product.limitTime)}月`} caption="投资期限" />
        <Figure testId="top-payment" value={payment} caption="付息方式" />
      </div>
    </div>
  )
}
export default ProductTopView
