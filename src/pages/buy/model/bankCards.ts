import { firstProblem } from '../../../utils/formInput'

/** The first problem of the add-card form, as its toast; lengths count the texts as typed. */
export function checkCardForm(belongBank: string, number: string): string | null {
  return firstProblem([
    [belongBank.length < 2, '开户行输入有误,请检查'],
    [number.length < 15, '银行卡号输入有误,请检查'],
  ])
}
