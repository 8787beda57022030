import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { onPage, settled, waitForTop, type AppFixture } from './harness'

// The last purchase step as the journeys reach it: its argument map, and drawing a signature.

export const STEP_THREE = '/productbuythree'

export const CARD = { id: 'bc-1001-1', belongBank: '招商银行上海陆家嘴支行', number: '6225880123456789', type: 1, ifDefaultCard: true }

export const STEP_THREE_ARGS = {
  productInfo: { id: 2001, productAbbreviation: '华信稳盈1号', minPurchase: 10000, maxPurchase: 500000, remainingPurchasableAmount: 300000, interestDate: '2024-03-15 00:00:00', interestDateWay: 1, interestWeekDay: 0 },
  mapTime: { id: '2001-3', productId: '2001', length: 12 },
  mapBank: CARD,
  buyMoney: '100000',
  expectedTime: '2027-12-22',
}

/** Step three for the signed-in customer, with its configuration loaded. */
export async function openStepThree(app: AppFixture, args: Record<string, unknown> = STEP_THREE_ARGS): Promise<Locator> {
  await app.open()
  await app.signInAs('13800138000')
  await app.push(STEP_THREE, args)
  await waitForTop(app, STEP_THREE)
  const page = onPage(app, STEP_THREE)
  // The page opens with the spinner until the configuration has arrived.
  await expect(page.getByRole('status')).toHaveCount(0)
  return page
}

/** Draws a stroke on the open signature pad, in the pad's coordinates. */
export async function drawStroke(page: Page, points: [number, number][] = [[40, 60], [220, 60], [220, 120]]): Promise<void> {
  const box = (await page.getByTestId('signature-pad').boundingBox())!
  const [first, ...rest] = points
  await page.mouse.move(box.x + first![0], box.y + first![1])
  await page.mouse.down()
  for (const [x, y] of rest) await page.mouse.move(box.x + x, box.y + y, { steps: 6 })
  await page.mouse.up()
}

/** Opens the pad from the page's signature box, draws and saves; the box then shows the signature. */
export async function sign(app: AppFixture, step: Locator, points?: [number, number][], route = STEP_THREE): Promise<string> {
  await step.getByTestId('signature-box').click()
  await settled(app, '/writedraw')
  await drawStroke(app.page, points)
  await app.page.getByRole('button', { name: '保存' }).click()
  await waitForTop(app, route)
  const img = step.getByTestId('signature-box').getByRole('img', { name: '签名' })
  await expect(img).toBeVisible()
  return (await img.getAttribute('src')) ?? ''
}
