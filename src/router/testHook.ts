import { navigatorStore, type RouteArgs } from './navigatorStore'
import { handleSystemBack } from './Navigator'
import { routes } from './routes'
import { SharedUtils, type JsonMap } from '../utils/SharedUtils'

// Present only in the e2e build: lets a journey open a page directly and read the stack.
export interface TestHook {
  push(name: string, args?: RouteArgs): number
  replace(name: string, args?: RouteArgs): void
  clearAndPush(name: string, args?: RouteArgs): void
  pop(value?: unknown): void
  back(): void
  stack(): string[]
  /** What the page opened by `push` with this ticket was popped with; `pending` until then. */
  result(ticket: number): unknown
  routeNames(): string[]
  takesArgs(name: string): boolean
  /** Stores login and user information as a sign-in would. */
  signIn(loginInfo: JsonMap, userInfo: JsonMap): Promise<void>
}

declare global {
  interface Window {
    __tavirel?: TestHook
  }
}

export function installTestHook(): void {
  const results = new Map<number, unknown>()
  let ticket = 0
  window.__tavirel = {
    push(name, args) {
      const t = ++ticket
      results.set(t, 'pending')
      void navigatorStore.push(name, args).then((v) => results.set(t, v === undefined ? null : v))
      return t
    },
    replace: (name, args) => void navigatorStore.replace(name, args),
    clearAndPush: (name, args) => void navigatorStore.clearAndPush(name, args),
    pop: (value) => void navigatorStore.pop(value),
    back: () => handleSystemBack(),
    stack: () => navigatorStore.getEntries().map((e) => e.name),
    result: (t) => results.get(t),
    routeNames: () => [...routes().keys()],
    takesArgs: (n) => routes().get(n)?.takesArgs ?? false,
    async signIn(loginInfo, userInfo) {
      await SharedUtils.setLoginInfo(loginInfo)
      await SharedUtils.setUserInfo(userInfo)
    },
  }
}
