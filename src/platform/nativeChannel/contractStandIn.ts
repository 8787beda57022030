import type { WebChannelStandIn } from './web'
import { webAddress } from '../../utils/webAddress'

// In a browser the document opens in a tab of its own, without a handle back to the app.
export const contractStandIn: WebChannelStandIn = {
  invoke(method, args) {
    if (method !== 'fileCheckMethod') return Promise.reject(new Error(`contract.android has no method ${method}`))
    const url = webAddress(args?.pafUrl)
    if (url) window.open(url, '_blank', 'noopener,noreferrer')
    return Promise.resolve(undefined)
  },
}
