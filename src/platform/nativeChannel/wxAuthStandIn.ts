import { createElement } from 'react'
import type { WebChannelStandIn } from './web'
import { DevAuthSheet } from './DevAuthSheet'
import { callHandler, onDelivery } from './handlers'
import { closeDevSheet, showDevSheet } from './devSheet'

const CHANNEL = 'wx.android'

// method invoked by the app → the title of the sheet and the call the sheet sends back
const AUTH_METHODS: Record<string, { title: string; reply: string }> = {
  sendAuth: { title: '开发环境：模拟微信授权', reply: 'wxCode' },
  aliAuthLogin: { title: '开发环境：模拟支付宝授权', reply: 'aliCode' },
}

// Any call arriving on the channel (from this sheet or from a test) ends the pretend authorisation.
onDelivery(CHANNEL, closeDevSheet)

function show(title: string, reply: string): void {
  showDevSheet(
    'dev-auth-sheet',
    createElement(DevAuthSheet, {
      key: title,
      title,
      onSend: (code) => void callHandler(CHANNEL, reply, code),
      onCancel: closeDevSheet,
    }),
  )
}

export const wxAuthStandIn: WebChannelStandIn = {
  invoke(method) {
    const auth = AUTH_METHODS[method]
    if (!auth) return Promise.reject(new Error(`wx.android has no method ${method}`))
    show(auth.title, auth.reply)
    return Promise.resolve(undefined)
  },
}
