import { createElement } from 'react'
import type { WebChannelStandIn } from './web'
import { DevVerifySheet } from './DevVerifySheet'
import { closeDevSheet, showDevSheet } from './devSheet'

// In a browser the identity verification is a sheet: the call completes once it is closed
// (by its button or the system back), as the phone's verification screens would.
export const rpAuthStandIn: WebChannelStandIn = {
  invoke(method, args) {
    if (method !== 'authAli') return Promise.reject(new Error(`rp.android has no method ${method}`))
    return new Promise((resolve) => {
      const token = typeof args?.codeToken === 'string' ? args.codeToken : ''
      showDevSheet('dev-verify-sheet', createElement(DevVerifySheet, { token, onDone: closeDevSheet }), () => resolve(undefined))
    })
  },
}
