import type { WebChannelStandIn } from './web'
import { webAddress } from '../../utils/webAddress'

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

// In a browser the document opens in a tab of its own, without a handle back to the app.
export const contractStandIn: WebChannelStandIn = {
  invoke(method, args) {
    calls.push({ method, args: args ? { ...args } : undefined })
    if (method !== 'fileCheckMethod') return Promise.reject(new Error(`contract.android has no method ${method}`))
    const url = webAddress(args?.pafUrl)
    if (url) window.open(url, '_blank', 'noopener,noreferrer')
    return Promise.resolve(undefined)
  },
}
