import type { ChannelTransport } from './index'

/** Browser replacement for one channel's native side, used during development and in e2e runs. */
export interface WebChannelStandIn {
  invoke(method: string, args: Record<string, unknown> | undefined): Promise<unknown>
}

// Loaded on first use so the stand-ins never weigh on the first screen.
const standIns: Record<string, () => Promise<WebChannelStandIn>> = {
  'wx.android': () => import('./wxAuthStandIn').then((m) => m.wxAuthStandIn),
  'contract.android': () => import('./contractStandIn').then((m) => m.contractStandIn),
}

export const webChannelTransport: ChannelTransport = {
  async invoke(channel, method, args) {
    const load = standIns[channel]
    if (!load) throw new Error(`No browser stand-in for channel ${channel} (method ${method})`)
    return (await load()).invoke(method, args)
  },
  listen() {
    // Browser calls arrive through deliverNativeCall; nothing to subscribe to.
  },
}
