// Reading rules of orders, vouchers and change applications: which sections and actions an
// order's status offers, what a voucher's review shows, and how the loads' answers become page
// state. The status texts that other areas read too are in the shared code tables.
import type { ApplicationRecord, CardChangeInfo, OrderRecord, OrderVouchersAnswer, VoucherRecord } from '../../../commons/service/records'
import { settings } from '../../../commons/config/settings'
import type { TextColor } from '../../../commons/theme'
import { isJsonMap } from '../../../utils/json'
import { readEach, readers } from '../../../commons/service/recordReaders'
import { kAvailableString, kFormatNumber, kFormatStr, parseLocalDate } from '../../../utils/format'
import { codeOf, UNSET_DATE } from '../../../commons/codeTables'

/** The amount rule: two decimals, "0.00" when absent. */
export function amountText(value: unknown): string {
  return kFormatNumber(value, 2)
}

// --- Order status ---

/** A section of the order details page, top to bottom as a status lists them. */
export type OrderSection = 'status' | 'earnings' | 'approveRemark' | 'cancelRemark' | 'upload' | 'applications' | 'vouchers' | 'video' | 'details'

export type OrderButtonText = '提交审核' | '重新提交' | '再买一笔'

export interface OrderStatusView {
  title: string
  icon: string
  sections: OrderSection[]
  /** The bottom button; none for an order under review. */
  button: OrderButtonText | null
}

const ICONS = 'assets/orderbuy/'

// The pages of orders know codes 1 to 6; 7 only appears on the customer cards of the user centre.
const STATUS_VIEWS: Record<number, OrderStatusView> = {
  1: { title: '待完善', icon: `${ICONS}icon_perfect.png`, sections: ['status', 'upload', 'applications', 'vouchers', 'video', 'details'], button: '提交审核' },
  2: { title: '审核中', icon: `${ICONS}icon_doing.png`, sections: ['status', 'applications', 'vouchers', 'video', 'details'], button: null },
  3: { title: '进行中', icon: `${ICONS}icon_pass.png`, sections: ['status', 'earnings', 'applications', 'details'], button: '再买一笔' },
  4: { title: '审核失败', icon: `${ICONS}icon_error.png`, sections: ['status', 'approveRemark', 'upload', 'applications', 'vouchers', 'video', 'details'], button: '重新提交' },
  5: { title: '已完成', icon: `${ICONS}icon_sucess.png`, sections: ['status', 'earnings', 'applications', 'details'], button: '再买一笔' },
  6: { title: '已取消', icon: `${ICONS}icon_cancel.png`, sections: ['status', 'cancelRemark', 'applications', 'details'], button: '再买一笔' },
}

/** What the details page shows for a status; null (no sections, no button) for any other value. */
export function orderStatusView(status: unknown): OrderStatusView | null {
  const code = codeOf(status)
  return (code !== null && STATUS_VIEWS[code]) || null
}

/** A choice of the order's status menu. */
export type OrderMenuValue = 'cancelOrder' | 'changeMoney' | 'changeCard'

export interface OrderMenuItem {
  text: string
  value: OrderMenuValue
}

const CANCEL: OrderMenuItem = { text: '取消订单', value: 'cancelOrder' }
const CHANGE_MONEY: OrderMenuItem = { text: '修改金额', value: 'changeMoney' }
const CHANGE_CARD: OrderMenuItem = { text: '修改收益卡', value: 'changeCard' }

/** The status menu's items; empty for statuses that offer none (and then the bar shows no more icon). */
export function orderMenuItems(status: unknown): OrderMenuItem[] {
  const code = codeOf(status)
  if (code === 1 || code === 2) return [CANCEL, CHANGE_MONEY, CHANGE_CARD]
  if (code === 3) return [CHANGE_CARD]
  return []
}

// --- Dates of an order ---

