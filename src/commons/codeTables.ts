// The code tables that several areas read: what the status and type codes of the server's
// records show. An area's own rules about a record stay with the area.
import { toNumber } from '../utils/format'

/** An integer code of a record, or null for any other value. */
export function codeOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null
}

/** The text the server writes for a date that is not set. */
export const UNSET_DATE = '0001-01-01 00:00:00'

// --- Order status ---

export const ORDER_STATUS_TEXTS: Record<number, string> = { 1: '待完善', 2: '审核中', 3: '进行中', 4: '审核失败', 5: '已完成', 6: '已取消', 7: '已转让' }

/** The order status text; empty for a code outside the table. */
export function orderStatusText(status: unknown): string {
  const code = codeOf(status)
  return (code !== null && ORDER_STATUS_TEXTS[code]) || ''
}

// --- Application status ---

export const APPLY_STATUS_TEXTS: Record<number, string> = { 1: '审核中', 2: '审核通过', 3: '审核失败', 4: '取消申请' }

/** The application status text; empty for any other value. */
export function applyStatusText(status: unknown): string {
  const code = codeOf(status)
  return (code !== null && APPLY_STATUS_TEXTS[code]) || ''
}

/** Every application status, as the lists ask for them. */
export const ALL_APPLY_STATUSES = [1, 2, 3, 4] as const

// --- Risk level ---

// Risk labels of cards and the details header; the product filter sends codes of its own.
const RISK_LEVEL_LABELS: Record<number, string> = { 1: '稳健', 2: '超短期', 3: '精品', 4: '高收益' }

/** The label of a record's "levelOfRisk"; empty for any other value. */
export function riskLevelLabel(level: unknown): string {
  return typeof level === 'number' ? (RISK_LEVEL_LABELS[level] ?? '') : ''
}

export const RiskLevel = { label: riskLevelLabel }

// --- SMS code type ---

/** What a code sent to "/user/User/SendVerificationCodeByPhone" is for; a phone change asks with 5 for the old and the new number. */
export const SmsCodeType = { login: 1, recovery: 3, passwordChange: 4, phoneChange: 5 } as const

// --- Card type ---

/** The card type table: 1 is a debit card; any other value, or none, a credit card. */
export const CardType = {
  text(type: unknown): string {
    return toNumber(type) === 1 ? '储蓄卡(借记卡)' : '信用卡'
  },
}
