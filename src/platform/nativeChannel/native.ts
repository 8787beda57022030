import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import type { ChannelTransport } from './index'
import { callHandler } from './handlers'

/** A call from the native side; `callId` lets the app send the handler's answer back. */
interface NativeCallEvent {
  channel: string
  method: string
  arg?: unknown
  callId?: string
}

// The Android side registers a plugin under this name that routes `invoke` to the channel's
// native code and emits "call" events for calls in the other direction.
interface NativeChannelPlugin {
  invoke(options: { channel: string; method: string; args?: Record<string, unknown> }): Promise<{ value?: unknown }>
  answer(options: { callId: string; value?: unknown }): Promise<void>
  addListener(event: 'call', listener: (event: NativeCallEvent) => void): Promise<PluginListenerHandle>
}

const plugin = registerPlugin<NativeChannelPlugin>('NativeChannel')
const listening = new Set<string>()
let subscription: Promise<PluginListenerHandle> | undefined

function subscribe(): void {
  subscription ??= plugin.addListener('call', (event) => {
    if (!listening.has(event.channel)) return
    void callHandler(event.channel, event.method, event.arg).then((value) => {
      if (event.callId) return plugin.answer({ callId: event.callId, value })
    })
  })
}

export const nativeChannelTransport: ChannelTransport = {
  async invoke(channel, method, args) {
    const result = await plugin.invoke({ channel, method, args })
    return result?.value
  },
  listen(channel) {
    listening.add(channel)
    subscribe()
  },
}
