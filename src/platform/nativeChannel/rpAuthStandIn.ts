import { createElement } from 'react'
import type { WebChannelStandIn } from './web'
import { DevVerifySheet } from './DevVerifySheet'
import { closeDevSheet, showDevSheet } from './devSheet'
import { registerBackHandler } from '../../router/backHandlers'

// In a browser the identity verification is a sheet: the call completes once it is closed,
// as the phone's verification screens would.
export const rpAuthStandIn: WebChannelStandIn = {
  invoke(method, args) {
    if (method !== 'authAli') return Promise.reject(new Error(`rp.android has no method ${method}`))
    return new Promise((resolve) => {
      let unregister = () => {}
      showDevSheet('dev-verify-sheet', createElement(DevVerifySheet, { token: typeof args?.codeToken === 'string' ? args.codeToken : '', onDone: closeDevSheet }), () => {
        unregister()
        resolve(undefined)
      })
      unregister = registerBackHandler(closeDevSheet)
    })
  },
}
