/** Receives a call from the native side; what it returns (or resolves to) is the call's answer. */
export type NativeCallHandler = (method: string, arg: unknown) => unknown

const slots = new Map<string, NativeCallHandler>()
const observers = new Map<string, Set<() => void>>()

export function installHandler(channel: string, handler: NativeCallHandler | null): void {
  if (handler) slots.set(channel, handler)
  else slots.delete(channel)
}

export function uninstallHandler(channel: string, handler: NativeCallHandler): void {
  if (slots.get(channel) === handler) slots.delete(channel)
}

export async function callHandler(channel: string, method: string, arg: unknown): Promise<unknown> {
  observers.get(channel)?.forEach((o) => o())
  const handler = slots.get(channel)
  return handler ? await handler(method, arg) : undefined
}

/** Tells a browser stand-in that a call arrived on its channel (so its sheet can close). */
export function onDelivery(channel: string, observer: () => void): () => void {
  let set = observers.get(channel)
  if (!set) observers.set(channel, (set = new Set()))
  set.add(observer)
  return () => set.delete(observer)
}
