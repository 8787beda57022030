import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { json, text, type Reply, type StandInRequest } from './core'
import type { AnyArea, AreaContext, StandInRoute } from './area'
import { Accounts } from './areas/accounts'
import { formSummary, parseMultipart } from './multipart'
import { areas } from './areas'
import { DEFAULT_HOST, refuseForeignHost } from './host'

export { DEFAULT_HOST }

// The local stand-in of the API server: the envelope and record shapes of the real one,
// state in memory, and a control API under /__control/ that the app never calls.

export interface Fault {
  method?: string
  path: string
  /** Wait before the answer's headers. */
  delayMs?: number
  /** Wait after the headers, before the body. */
  bodyDelayMs?: number
  status?: number
  body?: string
  contentType?: string
  envelope?: { errorCode?: number; errorMessage?: string }
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number
}

export interface LogEntry {
  origin: 'api' | 'foreign'
  method: string
  path: string
  query: string
  headers: Record<string, string | string[] | undefined>
  body: unknown
  time: number
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Largest request body the stand-in reads; room for a recorded consent video. */
export const MAX_BODY_BYTES = 64 * 1024 * 1024

class BodyTooLarge extends Error {}

/** Without a declared length a spread body is read at this pace. */
const SPREAD_FALLBACK_BYTES_PER_MS = 16

function readBody(req: IncomingMessage, limit: number, spreadMs = 0): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'])
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLarge())
      return
    }
    const bytesPerMs = spreadMs > 0 ? (Number.isFinite(declared) && declared > 0 ? declared / spreadMs : SPREAD_FALLBACK_BYTES_PER_MS) : 0
    const started = Date.now()
    const chunks: Buffer[] = []
    let size = 0
    // The pace is kept against the bytes read since the start, and the end waits for it too:
    // the stream ends right after its last chunk, whatever pause that chunk asked for.
    const untilDue = () => (bytesPerMs > 0 ? Math.max(0, started + size / bytesPerMs - Date.now()) : 0)
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        req.removeAllListeners('data')
        req.resume()
        reject(new BodyTooLarge())
        return
      }
      chunks.push(c)
      if (bytesPerMs > 0) {
        // Holding the stream back fills the socket's buffers, so the sender slows down too.
        req.pause()
        setTimeout(() => req.resume(), untilDue())
      }
    })
    req.on('end', () => {
      const body = Buffer.concat(chunks)
      const wait = untilDue()
      if (wait > 0) setTimeout(() => resolve(body), wait)
      else resolve(body)
    })
    req.on('error', reject)
  })
}

function parseBody(raw: Buffer, contentType: string): unknown {
  if (raw.length === 0) return undefined
  const t = raw.toString('utf8')
  if (/application\/json/i.test(contentType)) {
    try {
      return JSON.parse(t)
    } catch {
      return t
    }
  }
  if (/multipart\/form-data/i.test(contentType)) {
    const parts = parseMultipart(raw, contentType)
    return { multipart: true, size: raw.length, parts: parts ? formSummary(parts) : null }
  }
  return t
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin
  res.setHeader('access-control-allow-origin', typeof origin === 'string' ? origin : '*')
  res.setHeader('vary', 'Origin')
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS')
  res.setHeader('access-control-allow-headers', 'Authorization, Content-Type')
  res.setHeader('access-control-max-age', '600')
}

type AnyRoute = StandInRoute<unknown>

/** Longer than the clients' own idle time (Node's fetch: 4 s), so they close first. */
export const IDLE_KEEP_ALIVE_MS = 65_000

export class StandIn {
  fixture = 'default'
  accounts = new Accounts()
  private states = new Map<string, unknown>()
  private table = new Map<string, { area: AnyArea; route: AnyRoute }>()
  private faults: Fault[] = []
  readonly log: LogEntry[] = []
  private api?: Server
  private foreign?: Server
  apiUrl = ''
  foreignUrl = ''
  /** Where the app host serves the app, when one does. */
  appUrl = ''

  constructor(
    private readonly areaList: AnyArea[] = areas,
    private readonly maxBodyBytes = MAX_BODY_BYTES,
    /** Host names it answers besides this machine's own. */
    private readonly allowedHosts: readonly string[] = [],
  ) {
    for (const area of areaList) {
      for (const route of area.routes) this.table.set(`${area.origin === 'foreign' ? 'foreign ' : ''}${route.method} ${route.path}`, { area, route })
    }
    this.reset('default')
  }

