/*
 * Builds the detail page for one application record. The record is turned into label and value
 * rows, a caller's extra rows are appended, and the list is drawn as a card under a header band
 * with the order status and number. The caller supplies the icon, title and optional button, so
 * the layout itself holds no state. Its own navigation is the back button, which pops the page
 * through the navigator.
 */
import type { ReactNode } from 'react'
import { colors, textClass } from '../../../commons/theme'
import type { ApplicationRecord } from '../../../commons/service/records'
import { useNavigator } from '../../../router/useNavigator'
import { kFormatStr } from '../../../utils/format'
import { HUD } from '../../../utils/HUD'
import { VyHud } from '../../../utils/VyHud'
import { kStatusBarHeight } from '../../../utils/VyScreen'
import { LineView } from '../../view/LineView'
import { reviewCards } from '../model/applyRecords'
import { PageTitle } from '../../view/PageTitle'
import '../../view/BasicButton.css'
import './applications.css'

export interface ReviewRow {
  label: string
  value: string
  /** Shown right under the row without a separating line. */
  note?: ReactNode
}

export interface ReviewPageProps {
  record: ApplicationRecord
  icon: string
  title: string
  /** The page's own rows after "申请日期". */
  rows?: ReviewRow[]
  /** The action button and where it sits: under the card, or near the page's bottom. */
  action?: { title: string; onTap: () => void; at: 'card' | 'bottom' }
  /** Pages with an action show its toasts; the read-only ones show no overlay at all. */
  withHud?: boolean
  /**
   * Adds the class ap-review-white to the page; what that changes is up to the style sheet.
   */
  white?: boolean
}

/**
 * The note sits inside the row's own box, so the separating line that precedes the next row falls
 * after the note and not between it and its value.
 */
function Row({ label, value, note }: ReviewRow) {
  return (
    <div className="ap-review-row" data-testid="review-row">
      <div className="ap-review-line">
        <span className={`ap-review-label ${textClass('regular', 'textMuted', 14)}`}>{label}</span>
        <span className={`ap-review-value vy-one-line ${textClass('regular', 'text', 14)}`}>{value}</span>
      </div>
      {note}
    </div>
  )
}

/** The review page layout shared by the four review pages: header band, detail card, optional action. */
export function ReviewPageLayout({ record, icon, title, rows = [], action, withHud = false, white = false }: ReviewPageProps) {
  const nav = useNavigator()
  const cards = reviewCards(record)
  // The label doubles as the React key when the card is drawn, so an extra row must not reuse one
  // of these five labels.
  const all: ReviewRow[] = [
    { label: '送审请求', value: '修改收益卡' },
    { label: '认购产品', value: kFormatStr(record.productAbbreviation) },
    { label: '原收益卡号', value: cards.oldCard },
    { label: '新收益卡号', value: cards.newCard },
    { label: '申请日期', value: kFormatStr(record.applyTime) },
    ...rows,
  ]
  // Both positions come after the card in the markup; action.at only picks the class, such as
  // ap-review-button-card, and the style sheet does the placing. Without an action this is
  // undefined and React draws nothing.
  const button = action && (
    <button type="button" className={`vy-basic-button ap-review-button ap-review-button-${action.at} ${textClass('regular', 'white', 15)}`} onClick={action.onTap}>
      {action.title}
    </button>
  )
  const body = (
    <div className={`ap-review-page ${white ? 'ap-review-white' : ''}`} data-testid="review-page">
      <div className="ap-review-band" style={{ paddingTop: kStatusBarHeight() }}>
        <img className="ap-review-band-bg" src="assets/icon/icon_product_bg.png" alt="" />
        <button type="button" className="ap-review-back" aria-label="返回" onClick={() => nav.popSelf()}>
          <img src="assets/icon/icon_back.png" alt="" />
        </button>
        <div className="ap-review-head">
          <span className={textClass('regular', 'white', 14)}>订单状态</span>
          <div className="ap-review-status">
            <img className="ap-review-icon" src={icon} alt="" />
            <PageTitle className={textClass('medium', 'white', 20)}>{title}</PageTitle>
          </div>
          <span className={textClass('regular', 'white', 13)} data-testid="review-code">
            订单编号: {kFormatStr(record.code)}
          </span>
        </div>
      </div>
      <div className="ap-review-card">
        {all.map((row, i) => (
          <div key={row.label}>
            {i > 0 && <LineView height={1} color={colors.divider} />}
            <Row {...row} />
          </div>
        ))}
      </div>
      {button}
    </div>
  )
  // Changing withHud on a mounted page would change the root element and make React mount the
  // whole body again.
  return withHud ? <VyHud hud={HUD.hidden}>{body}</VyHud> : body
}
