import type { IncomingHttpHeaders } from 'node:http'

// Shapes shared by the stand-in's areas: the parsed request, the reply, the envelope.

export interface StandInRequest {
  method: string
  path: string
  query: URLSearchParams
  headers: IncomingHttpHeaders
  /** Decoded JSON for JSON bodies, text for others, undefined when empty. */
  body: unknown
  rawBody: Buffer
  contentType: string
}

export interface Reply {
  status: number
  headers: Record<string, string>
  body: string | Buffer
}

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue }

export function json(value: unknown, status = 200): Reply {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(value) }
}

/** The success envelope. */
export function ok(data?: unknown): Reply {
  return json({ error: false, errorCode: 0, errorMessage: '', data: data === undefined ? null : data })
}

/** The failure envelope with the server's own code and text. */
export function fail(errorCode: number, errorMessage: string): Reply {
  return json({ error: true, errorCode, errorMessage, data: null })
}

export function text(body: string, contentType = 'text/plain; charset=utf-8', status = 200): Reply {
  return { status, headers: { 'content-type': contentType }, body }
}

export function file(body: Buffer, contentType: string): Reply {
  return { status: 200, headers: { 'content-type': contentType, 'cache-control': 'no-store' }, body }
}

/** The body as a key-value map; anything else gives an empty map. */
export function bodyMap(req: StandInRequest): Record<string, unknown> {
  const b = req.body
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {}
}

export function num(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** The page envelope over a whole list: "page" from 1, "pageSize" default 10. */
export function paged<T>(items: T[], body: Record<string, unknown>): { total: number; list: T[] } {
  const page = Math.max(1, num(body.page, 1))
  const size = Math.max(1, num(body.pageSize, 10))
  return { total: items.length, list: items.slice((page - 1) * size, page * size) }
}
