import type { ChannelTransport } from './index'

/** Browser replacement for one channel's native side, used during development and in e2e runs. */
export interface WebChannelStandIn {
  invoke(method: string, args: Record<string, unknown> | undefined): Promise<unknown>
}

/** A call that reached a browser stand-in, in the order the app made them. */
export interface RecordedNativeCall {
  channel: string
  method: string
  args: Record<string, unknown> | undefined
}

declare global {
  interface Window {
    /** Every call the app made on any channel; kept only in the e2e build, where no phone answers. */
    __tavirelNativeCalls?: RecordedNativeCall[]
  }
}

/** What the stand-ins borrow from the app: the app hands it over at start-up, the platform never reaches up for it. */
export interface StandInHost {
  /** Tells the person at the browser something, as the app's toasts do. */
  notify(text: string): void
  /** Opens a contract in the app's own viewer, from its address alone. */
  openContract(url: string): void
}

let host: StandInHost | null = null

export function provideStandInHost(provided: StandInHost): void {
  host = provided
}

export function standInHost(): StandInHost {
  if (!host) throw new Error('The browser stand-ins have no host: the app provides one at start-up')
  return host
}

// Loaded on first use so the stand-ins never weigh on the first screen.
const standIns: Record<string, () => Promise<WebChannelStandIn>> = {
  'wx.android': () => import('./wxAuthStandIn').then((m) => m.wxAuthStandIn),
  'contract.android': () => import('./contractStandIn').then((m) => m.contractStandIn),
  'rp.android': () => import('./rpAuthStandIn').then((m) => m.rpAuthStandIn),
}

export const webChannelTransport: ChannelTransport = {
  async invoke(channel, method, args) {
    if (import.meta.env.MODE === 'e2e') (window.__tavirelNativeCalls ??= []).push({ channel, method, args: args ? { ...args } : undefined })
    const load = standIns[channel]
    if (!load) throw new Error(`No browser stand-in for channel ${channel} (method ${method})`)
    return (await load()).invoke(method, args)
  },
  listen() {
    // Browser calls arrive through deliverNativeCall; nothing to subscribe to.
  },
}
