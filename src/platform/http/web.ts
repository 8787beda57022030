import { within, type HttpTransport } from './index'

export const webHttp: HttpTransport = {
  async send({ url, method, headers, body, firstByteTimeoutMs, receiveTimeoutMs }) {
    const controller = new AbortController()
    const abort = () => controller.abort()
    // fetch adds the multipart type with its boundary for a form body.
    const res = await within(firstByteTimeoutMs, fetch(url, { method, headers, body, signal: controller.signal }), abort)
    const text = await within(receiveTimeoutMs, res.text(), abort)
    return { status: res.status, statusText: res.statusText, contentType: res.headers.get('content-type'), text }
  },
  async download({ url, headers, firstByteTimeoutMs, receiveTimeoutMs, signal }) {
    const controller = new AbortController()
    const abort = () => controller.abort()
    signal?.addEventListener('abort', abort)
    try {
      const res = await within(firstByteTimeoutMs, fetch(url, { method: 'GET', headers, signal: controller.signal }), abort)
      const body = await within(receiveTimeoutMs, res.blob(), abort)
      return { status: res.status, contentType: res.headers.get('content-type'), body }
    } finally {
      signal?.removeEventListener('abort', abort)
    }
  },
}
