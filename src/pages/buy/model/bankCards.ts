import type { BankCardRecord } from '../../../commons/service/records'
import { firstProblem } from '../../../utils/formInput'
import { isJsonMap } from '../../../utils/json'

/** The cards of a "/user/BankCard/GetMyBankCard" answer; null when its data holds no list. */
export function readCardList(data: unknown): BankCardRecord[] | null {
  return isJsonMap(data) && Array.isArray(data.list) ? data.list.filter(isJsonMap) : null
}

/** The default income card: the last card flagged as default, as the list holds them. */
export function defaultCardOf(data: unknown): BankCardRecord | null {
  return (readCardList(data) ?? []).filter((c) => c.ifDefaultCard === true).at(-1) ?? null
}

/** The first problem of the add-card form, as its toast; lengths count the texts as typed. */
export function checkCardForm(belongBank: string, number: string): string | null {
  return firstProblem([
    [belongBank.length < 2, '开户行输入有误,请检查'],
    [number.length < 15, '银行卡号输入有误,请检查'],
  ])
}
