// The e2e build's test hook, as the journeys see it from Node.
interface Window {
  /** Every call the app made on a native channel, in order. */
  __tavirelNativeCalls?: { channel: string; method: string; args: Record<string, unknown> | undefined }[]
  /** The last "tel:" link the app opened. */
  __TAVIREL_LAST_DIAL__?: string
  __tavirel?: {
    push(name: string, args?: Record<string, unknown>): number
    replace(name: string, args?: Record<string, unknown>): void
    clearAndPush(name: string, args?: Record<string, unknown>): void
    pop(value?: unknown): void
    back(): void
    stack(): string[]
    result(ticket: number): unknown
    routeNames(): string[]
    takesArgs(name: string): boolean
    signIn(loginInfo: Record<string, unknown>, userInfo: Record<string, unknown>): Promise<void>
    openNotification(payload: Record<string, unknown>): void
    request(path: string, method: 'post' | 'get', params?: Record<string, unknown>): Promise<{ errorCode: number | null; message: string; data: unknown }>
    deliverNativeCall(channel: string, method: string, arg?: unknown): Promise<unknown>
    fireTabEvent(index: number, type: number): void
    scriptScan(result: { kind: 'text'; text: string } | { kind: 'cancelled' } | { kind: 'error'; code: string; message: string }): void
    topArgs(): Record<string, unknown> | null
  }
}
