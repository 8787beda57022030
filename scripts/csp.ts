import type { Plugin } from 'vite'

// The Content-Security-Policy of the built page, made from the same VITE_* settings the app
// reads, so the policy follows the configuration. Where a setting is left to its run-time
// default (an address derived from where the app was opened) the policy names that default's
// shape instead.

type Env = Record<string, string | undefined>

const set = (env: Env, key: string): string | null => {
  const v = env[key]
  return typeof v === 'string' && v !== '' ? v : null
}

function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    throw new Error(`Content-Security-Policy: ${url} is not an address`)
  }
}

/** A frame source: the address's origin and path (a path ending in "/" covers what is under it). */
function frameSource(url: string): string {
  const u = new URL(url)
  return `${u.origin}${u.pathname}`
}

export function contentSecurityPolicy(env: Env, mode: string): string {
  // The e2e build takes its addresses at run time (stand-ins on free ports of this machine).
  const e2e = mode === 'e2e'
  const local = ['http://127.0.0.1:*', 'http://localhost:*']

  const api = set(env, 'VITE_API_BASE_URL')
  // Unset, the API is the stand-in on port 8787 of whichever host served the app.
  const apiSource = api ? originOf(api) : 'http://*:8787'
  const connect = new Set(["'self'", apiSource])
  const ab = set(env, 'VITE_AB_CONFIG_URL')
  if (ab) connect.add(originOf(ab)) // unset, it lives under the API address
  const ocr = set(env, 'VITE_OCR_URL')
  // Unset, the recognition service is the stand-in's second port on the same host.
  connect.add(ocr ? originOf(ocr) : 'http://*:8788')
  const frames = new Set<string>()
  for (const key of ['VITE_QUESTIONNAIRE_BASE_URL', 'VITE_MOBILE_WEB_BASE_URL']) {
    const v = set(env, key)
    frames.add(v ? frameSource(v) : "'self'") // unset, both are paths of the app's own origin
  }
  // The in-app web page: HTML texts in the app's own host document, and any web address (links of
  // articles and banners, scanned codes) framed as it is.
  for (const s of ["'self'", 'https:', 'http:']) frames.add(s)
  if (e2e) {
    for (const s of local) {
      connect.add(s)
      frames.add(s)
    }
  }

  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The app's own scripts only; compiling the code decoder's wasm needs its own permission.
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    // React and antd-mobile set element styles at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Posters, logos and videos come from wherever the server's records point.
    ['img-src', ['*', 'data:', 'blob:']],
    ['media-src', ['*', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', [...connect]],
    ['frame-src', [...frames]],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i

/** Writes the policy into the built index.html right after the charset, before any script or style. */
export function cspPlugin(env: Env, mode: string): Plugin {
  return {
    name: 'tavirel-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const match = CHARSET.exec(html)
        if (!match) throw new Error('index.html needs its charset meta first')
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env, mode).replace(/"/g, '&quot;')}" />`
        return html.replace(CHARSET, `${match[0]}\n    ${meta}`)
      },
    },
  }
}
