import { chooseAdapter } from '../runtime'

export type PushPayload = Record<string, unknown>

export interface PushSetup {
  appKey: string
  channel: string
  production: boolean
  debug: boolean
}

/** The four events of the push client; each receives the notification's key-value map. */
export interface PushHandlers {
  onReceiveNotification(payload: PushPayload): void
  onOpenNotification(payload: PushPayload): void
  onReceiveMessage(payload: PushPayload): void
  onReceiveNotificationAuthorization(payload: PushPayload): void
}

export interface PushClient {
  /** This device's registration ID, issued by the push service. */
  getRegistrationID(): Promise<string>
  setup(options: PushSetup): void
  addEventHandler(handlers: PushHandlers): void
}

// The browser's development client is a chunk of its own, loaded only where it serves.
const browserClient = () => import('./web').then((m) => m.webPush)

const lazyWebPush: PushClient = {
  async getRegistrationID() {
    return (await browserClient()).getRegistrationID()
  },
  setup(options) {
    void browserClient().then((c) => c.setup(options))
  },
  addEventHandler(handlers) {
    void browserClient().then((c) => c.addEventHandler(handlers))
  },
}

export const push: PushClient = chooseAdapter(lazyWebPush, 'push')
