import { createElement } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import type { WebChannelStandIn } from './web'
import { DevAuthSheet } from './DevAuthSheet'
import { callHandler, onDelivery } from './handlers'
import { registerBackHandler } from '../../router/backHandlers'
// The codes the local API stand-in signs in with, so a person can use the sheet without reading code.
import { aliCodes, wxCodes } from '../../../server/fixtures/auth'

const CHANNEL = 'wx.android'

// method invoked by the app → the title of the sheet, the call the sheet sends back, and the
// codes it offers (code → the phone number of the account it stands for)
const AUTH_METHODS: Record<string, { title: string; reply: string; codes: Record<string, string> }> = {
  sendAuth: { title: '开发环境：模拟微信授权', reply: 'wxCode', codes: wxCodes },
  aliAuthLogin: { title: '开发环境：模拟支付宝授权', reply: 'aliCode', codes: aliCodes },
}

let open: { root: Root; host: HTMLElement; unregisterBack: () => void } | undefined

function close(): void {
  if (!open) return
  const { root, host, unregisterBack } = open
  open = undefined
  unregisterBack()
  root.unmount()
  host.remove()
}

// Any call arriving on the channel (from this sheet or from a test) ends the pretend authorisation.
onDelivery(CHANNEL, close)

function show(title: string, reply: string, codes: Record<string, string>): void {
  close()
  const host = document.createElement('div')
  host.dataset.testid = 'dev-auth-sheet'
  document.body.appendChild(host)
  const root = createRoot(host)
  // Like every sheet, this one takes the system back before the page does.
  open = { root, host, unregisterBack: registerBackHandler(close) }
  root.render(
    createElement(DevAuthSheet, {
      key: title,
      title,
      knownCodes: Object.entries(codes).map(([code, mobile]) => ({ code, mobile })),
      onSend: (code) => void callHandler(CHANNEL, reply, code),
      onCancel: close,
    }),
  )
}

export const wxAuthStandIn: WebChannelStandIn = {
  invoke(method) {
    const auth = AUTH_METHODS[method]
    if (!auth) return Promise.reject(new Error(`wx.android has no method ${method}`))
    show(auth.title, auth.reply, auth.codes)
    return Promise.resolve(undefined)
  },
}
