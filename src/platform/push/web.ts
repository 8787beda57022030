import type { PushClient, PushHandlers, PushPayload } from './index'

// Browser development client: no push service, a stable per-browser registration ID, and
// notifications opened by hand (the e2e test hook) instead of by the system.

const ID_KEY = 'vydev.pushRegistrationId'

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('')
}

function developmentId(): string {
  try {
    const kept = localStorage.getItem(ID_KEY)
    if (kept) return kept
    const fresh = `dev-${randomHex(8)}`
    localStorage.setItem(ID_KEY, fresh)
    return fresh
  } catch {
    return `dev-${randomHex(8)}`
  }
}

const handlerSets: PushHandlers[] = []

export const webPush: PushClient & { openNotification(payload: PushPayload): void } = {
  async getRegistrationID() {
    return developmentId()
  },
  setup() {},
  addEventHandler(handlers) {
    handlerSets.push(handlers)
  },
  /** Acts as if the user tapped a notification with this payload. */
  openNotification(payload) {
    for (const h of handlerSets) h.onOpenNotification(payload)
  },
}
