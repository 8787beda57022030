import { colors, textClass } from '../../../commons/theme'
import type { OrderRecord } from '../../../commons/service/records'
import { kFormatNumber, kFormatStr, realText, toNumber } from '../../../utils/format'
import { UNSET_DATE } from '../../../commons/codeTables'
import { LineView } from '../../view/LineView'
import { tappable } from '../../../utils/tappable'
import './buys.css'

// The six order cards of my orders, one per order status. A card draws what its view fixes
// (label, progress, footer), never the record's own status.

export type BuysStatus = 1 | 2 | 3 | 4 | 5 | 6

type Tone = 'red' | 'gold'

/** What a card shows of its record: every text and figure, in the order drawn. */
export interface BuysItemTexts {
  caption: string
  orderCode: string
  label: string
  tone: Tone
  product: string
  /** The progress bar's fill, 0 to 1; null for a card without progress. */
  progress: number | null
  figures: { amount: string; income: string; rate: string } | null
  /** The cancelled card's row in place of the figures. */
  cancelDate: string | null
  /** Footer: its caption and time, and a pill; null for a card without a footer. */
  footer: { caption: string; time: string; pill: { text: string; tone: Tone } | null } | null
}

export const PROGRESS_STEPS = ['实名认证', '电子合同', '完善材料', '材料审核', '计息收益'] as const

const text = (value: unknown) => kFormatStr(value)

interface Look {
  caption: string
  label: string
  tone: Tone
  progress: number | null
  footer: ((r: OrderRecord) => BuysItemTexts['footer']) | null
}

const LOOKS: Record<BuysStatus, Look> = {
  1: { caption: '订单编号 ：', label: '待完善', tone: 'red', progress: 0.5, footer: () => ({ caption: '', time: '', pill: { text: '完善资料', tone: 'red' } }) },
  2: { caption: '订单编号 ：', label: '审核中', tone: 'red', progress: 0.72, footer: (r) => ({ caption: '提交时间：', time: text(r.creationTime), pill: null }) },
  3: { caption: '订单编号:', label: '进行中', tone: 'gold', progress: 0.935, footer: null },
  4: { caption: '订单编号:', label: '审核失败', tone: 'red', progress: null, footer: (r) => ({ caption: '审批时间：', time: text(r.approveTime), pill: { text: '重新提交', tone: 'red' } }) },
  5: {
    caption: '订单编号:',
    label: '已完成',
    tone: 'gold',
    progress: null,
    // The unset date stands for no redemption yet: then the pill stands alone.
    footer: (r) => {
      const time = text(r.redeemTime)
      const redeemed = time !== UNSET_DATE
      return { caption: redeemed ? '赎回时间：' : '', time: redeemed ? time : '', pill: { text: '再买一笔', tone: 'gold' } }
    },
  },
  6: { caption: '订单编号:', label: '已取消', tone: 'red', progress: null, footer: null },
}

/** The texts of the card of `status` for a record; absent keys give empty texts, 0.00 and 0.0. */
export function buysItemTexts(status: BuysStatus, record: OrderRecord): BuysItemTexts {
  const look = LOOKS[status]
  const cancelled = status === 6
  return {
    caption: look.caption,
    orderCode: text(record.orderCode),
    label: look.label,
    tone: look.tone,
    product: text(record.productAbbreviation),
    progress: look.progress,
    figures: cancelled ? null : { amount: kFormatNumber(record.amount, 2), income: kFormatNumber(record.totalIncomeAmount, 2), rate: realText(toNumber(record.profitRate) ?? 0) },
    cancelDate: cancelled ? text(record.cancelTime) : null,
    footer: look.footer?.(record) ?? null,
  }
}

export interface BuysItemProps {
  map: OrderRecord
  onTap: () => void
}

function Figure({ value, caption, unit }: { value: string; caption: string; unit?: string }) {
  return (
    <div className="vy-buys-figure">
      <span>
        <span className={textClass('medium', 'text', 16)} data-testid="buys-figure">
          {value}
        </span>
        {unit && <span className={textClass('regular', 'textMuted', 11)}>{unit}</span>}
      </span>
      <span className={textClass('regular', 'textMuted', 12)}>{caption}</span>
    </div>
  )
}

/** One card; the whole card is the tap target, its pill only a drawn label. */
function BuysItem({ status, map, onTap }: BuysItemProps & { status: BuysStatus }) {
  const t = buysItemTexts(status, map)
  return (
    <div className="vy-buys-card" data-testid="buys-item" data-status={status} {...tappable(onTap)}>
      <div className="vy-buys-head">
        <span className={textClass('regular', 'text', 13)} data-testid="buys-code">
          {t.caption}
          {t.orderCode}
        </span>
        <span className={`vy-buys-label vy-buys-${t.tone}`}>{t.label}</span>
      </div>
      <LineView height={1} color={colors.divider} />
      <div className={`vy-buys-product ${textClass('medium', 'text', 15)}`}>{t.product}</div>
      {t.progress !== null && (
        <div className="vy-buys-progress">
          <div className="vy-buys-steps">
            {PROGRESS_STEPS.map((s) => (
              <span key={s} className={textClass('regular', 'textSecondary', 11)}>
                {s}
              </span>
            ))}
          </div>
          <div className="vy-buys-track" role="progressbar" aria-label="订单进度" aria-valuemin={0} aria-valuemax={1} aria-valuenow={t.progress}>
            <div className="vy-buys-fill" style={{ width: `${t.progress * 100}%` }} />
          </div>
        </div>
      )}
      {t.figures && (
        <div className="vy-buys-figures">
          <Figure value={t.figures.amount} caption="认购金额" />
          <div className="vy-buys-middle">
            <Figure value={t.figures.income} caption="累计收益" />
          </div>
          <Figure value={t.figures.rate} unit="%" caption="收益率" />
        </div>
      )}
      {t.cancelDate !== null && (
        <div className="vy-buys-cancel">
          <span className={textClass('regular', 'textMuted', 12)}>取消日期：</span>
          <span className={textClass('regular', 'textSecondary', 12)}>{t.cancelDate}</span>
        </div>
      )}
      {t.footer && (
        <>
          <div className="vy-buys-divider" />
          <div className="vy-buys-footer">
            <span className={textClass('regular', 'textMuted', 12)} data-testid="buys-footer-time">
              {t.footer.caption}
              {t.footer.time}
            </span>
            {t.footer.pill && <span className={`vy-buys-pill vy-buys-${t.footer.pill.tone}`}>{t.footer.pill.text}</span>}
          </div>
        </>
      )}
    </div>
  )
}

export const BuysImprovedItem = (p: BuysItemProps) => <BuysItem status={1} {...p} />
export const BuysApprovalItem = (p: BuysItemProps) => <BuysItem status={2} {...p} />
export const BuysDoingItem = (p: BuysItemProps) => <BuysItem status={3} {...p} />
export const BuysFailItem = (p: BuysItemProps) => <BuysItem status={4} {...p} />
export const BuysDoneItem = (p: BuysItemProps) => <BuysItem status={5} {...p} />
export const BuysCancelItem = (p: BuysItemProps) => <BuysItem status={6} {...p} />

/** The card view of each tab, in tab order. */
export const BUYS_ITEMS = [BuysImprovedItem, BuysApprovalItem, BuysDoingItem, BuysFailItem, BuysDoneItem, BuysCancelItem] as const
