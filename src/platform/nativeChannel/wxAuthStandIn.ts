import { createElement } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import type { WebChannelStandIn } from './web'
import { DevAuthSheet } from './DevAuthSheet'
import { callHandler, onDelivery } from './handlers'

const CHANNEL = 'wx.android'

// method invoked by the app → the title of the sheet and the call the sheet sends back
const AUTH_METHODS: Record<string, { title: string; reply: string }> = {
  sendAuth: { title: '开发环境：模拟微信授权', reply: 'wxCode' },
  aliAuthLogin: { title: '开发环境：模拟支付宝授权', reply: 'aliCode' },
}

let open: { root: Root; host: HTMLElement } | undefined

function close(): void {
  if (!open) return
  const { root, host } = open
  open = undefined
  root.unmount()
  host.remove()
}

// Any call arriving on the channel (from this sheet or from a test) ends the pretend authorisation.
onDelivery(CHANNEL, close)

function show(title: string, reply: string): void {
  close()
  const host = document.createElement('div')
  host.dataset.testid = 'dev-auth-sheet'
  document.body.appendChild(host)
  const root = createRoot(host)
  open = { root, host }
  root.render(
    createElement(DevAuthSheet, {
      key: title,
      title,
      onSend: (code) => void callHandler(CHANNEL, reply, code),
      onCancel: close,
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
