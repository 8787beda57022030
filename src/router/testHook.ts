import { navigatorStore, type RouteArgs } from './navigatorStore'
import { handleSystemBack } from './Navigator'
import { routes } from './routes'
import { SharedUtils, type JsonMap } from '../utils/SharedUtils'
import { webPush } from '../platform/push/web'
import { get, post } from '../commons/service/HttpUtils'
import { deliverNativeCall } from '../platform/nativeChannel'
import { eventBus, VyEventBusTabBarSelectedIndex } from '../utils/eventBus'
import { scriptedScans } from '../platform/scanner/scripted'
import type { ScanResult } from '../platform/scanner'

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
  /** Whether the route reads a pushed map for its page. */
  takesArgs(name: string): boolean
  /** Stores login and user information as a sign-in would. */
  signIn(loginInfo: JsonMap, userInfo: JsonMap): Promise<void>
  /** Acts as if the user tapped a push notification with this payload. */
  openNotification(payload: JsonMap): void
  /** Sends one request through the app's transport and hands back its record. */
  request(path: string, method: 'post' | 'get', params?: JsonMap): Promise<{ errorCode: number | null; message: string; data: unknown }>
  /** Delivers a call as the native side of the channel would; resolves with the handler's answer. */
  deliverNativeCall(channel: string, method: string, arg?: unknown): Promise<unknown>
  /** Fires the tab-selection event as the home page would. */
  fireTabEvent(index: number, type: number): void
  /** Queues what the next scan returns instead of opening the camera. */
  scriptScan(result: ScanResult): void
  /** The argument map the top page was pushed with, null when it was pushed without. */
  topArgs(): RouteArgs | null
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
    takesArgs: (n) => routes().get(n)?.read !== undefined,
    async signIn(loginInfo, userInfo) {
      await SharedUtils.setLoginInfo(loginInfo)
      await SharedUtils.setUserInfo(userInfo)
    },
    openNotification: (payload) => webPush.openNotification(payload),
    async request(path, method, params) {
      const r = method === 'get' ? await get(path, { queryParameters: params }) : await post(path, { data: params })
      return { errorCode: r.errorCode ?? null, message: r.message, data: r.data ?? null }
    },
    deliverNativeCall,
    fireTabEvent: (index, type) => eventBus.fire(new VyEventBusTabBarSelectedIndex(index, type)),
    scriptScan: (result) => void scriptedScans.push(result),
    topArgs: () => navigatorStore.getEntries().at(-1)?.args ?? null,
  }
}
