/** Push client set-up, started once by the root; nothing waits for it. */
export async function initPlatformState(): Promise<void> {}
