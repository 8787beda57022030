/*
 * Hands notification payloads to the running app and checks which page ends up on top of the route
 * stack. A test first signs in on the home tab and waits for its footer, then passes a payload
 * through window.__tavirel. An accepted payload puts /orderdetails on top with the target as
 * orderId; a refused one is recognised by the stack still holding only /tab.
 */
import { describe, expect, it } from 'vitest'
import { useApp, onPage, waitForTop, nextFrame } from './support/harness'

const app = useApp()

const openNotification = (payload: Record<string, unknown>) => app.page.evaluate((p) => window.__tavirel!.openNotification(p), payload)

async function openHome() {
  await app.open()
  await app.signInAs('13800138000', '/tab')
  await expect(onPage(app, '/tab').getByTestId('home-footer')).toBeVisible()
}

describe('tapped notification', () => {
  it('opens the order over the home page, and over a page pushed on top of it', async () => {
    await openHome()
    await openNotification({ type: 1, targetId: '880001' })
    await waitForTop(app, '/orderdetails')
    expect(await app.page.evaluate(() => window.__tavirel!.topArgs())).toEqual({ orderId: '880001' })

    await app.back()
    await waitForTop(app, '/tab')
    await app.push('/__probe')
    await waitForTop(app, '/__probe')
    // The numeric target reaches the order page as text: 880002 becomes orderId '880002', the same
    // form as a text target.
    await openNotification({ type: 1, targetId: 880002 })
    await waitForTop(app, '/orderdetails')
    expect(await app.stack()).toEqual(['/tab', '/__probe', '/orderdetails'])
    expect(await app.page.evaluate(() => window.__tavirel!.topArgs())).toEqual({ orderId: '880002' })
  })

  it.each([
    ['a blank targetId', { type: 1, targetId: '  ' }],
    ['type as text', { type: '1', targetId: '880001' }],
    ['type 2', { type: 2, targetId: '880001' }],
    ['no targetId', { type: 1 }],
  ])('opens nothing for %s', async (_, payload) => {
    await openHome()
    await openNotification(payload)
    // A refused payload gives no page to wait for, so a frame is let pass before the stack is
    // read; read at once, it could miss a push still on its way.
    await nextFrame(app.page)
    expect(await app.stack()).toEqual(['/tab'])
  })

  it('opens nothing while another tab is shown', async () => {
    await openHome()
    await app.page.getByRole('tab', { name: '我的', exact: true }).click()
    await openNotification({ type: 1, targetId: '880001' })
    await nextFrame(app.page)
    expect(await app.stack()).toEqual(['/tab'])
    // Back on the home tab, the page listens again.
    await app.page.getByRole('tab', { name: '首页', exact: true }).click()
    await expect(onPage(app, '/tab').getByTestId('home-footer')).toBeVisible()
    // The same kind of payload that was ignored a moment ago now opens the order, so it was the
    // shown tab that decided, not the payload.
    await openNotification({ type: 1, targetId: '880003' })
    await waitForTop(app, '/orderdetails')
  })
})
