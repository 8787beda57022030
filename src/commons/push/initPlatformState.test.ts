/*
 * Drives the push set-up with a fake client that records the order of calls and keeps the handlers
 * it was given. Each test loads fresh modules, starts the set-up, then plays the push service by
 * settling the ID promise or calling a handler. Results are read from the stored ID, the debug
 * output and the event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PushClient, PushHandlers, PushSetup } from '../../platform/push'

// A fresh module per test: the set-up runs once per process.
async function load() {
  // The started flag lives in the module, so without this reset every test after the first would
  // get an immediate return. The imports come after it so that the store and the bus are the
  // instances the set-up itself uses.
  vi.resetModules()
  const [{ initPlatformState }, { SharedUtils }, bus, { settings }] = await Promise.all([
    import('./initPlatformState'),
    import('../../utils/SharedUtils'),
    import('../../utils/eventBus'),
    import('../config/settings'),
  ])
  return { initPlatformState, SharedUtils, bus, settings }
}

function fakeClient(id: Promise<string>) {
  const calls: string[] = []
  let handlers: PushHandlers | null = null
  let setup: PushSetup | null = null
  const client: PushClient = {
    getRegistrationID: () => {
      calls.push('getRegistrationID')
      return id
    },
    setup: (o) => {
      calls.push('setup')
      setup = o
    },
    addEventHandler: (h) => {
      calls.push('addEventHandler')
      handlers = h
    },
  }
  // Handlers and setup are given as functions because both are still null here and are assigned
  // only once the set-up runs.
  return { client, calls, handlers: () => handlers, setup: () => setup }
}

beforeEach(() => {
  localStorage.clear()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('push set-up', () => {
  it('asks for the ID first, sets up with the settings, and stores the ID when it arrives', async () => {
    const { initPlatformState, SharedUtils, settings } = await load()
    let answer: (id: string) => void = () => {}
    const fake = fakeClient(new Promise((r) => (answer = r)))
    await initPlatformState(fake.client)
    expect(fake.calls).toEqual(['getRegistrationID', 'setup', 'addEventHandler'])
    expect(fake.setup()).toEqual({ appKey: settings.pushAppKey, channel: settings.pushChannel, production: true, debug: false })
    // The set-up has resolved while the ID is still pending, which shows that it doesn't wait for
    // the answer.
    expect(await SharedUtils.getRegisterID()).toBeNull()
    answer('rid-42')
    await vi.waitFor(async () => expect(await SharedUtils.getRegisterID()).toBe('rid-42'))
    expect(console.debug).toHaveBeenCalledWith('rid--------rid-42')
  })

  it('keeps the earlier ID when the request fails, and runs only once', async () => {
    const { initPlatformState, SharedUtils } = await load()
    await SharedUtils.setRegistrationID('old')
    const fake = fakeClient(Promise.reject(new Error('offline')))
    await initPlatformState(fake.client)
    await initPlatformState(fake.client)
    // A timer turn lets the rejected promise run through its catch before the stored ID is
    // checked.
    await new Promise((r) => setTimeout(r, 0))
    expect(await SharedUtils.getRegisterID()).toBe('old')
    expect(fake.calls.filter((c) => c === 'setup')).toHaveLength(1)
    expect(vi.mocked(console.debug).mock.calls.flat().join(' ')).not.toContain('rid--------')
  })

  it('fires the notification event for an opened notification only', async () => {
    const { initPlatformState, bus } = await load()
    // This ID promise never settles, so only the handlers are at work.
    const fake = fakeClient(new Promise(() => {}))
    await initPlatformState(fake.client)
    const got: unknown[] = []
    const sub = bus.eventBus.on(bus.VyEventBusNotification, (e) => got.push(e.payload))
    const h = fake.handlers()!
    h.onReceiveNotification({ type: 9 })
    h.onReceiveMessage({ type: 9 })
    h.onReceiveNotificationAuthorization({ type: 9 })
    h.onOpenNotification({ type: 1, targetId: '77' })
    await Promise.resolve()
    expect(got).toEqual([{ type: 1, targetId: '77' }])
    sub.cancel()
  })

  it('goes on when installing the handlers fails', async () => {
    const { initPlatformState } = await load()
    const fake = fakeClient(new Promise(() => {}))
    fake.client.addEventHandler = () => {
      throw new Error('no plugin')
    }
    await expect(initPlatformState(fake.client)).resolves.toBeUndefined()
  })
})
