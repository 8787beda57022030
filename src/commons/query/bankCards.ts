import { isJsonMap } from '../../utils/json'
import type { LoadRequest } from '../../utils/useLoad'
import { ApiService, type AnswerOf } from '../service/ApiService'
import type { BankCardList, BankCardRecord } from '../service/records'

/** The cards of a "/user/BankCard/GetMyBankCard" answer; null when its data holds no list. */
export function readCardList(data: BankCardList | undefined): BankCardRecord[] | null {
  const list: unknown = data?.list
  return Array.isArray(list) ? list.filter(isJsonMap) : null
}

/** The default income card: the last card flagged as default, as the list holds them. */
export function defaultCardOf(data: BankCardList | undefined): BankCardRecord | null {
  return (readCardList(data) ?? []).filter((c) => c.ifDefaultCard === true).at(-1) ?? null
}

/** The user's default income card; quiet. */
export const defaultCardQuery: LoadRequest<BankCardRecord, AnswerOf<'postGetMyBankCard'>> = { load: () => ApiService.postGetMyBankCard(), read: defaultCardOf }
