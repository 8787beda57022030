import { networkInterfaces } from 'node:os'
import type { IncomingMessage, ServerResponse } from 'node:http'

/** Where the stand-in and the app host listen unless told otherwise: this machine only. */
export const DEFAULT_HOST = '127.0.0.1'

/** The setting that names further hosts the servers answer under, comma-separated. */
export const ALLOWED_HOSTS_SETTING = 'STAND_IN_ALLOWED_HOSTS'

// A page on another name can reach these servers through DNS rebinding, with its own name in
// the Host header: they answer only names that lead to this machine, or that the tester named.

/** The host name of a Host header or a setting's entry: lower case, no port, brackets or final dot; null when malformed. */
export function hostName(value: string): string | null {
  const text = value.trim()
  if (!/^(\[[0-9a-f:.]+\]|[^\s:/\\[\]@?#%]+)(:\d{1,5})?$/i.test(text)) return null
  try {
    const name = new URL(`http://${text}`).hostname
    return name.replace(/^\[(.*)\]$/, '$1').replace(/\.$/, '')
  } catch {
    return null
  }
}

/** The names of a setting's value: "phone.lan, 192.168.1.20". */
export function allowedHostsFrom(setting: string | undefined): string[] {
  return (setting ?? '').split(',').flatMap((entry) => hostName(entry) ?? [])
}

const isLoopback = (name: string) => name === 'localhost' || name.endsWith('.localhost') || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name)

/** This machine's own addresses, as a Host header names them; read afresh, as they come and go. */
function ownAddresses(): string[] {
  return Object.values(networkInterfaces()).flatMap((list) => (list ?? []).flatMap((i) => hostName(i.family === 'IPv6' ? `[${i.address}]` : i.address) ?? []))
}

/** Whether a request with this Host header may be answered. */
export function isAllowedHost(header: string | undefined, allowed: readonly string[] = []): boolean {
  const name = header === undefined ? null : hostName(header)
  if (name === null) return false
  return isLoopback(name) || allowed.includes(name) || ownAddresses().includes(name)
}

/** Answers 403 to a request under a foreign name; true when it did. */
export function refuseForeignHost(req: IncomingMessage, res: ServerResponse, allowed: readonly string[]): boolean {
  if (isAllowedHost(req.headers.host, allowed)) return false
  res.writeHead(403, { 'content-type': 'text/plain; charset=utf-8', 'x-content-type-options': 'nosniff', connection: 'close' })
  res.end(`Forbidden: this host name does not lead to this machine. Name it in ${ALLOWED_HOSTS_SETTING} to use it.\n`)
  req.resume()
  return true
}
