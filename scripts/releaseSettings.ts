// What a release build of the phone app must be given. The settings module falls back to the
// local stand-in for every value it is not given; a release must never ship those fallbacks.

/** Settings whose default is the real value, not a stand-in (the push client's channel and modes, the recognition service's scheme word). */
const REAL_DEFAULTS = new Set(['VITE_PUSH_CHANNEL', 'VITE_PUSH_PRODUCTION', 'VITE_PUSH_DEBUG', 'VITE_OCR_SCHEME'])

/** Settings for which an empty value is a deliberate choice (no customer-service number). */
const MAY_BE_EMPTY = new Set(['VITE_CUSTOMER_SERVICE_PHONE'])

const RULES: Record<string, (value: string) => string | null> = {
  VITE_PUSH_APP_KEY: (v) => (/^[0-9a-f]{24}$/.test(v) ? null : 'is not 24 lowercase hexadecimal digits'),
}

function httpsRule(value: string): string | null {
  let url: URL
  try {
    url = new URL(value)
  } catch {
    return 'is not an address'
  }
  return url.protocol === 'https:' && url.hostname !== '' ? null : 'is not an https address'
}

/** The VITE_* names that the settings module reads, in the order they appear. */
export function settingNames(settingsSource: string): string[] {
  return [...new Set(settingsSource.match(/\bVITE_[A-Z0-9_]+\b/g) ?? [])]
}

/**
 * One line per problem; none means the release may be built. Every setting not known to have a
 * real default must be given; every address must be https.
 */
export function releaseProblems(settingsSource: string, env: Record<string, string | undefined>): string[] {
  const problems: string[] = []
  for (const name of settingNames(settingsSource)) {
    const value = env[name]
    if (REAL_DEFAULTS.has(name) && (value === undefined || value === '')) continue
    if (value === undefined || (value === '' && !MAY_BE_EMPTY.has(name))) {
      problems.push(`${name} is not set: the build would use the stand-in's value`)
      continue
    }
    if (value === '') continue
    // Addresses are shown to help; other values may be secrets and are not.
    if (name.endsWith('_URL')) {
      const fault = httpsRule(value)
      if (fault) problems.push(`${name} ${fault}: ${value}`)
    } else {
      const fault = RULES[name]?.(value)
      if (fault) problems.push(`${name} ${fault}`)
    }
  }
  return problems
}
