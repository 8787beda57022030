// Every configuration value of the app, read once from VITE_* variables at build time.
// Defaults point at the local stand-in: the API on port 8787 of the host the app was opened from,
// the questionnaire and mobile web pages through the app's own origin.

export interface Settings {
  /** HTTPS origin of the API server, no trailing slash. */
  apiBaseUrl: string
  /** Remote configuration document holding "ab" and "testAb". */
  abConfigUrl: string
  pushAppKey: string
  pushChannel: string
  /** The push client's production mode. */
  pushProduction: boolean
  /** The push client's own debug output. */
  pushDebug: boolean
  /** The bank-card recognition service's address; an outside origin, never the API's. */
  ocrUrl: string
  /** The word before the access code in the recognition service's "Authorization" header. */
  ocrScheme: string
  /** The recognition service's access code (32 lowercase hexadecimal digits). */
  ocrAppCode: string
  visitorPhone: string
  visitorPassword: string
  customerServicePhone: string
  /** Prefix of the questionnaire service's pages watched by the questionnaire page. */
  questionnaireBaseUrl: string
  /** Prefix of the platform's own mobile web pages watched by the questionnaire page. */
  mobileWebBaseUrl: string
}

type Env = Record<string, string | boolean | undefined>

function origin(): { protocol: string; hostname: string; origin: string } {
  if (typeof location === 'undefined') return { protocol: 'http:', hostname: '127.0.0.1', origin: 'http://127.0.0.1:8080' }
  return { protocol: location.protocol, hostname: location.hostname, origin: location.origin }
}

function text(env: Env, key: string, fallback: string): string {
  const v = env[key]
  return typeof v === 'string' && v !== '' ? v : fallback
}

function flag(env: Env, key: string, fallback: boolean): boolean {
  const v = env[key]
  if (typeof v === 'boolean') return v
  if (v === 'true' || v === '1') return true
  if (v === 'false' || v === '0') return false
  return fallback
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

export function readSettings(env: Env): Settings {
  const o = origin()
  const standIn = `${o.protocol}//${o.hostname}:8787`
  const apiBaseUrl = trimSlash(text(env, 'VITE_API_BASE_URL', standIn))
  return {
    apiBaseUrl,
    abConfigUrl: text(env, 'VITE_AB_CONFIG_URL', `${apiBaseUrl}/config/ab.json`),
    pushAppKey: text(env, 'VITE_PUSH_APP_KEY', '0123456789abcdef01234567'),
    pushChannel: text(env, 'VITE_PUSH_CHANNEL', 'developer-default'),
    pushProduction: flag(env, 'VITE_PUSH_PRODUCTION', true),
    pushDebug: flag(env, 'VITE_PUSH_DEBUG', false),
    // The stand-in answers for the recognition service on its second port.
    ocrUrl: text(env, 'VITE_OCR_URL', `${o.protocol}//${o.hostname}:8788/ai-market/ocr/ai-bank-card`),
    ocrScheme: text(env, 'VITE_OCR_SCHEME', 'APPCODE'),
    ocrAppCode: text(env, 'VITE_OCR_APP_CODE', '0f1e2d3c4b5a69788796a5b4c3d2e1f0'),
    visitorPhone: text(env, 'VITE_VISITOR_PHONE', '18800000000'),
    visitorPassword: text(env, 'VITE_VISITOR_PASSWORD', 'visitor123'),
    // Set but empty means no number: the appeal page then says so.
    customerServicePhone: typeof env.VITE_CUSTOMER_SERVICE_PHONE === 'string' ? env.VITE_CUSTOMER_SERVICE_PHONE : '400-820-8820',
    questionnaireBaseUrl: text(env, 'VITE_QUESTIONNAIRE_BASE_URL', `${o.origin}/wjx/`),
    mobileWebBaseUrl: text(env, 'VITE_MOBILE_WEB_BASE_URL', `${o.origin}/mweb/`),
  }
}

declare global {
  interface Window {
    /** Settings injected by the end-to-end tests; honoured only by the e2e build. */
    __TAVIREL_E2E_SETTINGS__?: Partial<Settings>
  }
}

function build(): Settings {
  const base = readSettings(import.meta.env as Env)
  if (import.meta.env.MODE === 'e2e' && typeof window !== 'undefined' && window.__TAVIREL_E2E_SETTINGS__) {
    return { ...base, ...window.__TAVIREL_E2E_SETTINGS__ }
  }
  return base
}

export const settings: Settings = build()
