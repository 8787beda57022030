// Debug output exists only in development builds.
export function debugPrint(...values: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...values)
}

/** Keys whose values never reach a log: tokens, passwords, codes and sign-in answers. */
const SECRET_KEY = /token|password|passwd|pwd|secret|authorization|smscode|verificationcode|emailcode|wxcode|alicode|auth_?code|^code$|answer|cookie/i

const MASK = '***'

/**
 * A copy of the value safe to log: every secret field masked at any depth, and a
 * "Bearer …"-style credential inside a text masked too.
 */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(/\b(Bearer|Basic)\s+\S+/gi, `$1 ${MASK}`)
  if (value === null || typeof value !== 'object') return value
  if (depth > 8) return MASK
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {}
    value.forEach((v, k) => {
      out[k] = SECRET_KEY.test(k) ? MASK : typeof v === 'string' ? maskSecrets(v, depth + 1) : '<file>'
    })
    return out
  }
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? MASK : maskSecrets(v, depth + 1)
  return out
}

/** A URL with the values of secret query parameters masked. */
export function maskUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (all, sep: string, key: string) => {
    let name = key
    try {
      name = decodeURIComponent(key)
    } catch {
      // keep the raw key
    }
    return SECRET_KEY.test(name) ? `${sep}${key}=${MASK}` : all
  })
}