/** Whether the order was redeemed early: a set "redeemTime" other than the unset date. A record without one was not. */
export function isRedeemedEarly(order: OrderRecord): boolean {
  const text = kFormatStr(order.redeemTime)
  return kAvailableString(text) && text !== UNSET_DATE
}

const DAY_MS = 86_400_000

/** Whole days from `now` to "expectFinishTime", the fraction dropped towards zero; null when the date does not read. */
export function daysToRedemption(expectFinishTime: unknown, now: Date = new Date()): number | null {
  // A date-time is a text; a number is not read as one.
  const end = parseLocalDate(expectFinishTime)
  if (!end) return null
  return Math.trunc((end.getTime() - now.getTime()) / DAY_MS)
}

/** The day count as shown: the number and "天"; empty when it cannot be counted. */
export function daysToRedemptionText(expectFinishTime: unknown, now?: Date): string {
  const days = daysToRedemption(expectFinishTime, now)
  return days === null ? '' : `${days}天`
}

/** The interest start: the date alone of "date time", else the whole text. */
export function interestStartText(interestData: unknown): string {
  const text = kFormatStr(interestData)
  const parts = text.split(' ')
  return kAvailableString(text) && parts.length === 2 ? (parts[0] ?? text) : text
}

// --- Vouchers ---

export interface ReviewLabel {
  text: string
  color: TextColor
}

/** A voucher's review status: 2 failed in red, 3 passed in gold, anything else not reviewed. */
export function approveStatusLabel(approveStatus: unknown): ReviewLabel {
  const code = codeOf(approveStatus)
  if (code === 2) return { text: '审核失败', color: 'red' }
  if (code === 3) return { text: '审核成功', color: 'gold' }
  return { text: '未审核', color: 'white' }
}

/** What "type" of "/user/Order/AddVoucher" says the file is. */
export const VoucherType = { transfer: 1, video: 2 } as const

// --- Applications ---

/** Application types; the client creates only the income-card change, and shows every application as one. */
export const ApplyType = { changeCard: 1 } as const

/** The card change of an application; null when "applyInfo" is absent or not the text of a JSON object. */
export function readApplyInfo(applyInfo: unknown): CardChangeInfo | null {
  if (typeof applyInfo !== 'string') return null
  try {
    return readers.cardChange(JSON.parse(applyInfo)) ?? null
  } catch {
    return null
  }
}

// --- The loads' answers ---

/** The records among the first three applications of a page; null (keep the former ones) without a list. */
export function readApplications(data: unknown): ApplicationRecord[] | null {
  const list = isJsonMap(data) ? data.list : undefined
  if (!Array.isArray(list)) return null
  return readEach(list.slice(0, 3), readers.application)
}

export interface OrderVouchers {
  /** The voucher strip; none when the answer had no list. */
  vouchers: VoucherRecord[] | null
  /** The first consent video, if any. */
  video: VoucherRecord | null
}

/** The vouchers and the consent video, read as the records they are; null (nothing changes) when the data is not a map. */
export function readVouchers(data: unknown): OrderVouchers | null {
  if (!isJsonMap(data)) return null
  const { transferRecord, voluntarySubscriptionVideo }: { [K in keyof OrderVouchersAnswer]: unknown } = data
  // Only the first entry counts as the video, and only when it is a record.
  const first: unknown = Array.isArray(voluntarySubscriptionVideo) ? voluntarySubscriptionVideo[0] : undefined
  return {
    vouchers: Array.isArray(transferRecord) ? readEach(transferRecord, readers.voucher) : null,
    video: readers.voucher(first) ?? null,
  }
}

/** The address of an order's contract; the code is encoded so that it cannot change the query. */
export function contractAddress(code: string): string {
  return `${settings.apiBaseUrl}/user/Order/GetContract?code=${encodeURIComponent(code)}`
}

/** Whether a record holds any key: sections that read the order wait for one. */
export function hasKeys(record: object | null | undefined): boolean {
  return record !== null && record !== undefined && Object.keys(record).length > 0
}
