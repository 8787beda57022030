import type { WebChannelStandIn } from './web'
import { webAddress } from '../../utils/webAddress'
import { navigatorStore } from '../../router/navigatorStore'

/** A call that reached the browser side of "contract.android". */
export interface ContractCall {
  method: string
  args: Record<string, unknown> | undefined
}

const calls: ContractCall[] = []

// The e2e build exposes what arrived, so a journey can check the message without a viewer.
if (import.meta.env.MODE === 'e2e') {
  ;(window as unknown as { __tavirelContractCalls?: ContractCall[] }).__tavirelContractCalls = calls
}

// In a browser a product document opens in a tab of its own, without a handle back to the app.
export const contractStandIn: WebChannelStandIn = {
  invoke(method, args) {
    calls.push({ method, args: args ? { ...args } : undefined })
    // An order's contract opens in the app's own viewer, whose download sends the token as a
    // header; the token in the message is the phone viewer's and never goes into an address.
    if (method === 'contractMethod') {
      const url = webAddress(args?.urlStr)
      if (url) void navigatorStore.push('/hetongPage', { urlStr: url })
      return Promise.resolve(undefined)
    }
    if (method !== 'fileCheckMethod') return Promise.reject(new Error(`contract.android has no method ${method}`))
    const url = webAddress(args?.pafUrl)
    if (url) window.open(url, '_blank', 'noopener,noreferrer')
    return Promise.resolve(undefined)
  },
}
