import { createElement } from 'react'
import { standInHost, type WebChannelStandIn } from './web'
import { DevAuthSheet } from './DevAuthSheet'
import { callHandler, onDelivery } from './handlers'
import { closeDevSheet, showDevSheet } from './devSheet'
// The codes the local API stand-in signs in with, so a person can use the sheet without reading code.
import { aliCodes, wxCodes } from '../../../server/fixtures/auth'

const CHANNEL = 'wx.android'

// method invoked by the app → the title of the sheet, the call the sheet sends back, and the
// codes it offers (code → the phone number of the account it stands for)
const AUTH_METHODS: Record<string, { title: string; reply: string; codes: Record<string, string> }> = {
  sendAuth: { title: '开发环境：模拟微信授权', reply: 'wxCode', codes: wxCodes },
  aliAuthLogin: { title: '开发环境：模拟支付宝授权', reply: 'aliCode', codes: aliCodes },
}

// Sharing has no phone to go to in the browser.
const SHARE_METHODS: Record<string, string> = { WxShareUser: '分享到微信好友', WxShareTimeline: '分享到朋友圈' }

// Any call arriving on the channel (from this sheet or from a test) ends the pretend authorisation.
onDelivery(CHANNEL, closeDevSheet)

function show(title: string, reply: string, codes: Record<string, string>): void {
  showDevSheet(
    'dev-auth-sheet',
    createElement(DevAuthSheet, {
      key: title,
      title,
      knownCodes: Object.entries(codes).map(([code, mobile]) => ({ code, mobile })),
      onSend: (code) => void callHandler(CHANNEL, reply, code),
      onCancel: closeDevSheet,
    }),
  )
}

export const wxAuthStandIn: WebChannelStandIn = {
  invoke(method) {
    if (SHARE_METHODS[method]) {
      // The e2e build records the call; a person in the browser is told that nothing was sent.
      if (import.meta.env.MODE !== 'e2e') standInHost().notify(`开发环境：模拟${SHARE_METHODS[method]}`)
      return Promise.resolve(undefined)
    }
    const auth = AUTH_METHODS[method]
    if (!auth) return Promise.reject(new Error(`wx.android has no method ${method}`))
    show(auth.title, auth.reply, auth.codes)
    return Promise.resolve(undefined)
  },
}
