/*
 * Puts the push client interface on top of a Capacitor plugin. A failed ID request reaches the
 * caller as a rejection, while failures of setup and of event subscription are dropped, since
 * those methods return nothing to wait on.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import type { PushClient, PushPayload, PushSetup } from './index'

// The app's own bridge to the vendor push SDK on Android.
interface TavirelPushPlugin {
  getRegistrationID(): Promise<{ registrationId: string }>
  setup(options: PushSetup): Promise<void>
  addListener(event: PushEvent, listener: (payload: PushPayload) => void): Promise<PluginListenerHandle>
}

type PushEvent = 'notificationReceived' | 'notificationOpened' | 'messageReceived' | 'notificationAuthorization'

const plugin = registerPlugin<TavirelPushPlugin>('TavirelPush')

export const nativePush: PushClient = {
  async getRegistrationID() {
    const { registrationId } = await plugin.getRegistrationID()
    // Callers get a non-empty string or a rejection, never a blank ID.
    if (typeof registrationId !== 'string' || registrationId === '') throw new Error('no registration ID')
    return registrationId
  },
  setup(options) {
    void plugin.setup(options).catch(() => undefined)
  },
  addEventHandler(handlers) {
    // Handlers are passed on detached from their object, so they must not rely on `this`. A
    // missing payload becomes an empty map. Listener handles are not kept, so a further call adds
    // listeners beside the earlier ones.
    const wire = (event: PushEvent, handler: (p: PushPayload) => void) => void plugin.addListener(event, (p) => handler(p ?? {})).catch(() => undefined)
    wire('notificationReceived', handlers.onReceiveNotification)
    wire('notificationOpened', handlers.onOpenNotification)
    wire('messageReceived', handlers.onReceiveMessage)
    wire('notificationAuthorization', handlers.onReceiveNotificationAuthorization)
  },
}
