import { HUD } from './HUD'

// A page's first request, sent by the tap that opens the page while the page's code is still on
// its way. The page makes that request as it always does; when its tap sent the very same request
// a moment before, the page takes that request's answer instead of sending it again.

/** A request as both sides build it, from one function: what it is, and how to send it. */
export interface EarlyRequest<T> {
  /** The path and the body, as sent. */
  key: string
  send: () => Promise<T>
}

/** How long a request sent early waits for its page; an older answer is not that page's. */
export const EARLY_TAKE_MS = 10_000

interface Sent {
  at: number
  answer: Promise<unknown>
}

const sent = new Map<string, Sent>()

export function requestKey(path: string, body: unknown): string {
  return `${path} ${JSON.stringify(body)}`
}

/**
 * Sends the request now, with the overlay shown before it as before every list request. When the
 * answer comes before the page has taken it, the overlay goes as after any answer; the page shows
 * and hides its own when it takes the answer.
 */
export function sendEarly<T>(request: EarlyRequest<T>): void {
  HUD.showLoading()
  const entry: Sent = { at: Date.now(), answer: request.send() }
  sent.set(request.key, entry)
  void entry.answer.then(
    () => sent.get(request.key) === entry && HUD.hideHUD(),
    () => undefined,
  )
}

/** The page's own request: the answer of the same request sent early for it, taken once, or a request sent now. */
export function sendOrTake<T>(request: EarlyRequest<T>): Promise<T> {
  const entry = sent.get(request.key)
  sent.delete(request.key)
  // Both sides build the request with the same function, so the same key means the same answer type.
  if (entry && Date.now() - entry.at <= EARLY_TAKE_MS) return entry.answer as Promise<T>
  return request.send()
}
