import type { ApplicationRecord, BankCardRecord, OrderRecord } from '../../../commons/service/records'
import { textClass } from '../../../commons/theme'
import { kAvailableString, kFormatStr, paymentWayWithType } from '../../../utils/format'
import { myLog } from '../../../utils/format'
import { appBarHeight } from '../../view/BasicAppBar'
import { GuideView } from '../../view/GuideView'
import { TagView } from '../../view/TagView'
import { BankCardFace } from '../../mine/view/BankCardItem'
import { applyStatusText, riskLevelLabel } from '../../../commons/codeTables'
import { amountText, daysToRedemptionText, hasKeys, interestStartText, isRedeemedEarly } from '../model/orderRecords'
import { tappable } from '../../../utils/tappable'
import './orderDetails.css'

/** Shown in the contract row while the contract is still being made. */
export const CONTRACT_PENDING = '合同生成中，请耐心等待短信通知'

function Column({ value, caption, valueClass, onTap }: { value: string; caption: string; valueClass?: string; onTap?: () => void }) {
  return (
    <div className={onTap ? 'od-column vy-tap' : 'od-column'} onClick={onTap}>
      <div className={`od-column-value vy-one-line ${valueClass ?? textClass('medium', 'text', 15)}`}>{value}</div>
      <div className={`od-column-caption ${textClass('regular', 'textMuted', 12)}`}>{caption}</div>
    </div>
  )
}

/** The status header: the status over the picture, then term, amount and yesterday's income. */
export function StatusOrder({ title, icon, record }: { title: string; icon: string; record: OrderRecord }) {
  return (
    <div className="od-status" data-testid="status-order">
      <img className="od-status-bg" src="assets/icon/icon_product_bg.png" alt="" />
      <div style={{ height: appBarHeight() }} />
      <div className="od-status-row vy-row">
        <img className="od-status-icon" src={icon} alt="" />
        <span className={textClass('medium', 'white', 18)} data-testid="status-title">
          {title}
        </span>
        <div className="vy-fill" />
        {isRedeemedEarly(record) && <span className={textClass('regular', 'white', 13)}>已提前赎回</span>}
      </div>
      <div className="od-status-card vy-row">
        <Column value={kFormatStr(record.length)} caption="认购期限(月)" />
        <Column value={amountText(record.amount)} caption="金额(元)" />
        <Column value={amountText(record.yesterdayIncomeAmount)} caption="昨日收益(元)" />
      </div>
    </div>
  )
}

function FactRow({ caption, children, onTap }: { caption: string; children: React.ReactNode; onTap?: () => void }) {
  return (
    <div className={onTap ? 'od-fact vy-row vy-tap' : 'od-fact vy-row'} {...(onTap ? { ...tappable(onTap), 'aria-label': caption } : {})}>
      <span className={textClass('regular', 'textSecondary', 14)}>{caption}</span>
      <div className="vy-fill" />
      {children}
    </div>
  )
}

/** The order's facts and the contract row. */
export function OrderDetails({ record, onContract }: { record: OrderRecord; onContract: () => void }) {
  const code = kFormatStr(record.contractCode)
  const value = (text: string) => <span className={`od-fact-value vy-one-line ${textClass('regular', 'text', 14)}`}>{text}</span>
  return (
    <div className="od-card" data-testid="order-details">
      <GuideView title="认购详情" flush />
      <div className="od-divider" />
      <FactRow caption="购买金额">{value(`￥${amountText(record.amount)}`)}</FactRow>
      <FactRow caption="认购期限">{value(`${kFormatStr(record.length)}个月`)}</FactRow>
      <FactRow caption="认购时间">{value(kFormatStr(record.creationTime))}</FactRow>
      <FactRow caption="认购产品">{value(kFormatStr(record.productAbbreviation))}</FactRow>
      <FactRow caption="认购合同" onTap={onContract}>
        <span className={`od-fact-value vy-one-line ${textClass('regular', 'red', 14)}`} data-testid="contract-code">
          {kAvailableString(code) ? code : CONTRACT_PENDING}
        </span>
        <img className="od-go" src="assets/icon/icon_go.png" alt="" />
      </FactRow>
    </div>
  )
}

function ProductName({ record }: { record: OrderRecord }) {
  return (
    <div className="od-name vy-row">
      <span className={`vy-one-line ${textClass('medium', 'text', 16)}`}>{kFormatStr(record.productAbbreviation)}</span>
      <TagView text={riskLevelLabel(record.levelOfRisk)} left={6} />
    </div>
  )
}

