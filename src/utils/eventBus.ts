import type { HUD } from './HUD'

// One application-wide broadcast bus. Firing returns at once; listeners that existed at the
// moment of firing receive the event afterwards, in firing order. Nothing is kept for later.

export class VyEventBusHUD {
  constructor(readonly hud: HUD) {}
}

export class VyEventBusTabBarSelectedIndex {
  constructor(
    readonly index: number,
    readonly type: number,
  ) {}
}

export class VyEventBusNotification {
  constructor(readonly payload: Record<string, unknown>) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E

interface Subscription {
  kind: EventClass<unknown>
  handler: (event: unknown) => void
  active: boolean
}

export interface EventSubscription {
  cancel(): void
}

const subscriptions = new Set<Subscription>()

// A listener that throws must not keep the event from the listeners after it; its error
// still surfaces as an uncaught error.
function deliver(s: Subscription, event: object): void {
  try {
    s.handler(event)
  } catch (error) {
    if (typeof globalThis.reportError === 'function') globalThis.reportError(error)
    else
      setTimeout(() => {
        throw error
      })
  }
}

export const eventBus = {
  fire(event: object): void {
    const receivers = [...subscriptions].filter((s) => event instanceof s.kind)
    queueMicrotask(() => {
      for (const s of receivers) if (s.active) deliver(s, event)
    })
  },
  on<E>(kind: EventClass<E>, handler: (event: E) => void): EventSubscription {
    const sub: Subscription = { kind, handler: handler as (event: unknown) => void, active: true }
    subscriptions.add(sub)
    return {
      cancel() {
        sub.active = false
        subscriptions.delete(sub)
      },
    }
  },
}
