
// The first requests of pushed pages that a signed-in user's taps send beside the page's code.
// The starter comes with the shells (their code, not the start's); the navigator calls it for
// every page it pushes.

/** `args`: what the page receives, as its route's reader read the pushed map. */
export type EarlyStarter = (name: string, args: unknown) => void

let starter: EarlyStarter | null = null

/** Set by a shell as it is created; it stays for the run. */
export function setEarlyStarter(next: EarlyStarter): void {
  starter = next
}

/** A page is being pushed: its first request goes out now, when one is known for it. */
export function startEarly(name: string, args: unknown): void {
  starter?.(name, args)
}
