/*
 * Checks when the earnings reminder shows an amount and when it marks the day as done. The table
 * feeds remindAmount plain data; the second group runs runEarningsReminder with post replaced by a
 * spy, while the day is kept in kvStore under one key. That key links consecutive runs inside a
 * test, so it is cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as http from '../../../commons/service/HttpUtils'
import { VyHttpResponse } from '../../../commons/service/VyHttpResponse'
import { AppConfig } from '../../../commons/config/AppConfig'
import { kvStore } from '../../../platform/kvStore'
import { localDateText } from '../../../utils/SharedUtils'
import type { IncomeRemindRecord } from '../../../commons/service/records'
import { remindAmount, runEarningsReminder } from './earningsReminder'

/**
 * The recorded day as kvStore holds it; null means that no day was recorded.
 */
const stored = () => kvStore.getString(AppConfig.incomeIsRemindKey)

describe('remind amount', () => {
  // Only the boolean false lets an amount through: the text 'false' and a missing isRemind both
  // give null. The amount may be text, so '12.5' becomes 12.5, but it has to be a number above
  // zero.
  it.each([
    [{ isRemind: false, amount: '12.5' }, 12.5],
    [{ isRemind: false, amount: 1234.567 }, 1234.567],
    [{ isRemind: false, amount: 0 }, null],
    [{ isRemind: false, amount: -3 }, null],
    [{ isRemind: false, amount: 'abc' }, null],
    [{ isRemind: false }, null],
    [{ isRemind: true, amount: 12.5 }, null],
    [{ isRemind: 'false', amount: 12.5 }, null],
    [{ amount: 12.5 }, null],
    [undefined, null],
  ])('%j gives %j', (data, amount) => {
    expect(remindAmount(data as IncomeRemindRecord | undefined)).toBe(amount)
  })
})

describe('daily earnings reminder', () => {
  let postSpy: ReturnType<typeof vi.spyOn>
  beforeEach(async () => {
    // A day left by an earlier test could make runEarningsReminder return before it posts.
    await kvStore.remove(AppConfig.incomeIsRemindKey)
    postSpy = vi.spyOn(http, 'post')
  })
  afterEach(() => vi.restoreAllMocks())

  it('shows the amount once and records today, then asks nothing more that day', async () => {
    postSpy.mockResolvedValue(new VyHttpResponse(0, '成功', { isRemind: false, amount: '12.5' }))
    const show = vi.fn()
    await runEarningsReminder(show)
    expect(show).toHaveBeenCalledWith(12.5)
    // runEarningsReminder does not wait for its write, so this also relies on the new day being
    // readable as soon as the run has ended.
    expect(stored()).toBe(localDateText())
    await runEarningsReminder(show)
    // The second run stops at the recorded day, before it reaches post, so both counts stay at 1.
    expect(postSpy).toHaveBeenCalledTimes(1)
    expect(show).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a failure', new VyHttpResponse(-1, '服务器连接出错，请检查网络！')],
    ['isRemind true', new VyHttpResponse(0, '成功', { isRemind: true, amount: 12.5 })],
    ['amount 0', new VyHttpResponse(0, '成功', { isRemind: false, amount: 0 })],
  ])('after %s shows nothing, records nothing and asks again next time', async (_, res) => {
    postSpy.mockResolvedValue(res)
    const show = vi.fn()
    await runEarningsReminder(show)
    await runEarningsReminder(show)
    expect(show).not.toHaveBeenCalled()
    expect(stored()).toBeNull()
    // Two calls prove that the first run left no mark: a recorded day would have stopped the
    // second one.
    expect(postSpy).toHaveBeenCalledTimes(2)
  })

  it('asks again when the stored day is yesterday, and drops an answer for a page that is gone', async () => {
    const yesterday = new Date()
    yesterday.setDate(yesterday.getDate() - 1)
    await kvStore.setString(AppConfig.incomeIsRemindKey, localDateText(yesterday))
    postSpy.mockResolvedValue(new VyHttpResponse(0, '成功', { isRemind: false, amount: 3 }))
    const show = vi.fn()
    // The amount 3 would be shown; only isCurrent returning false holds it back. That check comes
    // after the request and before the day is recorded, hence one call and yesterday still stored.
    await runEarningsReminder(show, () => false)
    expect(postSpy).toHaveBeenCalledTimes(1)
    expect(show).not.toHaveBeenCalled()
    expect(stored()).toBe(localDateText(yesterday))
  })
})
