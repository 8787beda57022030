/*
 * Shows an order's product, amount and present income card, and lets the user apply for a
 * different card. The order comes in as the route's arguments, and the rows are drawn straight
 * from it. useChangeCard holds the choice: tapping the last row calls choose, the picked card
 * comes back as card, and the button calls confirm. The present and the chosen card both pass
 * through cardWithTail, so they read alike.
 */
import { colors, textClass } from '../../commons/theme'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { amountInText, kFormatStr } from '../../utils/format'
import { HUD } from '../../utils/HUD'
import { VyHud } from '../../utils/VyHud'
import { VyScreen } from '../../utils/VyScreen'
import { BackView } from '../login/view/BackView'
import { BasicButton } from '../view/BasicButton'
import { LineView } from '../view/LineView'
import { cardWithTail } from '../buy/model/applyRecords'
import { useChangeCard } from './model/useChangeCard'
import { tappable } from '../../utils/tappable'
import './view/changeCard.css'

/**
 * The \n parts the two points. HTML folds a line break into a space by default, so the break is
 * visible only while the style of ap-risk-text preserves it.
 */
const RISK_NOTE = '第一，正确认识基金的风险，购买适合自己风险承受能力的基金品种。\n第二，选择基金不能贪便宜。有很多投资者在购买基金时会去选择价格较低的基金，这是一种错误的选择。'

/**
 * Serves the rows that only display a value. The row for choosing a card is written out separately
 * below, because it needs the props from tappable and an arrow icon, which Row has no way to take.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="ap-change-row">
      <span className={textClass('regular', 'text', 15)}>{label}</span>
      <span className="vy-fill" />
      {children}
    </div>
  )
}

/** Applies to move an order's income to another of the user's cards. */
export default function ChangeCardPage(props: PageProps<'/changecard'>) {
  const nav = useNavigator<'/changecard'>()
  const order = props.arguments
  // card is null until one has been picked, and that drives both the wording and the colour of the
  // last row: “请选择” in the muted colour first, then the bank and number in the normal text colour.
  // nav is handed over because this page itself navigates only for the back arrow.
  const { card, choose, confirm } = useChangeCard(order, nav)
  const w = VyScreen.w
  // A React element is an immutable description, so this one can be placed between several rows
  // without being created again.
  const line = <LineView height={1} color={colors.divider} />
  return (
    <VyHud hud={HUD.hidden}>
      <div className="ap-change-page">
        <BackView title="修改收益卡" onBack={() => nav.pop()} />
        {line}
        <div className={`ap-change-title vy-one-line ${textClass('medium', 'text', 16)}`}>{kFormatStr(order.productAbbreviation)}</div>
        <Row label="本次认购金额">
          <span className={textClass('medium', 'red', 15)} data-testid="change-amount">
            ￥{amountInText(order.amount)}
          </span>
        </Row>
        {line}
        <Row label="本次收益卡">
          <span className={`ap-change-value vy-one-line ${textClass('regular', 'text', 15)}`} data-testid="current-card">
            {cardWithTail(order.bankCardBelongBank, order.bankCardNumber)}
          </span>
        </Row>
        {line}
        <div className="ap-change-row ap-change-choice" aria-label="修改为" {...tappable(choose)}>
          <span className={textClass('regular', 'text', 15)}>修改为</span>
          <span className="vy-fill" />
          <span className={`ap-change-value vy-one-line ${textClass('regular', card === null ? 'textMuted' : 'text', 15)}`} data-testid="chosen-card">
            {card === null ? '请选择' : cardWithTail(card.belongBank, card.number)}
          </span>
          <img className="ap-go" src="assets/icon/icon_go.png" alt="" />
        </div>
        {line}
        <div className="ap-risk">
          <div className={textClass('medium', 'text', 14)}>风险说明</div>
          <div className={`ap-risk-text ${textClass('regular', 'textSecondary', 12)}`}>{RISK_NOTE}</div>
        </div>
        <div className="ap-change-action">
          <BasicButton title="确认" onTap={confirm} height={w(44)} width="100%" />
        </div>
      </div>
    </VyHud>
  )
}
