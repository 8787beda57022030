import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core'
import type { HttpAnswer, HttpTransport } from './index'
import { within } from './shared'

/** A form entry as the native client takes it: texts as they are, files in Base64. */
interface NativeFormEntry {
  key: string
  value: string
  type: 'string' | 'base64File'
  contentType?: string
  fileName?: string
}

/** A file's bytes in Base64, through the reader every web view has. */
function base64Of(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'))
    reader.readAsDataURL(file)
  })
}

async function formEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = []
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') entries.push({ key, value, type: 'string' })
    else entries.push({ key, value: await base64Of(value), type: 'base64File', contentType: value.type || 'application/octet-stream', fileName: value.name })
  }
  return entries
}

function headerOf(headers: Record<string, string> | undefined, name: string): string | null {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name)
  return key === undefined ? null : ((headers as Record<string, string>)[key] ?? null)
}

function answerOf(res: HttpResponse): HttpAnswer {
  // The native side may hand a JSON answer over already decoded; the HTTP layer reads text.
  const data: unknown = res.data
  const text = typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data)
  return { status: res.status, statusText: '', contentType: headerOf(res.headers, 'content-type'), text }
}

async function withBody(options: HttpOptions, body: string | FormData | undefined): Promise<HttpOptions> {
  if (body instanceof FormData) return { ...options, data: await formEntries(body), dataType: 'formData', headers: { ...options.headers, 'Content-Type': 'multipart/form-data' } }
  return body === undefined ? options : { ...options, data: body }
}

export const nativeHttp: HttpTransport = {
  async send({ url, method, headers, body, firstByteTimeoutMs, receiveTimeoutMs }) {
    const options = await withBody(
      {
        url,
        method,
        headers: { ...headers },
        responseType: 'text',
        // The native client bounds connecting and each read itself; the race below bounds the whole.
        connectTimeout: firstByteTimeoutMs,
        readTimeout: receiveTimeoutMs,
      },
      body,
    )
    return answerOf(await within(firstByteTimeoutMs + receiveTimeoutMs, CapacitorHttp.request(options)))
  },
  async upload({ url, headers, body, idleTimeoutMs, answerTimeoutMs, onProgress }) {
    // The native client reports no progress; its connect and read limits are the idle bounds,
    // and nothing bounds the whole, so a large file on a slow network still goes up.
    const options = await withBody({ url, method: 'POST', headers: { ...headers }, responseType: 'text', connectTimeout: idleTimeoutMs, readTimeout: answerTimeoutMs }, body)
    const answer = answerOf(await CapacitorHttp.request(options))
    const size = [...body.values()].reduce((n, v) => n + (typeof v === 'string' ? v.length : v.size), 0)
    onProgress?.(size, size)
    return answer
  },
  async download({ url, headers, firstByteTimeoutMs, receiveTimeoutMs }) {
    const res = await within(
      firstByteTimeoutMs + receiveTimeoutMs,
      CapacitorHttp.request({ url, method: 'GET', headers: { ...headers }, responseType: 'blob', connectTimeout: firstByteTimeoutMs, readTimeout: receiveTimeoutMs }),
    )
    const contentType = headerOf(res.headers, 'content-type')
    // The native client hands bytes over in Base64.
    const data: unknown = res.data
    const bytes = typeof data === 'string' ? Uint8Array.from(atob(data.replace(/^data:[^,]*,/, '')), (c) => c.charCodeAt(0)) : new Uint8Array()
    return { status: res.status, contentType, body: new Blob([bytes], { type: contentType ?? '' }) }
  },
}
