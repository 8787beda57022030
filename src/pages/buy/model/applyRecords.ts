// What the change pages, my applications and the review pages read of a card change: the card
// tail, the cards of an application's "applyInfo", its first review entry, the status routes
// and the bodies sent to "/user/Apply/AddApply".
import type { ApplicationRecord, BankCardRecord, Identifier, OrderRecord } from '../../../commons/service/records'
import { isJsonMap } from '../../../utils/json'
import { kFormatStr } from '../../../utils/format'
import { ALL_APPLY_STATUSES, codeOf } from '../../../commons/codeTables'
import { ApplyType, readApplyInfo } from './orderRecords'

/** The last four characters of a card number (as text), or the whole text when shorter. */
export function cardTail(number: unknown): string {
  const text = kFormatStr(number)
  const chars = Array.from(text)
  return chars.length >= 4 ? chars.slice(-4).join('') : text
}

/** A card as the pages show it: the bank name directly followed by "(尾号", the tail and ")". */
export function cardWithTail(bank: unknown, number: unknown): string {
  return `${kFormatStr(bank)}(尾号${cardTail(number)})`
}

export interface ReviewCards {
  oldCard: string
  newCard: string
  /** The new card asked for, in full: what a re-application sends again. */
  newBank: string
  newNumber: string
}

/** The two cards of an application; an "applyInfo" that is absent or not an object's JSON text gives empty values. */
export function reviewCards(record: ApplicationRecord): ReviewCards {
  const info = readApplyInfo(record.applyInfo) ?? {}
  return {
    oldCard: cardWithTail(info.OldBelongBank, info.OldNumber),
    newCard: cardWithTail(info.BelongBank, info.Number),
    newBank: kFormatStr(info.BelongBank),
    newNumber: kFormatStr(info.Number),
  }
}

export interface ReviewEntry {
  approveTime: string
  approveComment: string
}

/** The first review entry's time and comment; empty when "applyDetailData" is absent, empty or not a list of objects. */
export function firstReview(record: ApplicationRecord): ReviewEntry {
  const list: unknown = record.applyDetailData
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  const entry = isJsonMap(first) ? first : {}
  return { approveTime: kFormatStr(entry.approveTime), approveComment: kFormatStr(entry.approveComment) }
}

export type ReviewRoute = '/reviewdo' | '/reviewpass' | '/reviewfail' | '/reviewCancel'

const REVIEW_ROUTES: Record<number, ReviewRoute> = { 1: '/reviewdo', 2: '/reviewpass', 3: '/reviewfail', 4: '/reviewCancel' }

/** The review page of an application's status; null for a status outside 1 to 4. */
export function reviewRouteOf(status: unknown): ReviewRoute | null {
  const code = codeOf(status)
  return (code !== null && REVIEW_ROUTES[code]) || null
}

/** My applications' tabs and the statuses each asks for. */
export const APPLY_TABS: readonly { title: string; status: number[] }[] = [
  { title: '全部', status: [...ALL_APPLY_STATUSES] },
  { title: '审核中', status: [1] },
  { title: '审核成功', status: [2] },
  { title: '审核失败', status: [3] },
  { title: '取消申请', status: [4] },
]

export type AddApplyBody = {
  orderId: Identifier | undefined
  productId: string
  type: typeof ApplyType.changeCard
  replacementOfIncomeCardApplyInfo: { belongBank: string; number: string }
}

const changeBody = (orderId: Identifier | undefined, productId: unknown, belongBank: string, number: string): AddApplyBody => ({
  orderId,
  productId: kFormatStr(productId),
  type: ApplyType.changeCard,
  replacementOfIncomeCardApplyInfo: { belongBank, number },
})

/** The change of an order's income card to the chosen card; the order id goes as text. */
export function changeCardBody(order: OrderRecord, card: BankCardRecord): AddApplyBody {
  return changeBody(kFormatStr(order.id), order.productId, kFormatStr(card.belongBank), kFormatStr(card.number))
}

/** A failed application asked for again: the same order (its id unchanged) and the same new card. */
export function reapplyBody(record: ApplicationRecord, cards: ReviewCards): AddApplyBody {
  return changeBody(record.orderId, record.productId, cards.newBank, cards.newNumber)
}

export const SAME_CARD = '亲，新收益卡和旧收益卡一样了哦!'
export const NO_CARD = '请选择需要修改的收益卡!'

/** Whether a chosen card is the order's own income card: the full numbers compared as text. */
export function isOrderCard(order: OrderRecord, card: BankCardRecord): boolean {
  return kFormatStr(card.number) === kFormatStr(order.bankCardNumber)
}
