/*
 * Formats three facts of a product and draws them as columns, each a value over its caption. The
 * captions double as React keys, so they must differ from one another. The interest text is built
 * in a function of its own, apart from the drawing.
 */
import type { ProductRecord } from '../../../commons/service/records'
import { interestDateWithWay, kAvailableString, kFormatStr, timeUtils, toNumber } from '../../../utils/format'
import './productDetails.css'
import { textClass } from '../../../commons/theme'

/** The interest-start text: the rule code with the date part of "interestDate". */
export function interestStartText(product: ProductRecord): string {
  const date = kFormatStr(product.interestDate)
  // The date is cut at its first space: 2026-12-25 00:00:00 becomes 2026-12-25, which rule code 1
  // turns into 2026-12-25计息. Text that is not available is passed on uncut.
  const day = kAvailableString(date) ? date.split(' ')[0] : date
  // A rule code that cannot be read counts as 0, for which the text is empty.
  return interestDateWithWay(day, product.interestWeekDay, toNumber(product.interestDateWay) ?? 0)
}

/** Scale, interest start and establishment date, side by side. */
export function ProductLoadView({ product }: { product?: ProductRecord | null }) {
  if (!product || Object.keys(product).length === 0) return <div />
  const columns = [
    { value: kFormatStr(product.scale), caption: '项目规模' },
    { value: interestStartText(product), caption: '计息方式' },
    { value: timeUtils(product.establishmentDate), caption: '成立日期' },
  ]
  return (
    <div className="pd-row pd-load" data-testid="product-load">
      {columns.map((c) => (
        <div key={c.caption} className="pd-column">
          <span className={`pd-one-line pd-column-value ${textClass('medium', 'text', 14)}`}>{c.value}</span>
          <span className={`pd-load-caption ${textClass('regular', 'textMuted', 12)}`}>{c.caption}</span>
        </div>
      ))}
    </div>
  )
}
export default ProductLoadView
