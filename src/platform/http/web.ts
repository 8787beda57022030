import type { HttpAnswer, HttpTransport, HttpUpload } from './index'
import { HttpTimeout, within } from './shared'

/**
 * XMLHttpRequest, for its upload events: a slow upload goes on as long as bytes move, and
 * one where nothing moves for the idle time is given up.
 */
function uploadWithProgress({ url, headers, body, idleTimeoutMs, answerTimeoutMs, onProgress }: HttpUpload): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    let timer: ReturnType<typeof setTimeout> | undefined
    const arm = (ms = idleTimeoutMs) => {
      clearTimeout(timer)
      timer = setTimeout(() => {
        // Settled first, so the abort that follows is not taken for the reason.
        reject(new HttpTimeout(`nothing moved for ${ms} ms`))
        xhr.abort()
      }, ms)
    }
    const fail = (what: string) => () => {
      clearTimeout(timer)
      reject(new Error(`upload ${what}`))
    }
    xhr.open('POST', url)
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value)
    let sent = false
    xhr.upload.addEventListener('progress', (e) => {
      if (!sent) arm()
      if (e.lengthComputable) onProgress?.(e.loaded, e.total)
    })
    xhr.upload.addEventListener('load', () => {
      sent = true
      arm(answerTimeoutMs)
    })
    const answering = () => xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED && arm()
    xhr.addEventListener('progress', answering)
    xhr.addEventListener('readystatechange', answering)
    xhr.addEventListener('load', () => {
      clearTimeout(timer)
      resolve({ status: xhr.status, statusText: xhr.statusText, contentType: xhr.getResponseHeader('content-type'), text: xhr.responseText })
    })
    xhr.addEventListener('error', fail('failed'))
    xhr.addEventListener('abort', fail('aborted'))
    arm()
    // The browser adds the multipart type with its boundary.
    xhr.send(body)
  })
}

export const webHttp: HttpTransport = {
  async send({ url, method, headers, body, firstByteTimeoutMs, receiveTimeoutMs }) {
    const controller = new AbortController()
    const abort = () => controller.abort()
    // fetch adds the multipart type with its boundary for a form body.
    const res = await within(firstByteTimeoutMs, fetch(url, { method, headers, body, signal: controller.signal }), abort)
    const text = await within(receiveTimeoutMs, res.text(), abort)
    return { status: res.status, statusText: res.statusText, contentType: res.headers.get('content-type'), text }
  },
  upload: uploadWithProgress,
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
