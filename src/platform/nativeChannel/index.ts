import { chooseAdapter } from '../runtime'
import { webChannelTransport } from './web'
import { callHandler, installHandler, uninstallHandler, type NativeCallHandler } from './handlers'

export type { NativeCallHandler } from './handlers'

/** Method name → argument map of the calls the app makes; `undefined` for a call without arguments. */
export type ChannelMethods = Record<string, Record<string, unknown> | undefined>

type InvokeArgs<T> = T extends undefined ? [] : [args: T]

/** A named two-way line to the phone's own code (a method-call channel). */
export interface NativeChannel<Methods extends ChannelMethods = ChannelMethods> {
  readonly name: string
  /** Calls a method on the native side; resolves with whatever it answers. */
  invoke<M extends keyof Methods & string>(method: M, ...args: InvokeArgs<Methods[M]>): Promise<unknown>
  /**
   * Installs the one handler for calls from the native side. The channel keeps a single slot:
   * the latest installation wins, `null` empties it.
   */
  setHandler(handler: NativeCallHandler | null): void
  /** Empties the slot only if this handler is still the installed one (a page leaving). */
  clearHandler(handler: NativeCallHandler): void
}

/** How calls leave the app: a Capacitor plugin on the phone, development stand-ins in the browser. */
export interface ChannelTransport {
  invoke(channel: string, method: string, args: Record<string, unknown> | undefined): Promise<unknown>
  /** Starts forwarding calls from the native side of this channel to its handler slot. */
  listen(channel: string): void
}

const transport: ChannelTransport = chooseAdapter(webChannelTransport, 'channel')

export function nativeChannel<Methods extends ChannelMethods = ChannelMethods>(name: string): NativeChannel<Methods> {
  return {
    name,
    invoke(method, ...args) {
      return transport.invoke(name, method, args[0])
    },
    setHandler(handler) {
      installHandler(name, handler)
      if (handler) transport.listen(name)
    },
    clearHandler(handler) {
      uninstallHandler(name, handler)
    },
  }
}

/**
 * Delivers a call as if the native side had made it (browser stand-ins and the e2e hook use this).
 * Resolves with the handler's answer, `undefined` when no handler is installed.
 */
export function deliverNativeCall(channel: string, method: string, arg?: unknown): Promise<unknown> {
  return callHandler(channel, method, arg)
}
