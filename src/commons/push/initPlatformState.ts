import { push, type PushClient, type PushPayload } from '../../platform/push'
import { settings } from '../config/settings'
import { SharedUtils } from '../../utils/SharedUtils'
import { eventBus, VyEventBusNotification } from '../../utils/eventBus'
import { debugPrint } from '../../utils/log'

/** Stores the registration ID the push service issued for this device. */
export async function _init(registrationId: string): Promise<void> {
  await SharedUtils.setRegistrationID(registrationId)
}

let started = false

/** Push client set-up, started once by the root; nothing waits for it. */
export async function initPlatformState(client: PushClient = push): Promise<void> {
  if (started) return
  started = true

  // Not ordered with the steps below: the ID arrives whenever the service answers.
  void client
    .getRegistrationID()
    .then(async (id) => {
      debugPrint(`rid--------${id}`)
      await _init(id)
    })
    .catch(() => undefined)

  try {
    client.setup({ appKey: settings.pushAppKey, channel: settings.pushChannel, production: settings.pushProduction, debug: settings.pushDebug })
    const logged = (event: string) => (payload: PushPayload) => debugPrint(`push ${event}:`, payload)
    client.addEventHandler({
      onReceiveNotification: logged('notification received'),
      onOpenNotification: (payload) => {
        logged('notification opened')(payload)
        eventBus.fire(new VyEventBusNotification(payload))
      },
      onReceiveMessage: logged('message received'),
      onReceiveNotificationAuthorization: logged('notification authorisation'),
    })
  } catch {
    // Without handlers opened notifications have no effect; start-up goes on.
  }
}