function RemarkRow({ remark }: { remark: string }) {
  return (
    <div className="od-remark vy-row">
      <div className="od-remark-caption vy-col">
        <img className="od-remark-icon" src="assets/orderbuy/icon_remake.png" alt="" />
        <span className={textClass('regular', 'textMuted', 11)}>投资点评</span>
      </div>
      <div className={`od-remark-box od-clamp-2 ${textClass('regular', 'textSecondary', 12)}`}>{remark}</div>
    </div>
  )
}

/** A running or completed order: income, interest start and rule, days to redemption, remark. */
export function ProductOrderView({ record, onIncome }: { record: OrderRecord; onIncome: () => void }) {
  if (!hasKeys(record)) return null
  myLog(record)
  const rule = paymentWayWithType(record.paymentDay, kFormatStr(record.paymentMonthDay), record.paymentPeriod, record.paymentWayType)
  return (
    <div className="od-card" data-testid="product-order">
      <ProductName record={record} />
      <div className="od-divider" />
      <div className="od-columns vy-row">
        <Column value={amountText(record.totalIncomeAmount)} caption="累计收益(元)" valueClass={textClass('medium', 'red', 15)} onTap={onIncome} />
        <Column value={interestStartText(record.interestData)} caption="计息起始日" valueClass={textClass('regular', 'text', 13)} />
        <Column value={rule} caption="计息方式" valueClass={textClass('regular', 'text', 13)} />
        <Column value={daysToRedemptionText(record.expectFinishTime)} caption="距离赎回" valueClass={textClass('regular', 'text', 13)} />
      </div>
      <RemarkRow remark={kFormatStr(record.productRemark)} />
    </div>
  )
}

/** A cancelled order: the product, its remark, and the remark box. */
export function ProductRemakeView({ record }: { record: OrderRecord }) {
  const remark = kFormatStr(record.productRemark)
  return (
    <div className="od-card" data-testid="product-remake">
      <ProductName record={record} />
      <div className={`od-remark-text od-clamp-10 ${textClass('regular', 'textSecondary', 13)}`}>{remark}</div>
      <RemarkRow remark={remark} />
    </div>
  )
}

/** The reviewer's remark on an order that failed review. */
export function ProductApproveRemakeView({ record }: { record: OrderRecord }) {
  return (
    <div className="od-approve" data-testid="approve-remake">
      <div className="vy-row">
        <span className={textClass('medium', 'text', 14)}>审批备注</span>
        <div className="vy-fill" />
        <span className={textClass('regular', 'textMuted', 12)}>{kFormatStr(record.approveTime)}</span>
      </div>
      <div className={`od-approve-comment ${textClass('regular', 'textSecondary', 13)}`}>{kFormatStr(record.comment)}</div>
    </div>
  )
}

/** The order's income card as a bank card record; empty without an order. */
export function orderCard(record: OrderRecord | null | undefined): BankCardRecord {
  if (!hasKeys(record) || !record) return {}
  return {
    belongBank: kFormatStr(record.bankCardBelongBank),
    type: record.bankCardType,
    number: kFormatStr(record.bankCardNumber),
    background: kFormatStr(record.bankBackground),
    logo: kFormatStr(record.bankLogo),
    ifDefaultCard: false,
  }
}

/** The order's card face; nothing for an empty card record. */
export function BanKCardView({ card }: { card: BankCardRecord }) {
  if (!hasKeys(card)) return null
  myLog(card)
  return (
    <div className="od-bank" data-testid="bank-card">
      <BankCardFace record={card} bankText={`(${kFormatStr(card.belongBank)})`} fitWidth />
    </div>
  )
}

/** "我的收益卡": the order's income card. */
export function ProductCardView({ record }: { record?: OrderRecord | null }) {
  return (
    <div className="od-card" data-testid="product-card">
      <GuideView title="我的收益卡" flush />
      <BanKCardView card={orderCard(record)} />
    </div>
  )
}

/** "我的申请": the order's change applications, each shown as an income-card change. */
export function ProductApplyView({ list, onAll }: { list: ApplicationRecord[]; onAll: () => void }) {
  myLog(list)
  return (
    <div className="od-card" data-testid="product-apply">
      <GuideView title="我的申请" subTitle="全部申请" showArrow flush onTap={onAll} />
      {list.map((record, i) => (
        <div key={i} data-testid="apply-row">
          <div className="od-apply vy-row">
            <span className={textClass('regular', 'text', 14)}>修改收益卡</span>
            <div className="vy-fill" />
            <div className="od-apply-side vy-col">
              <span className={textClass('regular', 'red', 13)}>{applyStatusText(record.status)}</span>
              <span className={textClass('regular', 'textMuted', 12)}>{kFormatStr(record.applyTime)}</span>
            </div>
          </div>
          <div className="od-divider" />
        </div>
      ))}
    </div>
  )
}
