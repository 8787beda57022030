import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import type { AddressInfo } from 'node:net'
import { DEFAULT_HOST, refuseForeignHost } from './host.ts'

// Serves a built app folder, and passes the questionnaire and mobile web paths through to the
// stand-in so that those pages share the app's origin (the web view can watch them there).

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

/**
 * The closing slash is part of the match: /wjx/vm/ is forwarded, /wjx and /wjxyz are not.
 */
export const PROXIED_PREFIXES = ['/wjx/', '/mweb/']

export function isProxiedPath(pathname: string): boolean {
  return PROXIED_PREFIXES.some((p) => pathname.startsWith(p))
}

/** Hands one request to the stand-in unchanged and streams its answer back. */
export function passThrough(req: IncomingMessage, res: ServerResponse, standInUrl: string): void {
  const target = new URL(standInUrl)
  // The request line holds only path and query; the base merely makes them parse.
  const url = new URL(req.url ?? '/', 'http://app')
  const upstream = request(
    { host: target.hostname, port: target.port, method: req.method, path: url.pathname + url.search, headers: { ...req.headers, host: target.host } },
    (up) => {
      res.writeHead(up.statusCode ?? 502, up.headers)
      up.pipe(res)
    },
  )
  upstream.on('error', () => {
    res.statusCode = 502
    res.end()
  })
  req.pipe(upstream)
}

export class AppHost {
  private server?: Server
  url = ''
  private readonly root: string

  constructor(
    dir: string,
    private readonly standInUrl: string,
    /** Host names it answers besides this machine's own. */
    private readonly allowedHosts: readonly string[] = [],
  ) {
    this.root = resolve(dir)
  }

  private async file(pathname: string): Promise<{ body: Buffer; type: string } | null> {
    // Normalizing an absolute path drops leading ".." parts: /../a.js becomes a.js. A bare "/"
    // becomes empty and leads to the folder itself, which is no file.
    const safe = normalize(pathname).replace(/^([/\\])+/, '')
    const full = join(this.root, safe)
    // The separator matters: with root /srv/app, a plain prefix test would also accept
    // /srv/app-old.
    if (full !== this.root && !full.startsWith(this.root + sep)) return null
    try {
      const s = await stat(full)
      if (!s.isFile()) return null
      return { body: await readFile(full), type: TYPES[extname(full)] ?? 'application/octet-stream' }
    } catch {
      return null
    }
  }

  /**
   * Port 0 lets the system pick a free port, so the url is built from the bound address after
   * listening starts.
   */
  async listen(port = 0, host = DEFAULT_HOST): Promise<void> {
    this.server = createServer((req, res) => {
      // No request may stop the process: whatever goes wrong ends in an answer.
      this.serve(req, res).catch(() => {
        // Once headers are out the status can no longer change, so the connection is cut instead.
        if (res.headersSent) res.destroy()
        else {
          res.statusCode = 500
          res.end()
        }
      })
    })
    await new Promise<void>((r) => this.server!.listen(port, host, () => r()))
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`
  }

  private async serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A true result means the request has been refused; checking first covers forwarded paths too.
    if (refuseForeignHost(req, res, this.allowedHosts)) return
    let pathname: string
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://app').pathname)
    } catch {
      res.statusCode = 400
      res.end('Bad Request')
      return
    }
    if (isProxiedPath(pathname)) {
      passThrough(req, res, this.standInUrl)
      return
    }
    // A client route such as /login has no file and gets the index page; 404 is left for a folder
    // without index.html.
    const found = (await this.file(pathname)) ?? (await this.file('index.html'))
    if (!found) {
      res.statusCode = 404
      res.end('Not Found')
      return
    }
    res.setHeader('content-type', found.type)
    res.setHeader('cache-control', 'no-store')
    res.end(found.body)
  }

  async close(): Promise<void> {
    // Open connections are closed as well, since server.close waits for them. Without a server it
    // resolves at once.
    await new Promise<void>((r) => (this.server ? (this.server.closeAllConnections(), this.server.close(() => r())) : r()))
  }
}
