/**
 * The one pause between a result and what follows it: a result toast is read before its page
 * closes or moves on, and the server takes in an addition before the page asks again.
 */
export const PAUSE_MS = 1000

/** Resolves after `ms`, the one pause unless a page waits longer on purpose. */
export function pause(ms: number = PAUSE_MS): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
