import { standInHost, type WebChannelStandIn } from './web'
import { webAddress } from '../webAddress'

export const contractStandIn: WebChannelStandIn = {
  invoke(method, args) {
    // An order's contract opens in the app's own viewer, whose download sends the token as a
    // header; the token in the message is the phone viewer's and never goes into an address.
    if (method === 'contractMethod') {
      const url = webAddress(args?.urlStr)
      if (url) standInHost().openContract(url)
      return Promise.resolve(undefined)
    }
    if (method !== 'fileCheckMethod') return Promise.reject(new Error(`contract.android has no method ${method}`))
    // In a browser a product document opens in a tab of its own, without a handle back to the app.
    const url = webAddress(args?.pafUrl)
    if (url) window.open(url, '_blank', 'noopener,noreferrer')
    return Promise.resolve(undefined)
  },
}
