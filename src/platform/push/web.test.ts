/*
 * Checks that the development client's registration ID lasts as long as local storage does, and
 * that a notification opened by hand reaches the installed handlers.
 */
import { describe, expect, it } from 'vitest'
import { webPush } from './web'

describe('browser push client', () => {
  it('gives one stable development ID per browser', async () => {
    localStorage.clear()
    const first = await webPush.getRegistrationID()
    // Eight random bytes at two hex digits each make the 16 digits.
    expect(first).toMatch(/^dev-[0-9a-f]{16}$/)
    expect(await webPush.getRegistrationID()).toBe(first)
    localStorage.clear()
    expect(await webPush.getRegistrationID()).not.toBe(first)
  })

  it('hands an opened notification to every installed handler set', () => {
    const opened: unknown[] = []
    const ignore = () => {}
    webPush.addEventHandler({ onOpenNotification: (p) => opened.push(p), onReceiveNotification: ignore, onReceiveMessage: ignore, onReceiveNotificationAuthorization: ignore })
    webPush.openNotification({ type: 1, targetId: '5' })
    expect(opened).toEqual([{ type: 1, targetId: '5' }])
  })
})
