import { chooseAdapter } from '../runtime'
import { webPush } from './web'
import { nativePush } from './native'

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

export const push: PushClient = chooseAdapter(webPush, () => nativePush)
