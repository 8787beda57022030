import { chooseAdapter } from '../runtime'
import { webHttp } from './web'

/** One request as the HTTP layer has prepared it: full URL, headers and body. */
export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  /** A JSON text, a multipart form, or nothing. */
  body?: string | FormData
  /** Until the answer begins: connecting and sending included. */
  firstByteTimeoutMs: number
  /** The whole answer body once the answer has begun. */
  receiveTimeoutMs: number
}

export interface HttpAnswer {
  status: number
  statusText: string
  contentType: string | null
  /** The body as UTF-8 text. */
  text: string
}

/** A GET whose answer is kept as bytes: documents and pictures the app shows. */
export interface HttpDownload {
  url: string
  headers: Record<string, string>
  firstByteTimeoutMs: number
  receiveTimeoutMs: number
  signal?: AbortSignal
}

/** A multipart upload, bounded by how long nothing moves rather than by its whole length. */
export interface HttpUpload {
  url: string
  headers: Record<string, string>
  body: FormData
  /** The request fails once neither a sent byte nor an answer byte has moved for this long. */
  idleTimeoutMs: number
  /** Once the body is sent, how long the answer may take to begin (the server may still be reading what the network held). */
  answerTimeoutMs: number
  /** Bytes sent so far out of the body's total, as the upload goes. */
  onProgress?: (sent: number, total: number) => void
}

export interface HttpBytes {
  status: number
  contentType: string | null
  body: Blob
}

/** Sends requests; rejects on any transport failure (no connection, a time-out). */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpAnswer>
  upload(request: HttpUpload): Promise<HttpAnswer>
  download(request: HttpDownload): Promise<HttpBytes>
}

// In the browser the page's fetch; on the phone the native HTTP client, so the server never
// has to answer the web view's CORS preflights.
export const httpTransport: HttpTransport = chooseAdapter(webHttp, 'http')