  reset(fixture = 'default'): void {
    this.fixture = fixture
    this.accounts = new Accounts()
    this.dispose()
    this.states.clear()
    for (const area of this.areaList) this.states.set(area.name, area.init(fixture))
    this.faults = []
    this.log.length = 0
  }

  /** Lets every area go of what its state keeps outside memory. */
  private dispose(): void {
    for (const area of this.areaList) {
      const state = this.states.get(area.name)
      if (state !== undefined) area.dispose?.(state)
    }
  }

  stateOf<S>(name: string): S {
    return this.states.get(name) as S
  }

  seed(name: string, data: unknown): boolean {
    const area = this.areaList.find((a) => a.name === name)
    if (!area) return false
    const state = this.states.get(name)
    if (area.seed) area.seed(state, data)
    else if (state && typeof state === 'object' && data && typeof data === 'object') Object.assign(state, data)
    return true
  }

  addFault(f: Fault): void {
    this.faults.push({ ...f })
  }

  private takeFault(method: string, path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.path === path && (!f.method || f.method.toUpperCase() === method))
    const f = this.faults[i]
    if (!f) return undefined
    if (f.times !== undefined) {
      f.times -= 1
      if (f.times <= 0) this.faults.splice(i, 1)
    }
    return f
  }

  private context(): AreaContext {
    return {
      fixture: this.fixture,
      accounts: this.accounts,
      user: (req) => this.accounts.fromRequest(req),
      appOrigin: (req) => appOrigin(req, this.appUrl),
      stateOf: <S>(name: string) => this.states.get(name) as S | undefined,
    }
  }

  private async control(req: StandInRequest): Promise<Reply> {
    const body = (req.body ?? {}) as Record<string, unknown>
    const action = req.path.slice('/__control/'.length)
    if (action === 'reset' && req.method === 'POST') {
      this.reset(typeof body.fixture === 'string' ? body.fixture : 'default')
      return json({ ok: true })
    }
    if (action === 'seed' && req.method === 'POST') {
      return json({ ok: this.seed(String(body.area), body.data) })
    }
    if (action === 'fault' && req.method === 'POST') {
      this.addFault(body as unknown as Fault)
      return json({ ok: true })
    }
    if (action === 'log' && req.method === 'GET') {
      const path = req.query.get('path')
      return json(path ? this.log.filter((e) => e.path === path) : this.log)
    }
    if (action === 'log' && req.method === 'POST') {
      this.log.length = 0
      return json({ ok: true })
    }
    if (action === 'state' && req.method === 'GET') {
      return json(this.states.get(req.query.get('area') ?? '') ?? null)
    }
    return json({ ok: false, error: 'unknown control action' }, 404)
  }

  private async answer(req: StandInRequest, origin: 'api' | 'foreign' = 'api'): Promise<Reply> {
    const entry = this.table.get(`${origin === 'foreign' ? 'foreign ' : ''}${req.method} ${req.path}`)
    if (!entry) return origin === 'foreign' ? foreignReply(req) : text('Not Found', 'text/plain; charset=utf-8', 404)
    const ctx = this.context()
    const { route } = entry
    const state = this.states.get(entry.area.name)
    if (!route.auth) return route.handler(req, state, ctx)
    const user = ctx.user(req)
    if (!user) return json({ error: true, errorCode: 401, errorMessage: '登录已失效，请重新登录', data: null })
    return route.handler(user, req, state, ctx)
  }

  private async respond(res: ServerResponse, reply: Reply, bodyDelayMs = 0): Promise<void> {
    res.statusCode = reply.status
    for (const [k, v] of Object.entries(reply.headers)) res.setHeader(k, v)
    if (bodyDelayMs > 0) {
      res.flushHeaders()
      await sleep(bodyDelayMs)
      if (res.destroyed) return
    }
    res.end(reply.body)
  }

  private handler(origin: 'api' | 'foreign') {
    return async (req: IncomingMessage, res: ServerResponse) => {
      try {
        if (refuseForeignHost(req, res, this.allowedHosts)) return
        const url = new URL(req.url ?? '/', 'http://stand-in')
        // The control API is for test clients on this machine: no page of any origin may
        // call it, so it sends no CORS headers and refuses whatever a browser marks as
        // coming from a page.
        if (url.pathname.startsWith('/__control/')) {
          if (req.headers.origin !== undefined || req.method === 'OPTIONS') {
            await this.respond(res, json({ ok: false, error: 'control API: no cross-origin calls' }, 403))
            req.resume()
            return
          }
        } else {
          cors(req, res)
          if (req.method === 'OPTIONS') {
            res.statusCode = 204
            res.end()
            return
          }
        }
        const route = this.table.get(`${origin === 'foreign' ? 'foreign ' : ''}${(req.method ?? 'GET').toUpperCase()} ${url.pathname}`)
        const spreadMs = route?.route.bodySpreadMs?.(this.states.get(route.area.name)) ?? 0
        const raw = await readBody(req, this.maxBodyBytes, spreadMs)
        const contentType = String(req.headers['content-type'] ?? '')
        const sreq: StandInRequest = {
          method: (req.method ?? 'GET').toUpperCase(),
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          body: parseBody(raw, contentType),
          rawBody: raw,
          contentType,
        }
        if (sreq.path.startsWith('/__control/')) {
          await this.respond(res, await this.control(sreq))
          return
        }
        this.log.push({ origin, method: sreq.method, path: sreq.path, query: url.search, headers: { ...req.headers }, body: sreq.body, time: Date.now() })
        const fault = this.takeFault(sreq.method, sreq.path)
        if (fault?.delayMs) await sleep(fault.delayMs)
        if (res.destroyed) return
        const reply = fault && (fault.status !== undefined || fault.body !== undefined || fault.envelope) ? faultReply(fault) : await this.answer(sreq, origin)
        await this.respond(res, reply, fault?.bodyDelayMs ?? 0)
      } catch (error) {
        if (res.headersSent) return
        if (error instanceof BodyTooLarge) {
          res.setHeader('connection', 'close')
          await this.respond(res, text('Payload Too Large', 'text/plain', 413))
          return
        }
        await this.respond(res, text(String(error), 'text/plain', 500))
      }
    }
  }

  async listen(apiPort = 0, foreignPort = 0, host = DEFAULT_HOST): Promise<void> {
    this.api = createServer(this.handler('api'))
    this.foreign = createServer(this.handler('foreign'))
    // An idle kept-alive connection is left for the client to close: a client reusing it just as
    // the server closes it would see a reset, which a busy machine makes likely.
    for (const s of [this.api, this.foreign]) s.keepAliveTimeout = IDLE_KEEP_ALIVE_MS
    const listen = (s: Server, port: number) =>
      new Promise<number>((resolve, reject) => {
        s.once('error', reject)
        s.listen(port, host, () => resolve((s.address() as AddressInfo).port))
      })
    const a = await listen(this.api, apiPort)
    const f = await listen(this.foreign, foreignPort)
    this.apiUrl = `http://127.0.0.1:${a}`
    this.foreignUrl = `http://127.0.0.1:${f}`
  }

  /** The address the API side is bound to. */
  address(): string {
    return (this.api?.address() as AddressInfo | null)?.address ?? ''
  }

  async close(): Promise<void> {
    const close = (s?: Server) => new Promise<void>((r) => (s ? (s.closeAllConnections(), s.close(() => r())) : r()))
    await Promise.all([close(this.api), close(this.foreign)])
    this.dispose()
  }
}

// A browser names the app's origin on every call the app makes to this other origin; that is the
// name the person opened the app under (localhost, 127.0.0.1, an address on the network).
function appOrigin(req: StandInRequest, appUrl: string): string {
  const origin = req.headers.origin
  if (typeof origin === 'string' && /^https?:\/\/[^/\s]+$/.test(origin)) return origin
  if (appUrl !== '') return new URL(appUrl).origin
  return `http://${req.headers.host ?? '127.0.0.1'}`
}

function faultReply(f: Fault): Reply {
  if (f.envelope) {
    return json({ error: true, errorCode: f.envelope.errorCode ?? 500, errorMessage: f.envelope.errorMessage ?? '', data: null }, f.status ?? 200)
  }
  return { status: f.status ?? 200, headers: { 'content-type': f.contentType ?? 'application/json; charset=utf-8' }, body: f.body ?? '' }
}

// The foreign origin answers everything its areas do not, so a test can see what reached it.
function foreignReply(req: StandInRequest): Reply {
  if (req.path.endsWith('.html')) return text('<!doctype html><title>外部页面</title><p>外部页面</p>', 'text/html; charset=utf-8')
  return json({ error: false, errorCode: 0, errorMessage: '', data: { foreign: true } })
}
