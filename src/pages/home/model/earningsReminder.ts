import { post } from '../../../commons/service/HttpUtils'
import { answer } from '../../../commons/service/answerShape'
import { readers } from '../../../commons/service/recordReaders'
import type { IncomeRemindRecord } from '../../../commons/service/records'
import { kFormatStr, toNumber } from '../../../utils/format'
import { SharedUtils } from '../../../utils/SharedUtils'

/** The amount of new earnings to show from the answer's data; null when no reminder is due. */
export function remindAmount(data: IncomeRemindRecord | undefined): number | null {
  if (!data || data.isRemind !== false) return null
  const amount = toNumber(kFormatStr(data.amount))
  return amount !== null && Number.isFinite(amount) && amount > 0 ? amount : null
}

/**
 * The daily earnings reminder: at most once a local day, asks the server for new earnings and
 * hands a positive amount to `show`, recording the day as it does. Failures stay silent and
 * record nothing, so the next visit asks again. `isCurrent` drops an answer for a page that is gone.
 */
export async function runEarningsReminder(show: (amount: number) => void, isCurrent: () => boolean = () => true): Promise<void> {
  if (await SharedUtils.incomeIsRemind()) return
  const res = await post('/User/OrderAccount/IncomeRemind', { answer: answer.record(readers.incomeRemind) })
  if (res.errorCode !== 0 || !isCurrent()) return
  const amount = remindAmount(res.data)
  if (amount === null) return
  void SharedUtils.incomeAlreadyRemind()
  show(amount)
}
