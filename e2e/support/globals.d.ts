// The e2e build's test hook, as the journeys see it from Node.
interface Window {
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
  }
}
