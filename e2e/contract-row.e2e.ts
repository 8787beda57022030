/*
 * Checks what a tap on the contract row of step three does: it asks the server for a contract and
 * opens the contract page with the id it got. The two request logs tell the story, one for
 * contracts made and one for contracts fetched. Faults on the create call stand for refusals and
 * for answers without an id, and the outcome of the latter depends on whether an earlier contract
 * is held.
 */
import { describe, expect, it } from 'vitest'
import { onPage, useApp, waitForTop } from './support/harness'
import { openStepThree, STEP_THREE } from './support/purchaseSteps'

const app = useApp()

const CREATE = '/user/Order/CreateContract'
const CONTRACT = '/user/Order/GetContractByFileId'
const HETONG = '/hetongPage'

const contractRow = () => onPage(app, STEP_THREE).getByTestId('contract-row').getByTestId('guide-more')
const firstPage = () => onPage(app, HETONG).locator('canvas[data-page="1"]')
/**
 * The ids come in the order of the downloads, so the first and second opening can be compared by
 * index.
 */
const fileIds = async () => (await app.control.log(CONTRACT)).map((e) => new URLSearchParams(e.query).get('FileId'))

describe('the contract row of step three', () => {
  it('makes a contract of the purchase on every tap and opens it', async () => {
    const step = await openStepThree(app)
    await expect(step.getByText('关于《华信稳盈1号》合同')).toBeVisible()
    await contractRow().click()
    await waitForTop(app, HETONG)
    await expect(firstPage()).toHaveAttribute('data-rendered', 'true')
    await app.back()
    await waitForTop(app, STEP_THREE)
    await contractRow().click()
    await expect(firstPage()).toHaveAttribute('data-rendered', 'true')
    const made = await app.control.log(CREATE)
    expect(made.map((e) => e.body)).toEqual([
      { productId: '2001', amount: '100000', length: 12, bankCardId: 'bc-1001-1' },
      { productId: '2001', amount: '100000', length: 12, bankCardId: 'bc-1001-1' },
    ])
    const ids = await fileIds()
    expect(ids).toHaveLength(2)
    // Two taps with the same purchase still give two different contracts; reusing the first id
    // would fail here.
    expect(ids[1]).not.toBe(ids[0])
  })

  it('tells "合同打开失败" for a refused contract, and for one without an id when none came before', async () => {
    await app.control.fault({ path: CREATE, envelope: { errorCode: 1, errorMessage: '产品已下架' }, times: 1 })
    const step = await openStepThree(app)
    await contractRow().click()
    await expect(step.getByRole('status')).toHaveText('合同打开失败')
    // This answer reports success but its id is two spaces, which has to count as no id at all.
    await app.control.fault({ path: CREATE, status: 200, body: JSON.stringify({ error: false, errorCode: 0, errorMessage: '', data: '  ' }), times: 1 })
    await contractRow().click()
    await expect(step.getByRole('status')).toHaveText('合同打开失败')
    expect((await app.stack()).at(-1)).toBe(STEP_THREE)
    // No download was even tried, so neither a refusal nor a blank id reached the contract page.
    expect(await app.control.log(CONTRACT)).toHaveLength(0)
  })

  it('opens the contract held before when a later answer carries no id', async () => {
    await openStepThree(app)
    await contractRow().click()
    await expect(firstPage()).toHaveAttribute('data-rendered', 'true')
    await app.back()
    await waitForTop(app, STEP_THREE)
    // The fault is set only after the first contract has opened, so an id is already held when the
    // null arrives.
    await app.control.fault({ path: CREATE, status: 200, body: JSON.stringify({ error: false, errorCode: 0, errorMessage: '', data: null }), times: 1 })
    await contractRow().click()
    await expect(firstPage()).toHaveAttribute('data-rendered', 'true')
    const ids = await fileIds()
    expect(ids).toHaveLength(2)
    // The second download asks for the first contract's id again.
    expect(ids[1]).toBe(ids[0])
  })
})
